import type { AxiosResponse } from 'axios';

import { NetworkException, ServerException, UnauthorizedException, UnknownException } from './app_exception';
import { ErrorMessages } from './messages';
import { isNetworkLevel, isTransportError, transportErrorType } from './transport_error';

/** A rule tried before the exact lookup: a detail starting with `prefix` gives `message`. */
export interface DetailPrefixRule {
  prefix: string;
  message: string;
}

export interface ErrorTable {
  /** English `detail` text, matched whole and case-sensitively, to its Arabic message. */
  details: Readonly<Record<string, string>>;
  /** Messages by status when the detail is unknown; 400 defaults to the bad-request text. */
  statusFallbacks?: Readonly<Record<number, string>>;
  prefixRules?: readonly DetailPrefixRule[];
  /** Message for statuses without a fallback (401 and a missing status included). */
  defaultMessage?: string;
  /** Repositories whose refusals never show the server's explanation read no `detail` at all. */
  ignoreDetail?: boolean;
}

/** `detail` of a JSON object body; a non-text detail is a type error, as a malformed answer. */
export function extractDetail(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const detail = (body as Record<string, unknown>).detail;
  if (detail === undefined || detail === null) return undefined;
  if (typeof detail !== 'string') throw new TypeError('detail is not a text');
  return detail;
}

export function messageForDetail(table: ErrorTable, detail: string | undefined, status: number | undefined): string {
  if (detail !== undefined) {
    for (const rule of table.prefixRules ?? []) {
      if (detail.startsWith(rule.prefix)) return rule.message;
    }
    const hit = Object.prototype.hasOwnProperty.call(table.details, detail) ? table.details[detail] : undefined;
    if (hit !== undefined) return hit;
  }
  if (status !== undefined) {
    const fallback = table.statusFallbacks?.[status];
    if (fallback !== undefined) return fallback;
    if (status === 400) return ErrorMessages.badRequest;
  }
  return table.defaultMessage ?? ErrorMessages.unexpected;
}

/** Turns a transport error into the repository's `AppException`. */
export function mapTransportError(error: unknown, table: ErrorTable): Error {
  if (!isTransportError(error)) return error instanceof Error ? error : new Error(String(error));
  const type = transportErrorType(error);
  if (isNetworkLevel(type)) return new NetworkException(ErrorMessages.network);
  const status = error.response?.status;
  const detail = table.ignoreDetail ? undefined : extractDetail(error.response?.data);
  const message = messageForDetail(table, detail, status);
  if (status === 401) return new UnauthorizedException(message);
  if (status === undefined) return new UnknownException(ErrorMessages.unexpected);
  return new ServerException(message, status);
}

/**
 * Every repository call goes through this: transport errors become `AppException`s,
 * anything else is rethrown unchanged. Decoding happens after it, outside.
 */
export function createRequester(table: ErrorTable) {
  return async function request<T>(send: () => Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
    try {
      return await send();
    } catch (error) {
      if (isTransportError(error)) throw mapTransportError(error, table);
      throw error;
    }
  };
}
