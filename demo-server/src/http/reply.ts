import type { ServerResponse } from 'node:http';

/** Any origin may call the API: the app runs in a browser during development and in a web view on the phone. */
const CROSS_ORIGIN_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
};

/** Replies that other origins may not read, whatever route or error produces them. */
const sameOriginOnly = new WeakSet<ServerResponse>();

/** The setup page holds passwords: no page of another origin may read it, nor its errors. */
export function keepSameOrigin(res: ServerResponse): void {
  sameOriginOnly.add(res);
}

export function send(
  res: ServerResponse,
  status: number,
  contentType: string | null,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  const crossOrigin = sameOriginOnly.has(res) ? {} : CROSS_ORIGIN_HEADERS;
  const all: Record<string, string> = { ...crossOrigin, ...COMMON_HEADERS, ...headers };
  if (contentType) all['Content-Type'] = contentType;
  res.writeHead(status, all);
  res.end(body);
}

export function sendJson(res: ServerResponse, value: unknown): void {
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(value));
}

export function sendText(res: ServerResponse, status: number, text: string, headers?: Readonly<Record<string, string>>): void {
  send(res, status, 'text/plain; charset=utf-8', text, headers);
}

/**
 * A 204 reply has no body, hence the null content type.
 */
export function sendNoContent(res: ServerResponse): void {
  send(res, 204, null, '');
}
