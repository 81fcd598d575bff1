import type { ReactNode } from 'react';

import { idParam, optionalIdParam, type RawParam } from '@/core/routing/route_params';

import { NotFoundScreen } from './not_found_screen';

export interface IdRouteProps {
  /** The route's parameter as expo-router hands it. */
  param: RawParam;
  /** The screen's own words for a record that is not there; the app's not-found title otherwise. */
  notFoundTitle?: string;
  children: (id: number) => ReactNode;
}

/** A page for one record: a parameter that is no id asks the server nothing and shows the not-found page. */
export function IdRoute({ param, notFoundTitle, children }: IdRouteProps) {
  const id = idParam(param);
  return id === null ? <NotFoundScreen title={notFoundTitle} /> : children(id);
}

export interface OptionalIdRouteProps {
  param: RawParam;
  notFoundTitle?: string;
  /** Given null when the link names no record. */
  children: (id: number | null) => ReactNode;
}

/** A page that may name a record: without the parameter it opens as it is; with one that is no id, not found. */
export function OptionalIdRoute({ param, notFoundTitle, children }: OptionalIdRouteProps) {
  const id = optionalIdParam(param);
  return id === null ? <NotFoundScreen title={notFoundTitle} /> : children(id ?? null);
}
