import { isAxiosError, type AxiosError } from 'axios';

/** The HTTP client's error kinds, read off an axios error. */
export type TransportErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export function isTransportError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

export function transportErrorType(error: AxiosError): TransportErrorType {
  if (error.response) return 'badResponse';
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      // axios has one time-out for the whole exchange; a silent server reads as a receive time-out.
      return 'receiveTimeout';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'connectionError';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'CERT_HAS_EXPIRED':
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
      return 'badCertificate';
    default:
      // Some adapters report a refused or dropped connection without a code.
      return error.message === 'Network Error' ? 'connectionError' : 'unknown';
  }
}

export function isNetworkLevel(type: TransportErrorType): boolean {
  return (
    type === 'connectionTimeout' || type === 'sendTimeout' || type === 'receiveTimeout' || type === 'connectionError'
  );
}
