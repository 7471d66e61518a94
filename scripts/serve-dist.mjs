// Serves the production build on 127.0.0.1 for the browser tests, with the single-page fallback.
// With APP_BROTLI=1 it sends text files brotli-compressed (quality 11, all compressed before it
// listens) to browsers that accept it, as a static host does; the benchmark's first visit is measured that way,
// and over HTTP/2 with TLS, as a static host serves too: APP_TLS_KEY and APP_TLS_CERT name the PEM files.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const root = resolve(process.env.APP_DIST ?? 'dist/vessaro/browser');
const port = Number(process.env.APP_PORT ?? 4400);
const brotli = process.env.APP_BROTLI === '1';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
/** Images are compressed already; a static host compresses only these. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);
const compressed = new Map(
  (brotli ? readdirSync(root, { recursive: true }) : [])
    .map((name) => join(root, name))
    .filter((file) => COMPRESSED.has(extname(file)) && statSync(file).isFile())
    .map((file) => [
      file,
      brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    ]),
);

/** The request's path as a file path; null when it is not a valid one (a bad escape such as "/%"). */
function requestPath(req) {
  try {
    return normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
  } catch {
    return null;
  }
}

/** Either kind of server calls it with a request and response of the same shape. */
function answer(req, res) {
  const path = requestPath(req);
  if (path === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Bad request');
    return;
  }
  let file = join(root, path);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const body = compressed.get(file);
  if (body && /\bbr\b/.test(req.headers['accept-encoding'] ?? '')) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'br', Vary: 'Accept-Encoding' });
    res.end(body);
    return;
  }
  res.writeHead(200, { 'Content-Type': type });
  createReadStream(file).pipe(res);
}

const tls = process.env.APP_TLS_KEY && process.env.APP_TLS_CERT;
const server = tls
  ? createSecureServer(
      { key: readFileSync(process.env.APP_TLS_KEY), cert: readFileSync(process.env.APP_TLS_CERT), allowHTTP1: true },
      answer,
    )
  : createServer(answer);
server.listen(port, '127.0.0.1', () => console.log(`app on ${tls ? 'https' : 'http'}://127.0.0.1:${port}`));
