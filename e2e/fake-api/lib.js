'use strict';

/** Small helpers the route modules share. */

function send(res, status, body, headers = {}) {
  // A 204 answer may not carry a body, so one passed along with it is dropped.
  if (body === undefined || status === 204) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The caller's headers are spread last, so they can replace the content type.
  res.writeHead(status, {
    'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
  });
  res.end(text);
}

/** The server's error shape: `{ "detail": "<English text>" }`. */
function fail(res, status, detail) {
  send(res, status, detail === undefined ? { title: 'Error', status } : { detail });
}

/** The page envelope every paged list answers with. */
function page(items, pageNumber, pageSize) {
  // Missing, zero or unreadable values fall back to page 1 and size 20. With 45 items, page 3
  // holds the last 5 and totalPages is 3; an empty list still reports one page.
  const p = Math.max(1, Number(pageNumber) || 1);
  const size = Math.max(1, Number(pageSize) || 20);
  const totalCount = items.length;
  return {
    items: items.slice((p - 1) * size, p * size),
    page: p,
    pageSize: size,
    totalCount,
    totalPages: Math.max(1, Math.ceil(totalCount / size)),
  };
}

/**
 * A negative offset gives a time in the past: -DAY is this time yesterday.
 */
function isoNow(offsetMs = 0) {
  return new Date(Date.now() + offsetMs).toISOString();
}

const DAY = 24 * 60 * 60 * 1000;

module.exports = { send, fail, page, isoNow, DAY };
