/*
 * Serves files from disk to a Node HTTP server: the built single-page app through serveStatic and
 * pictures through serveMedia. Both take GET and HEAD only, turn the URL path into a path under a
 * root folder, check that it stayed there, and hand the file found to send. That sets the headers
 * and then answers 304 for a matching ETag or streams the bytes. Refusals go through plain as text
 * that must not be stored. Nothing is kept between requests, so a new build is picked up without a
 * restart.
 */
import { createReadStream, existsSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/**
 * Keys are lower-case with the dot, as serveMedia looks them up. A type left out here, such as
 * .gif, is a 404 there even though CONTENT_TYPES knows it.
 */
const PICTURE_TYPES: Record<string, true> = { '.svg': true, '.webp': true, '.png': true, '.jpg': true };

// Build output names carry a content hash ("main-3QX5Z2KD.js"): those never change and may be kept for good.
const HASHED_NAME = /-[A-Z0-9]{8,}\.[a-z0-9]+$/;

/** The folder holding index.html: the application builder writes it to <dist>/browser. */
export function appRoot(dist: string): string | null {
  // The browser folder wins when both hold an index.html.
  for (const dir of [join(dist, 'browser'), dist]) {
    if (existsSync(join(dir, 'index.html'))) return dir;
  }
  return null;
}

/**
 * Null stands alike for a path that is missing, cannot be read or is a folder, so callers need one
 * test only.
 */
function fileStats(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  stats: Stats,
  cacheControl: string,
): void {
  // Size and whole-millisecond change time, both in hex: 4096 bytes changed at 1000.7 ms give
  // "1000-3e8". The quotes belong to the tag and so to the comparison below.
  const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  res.setHeader('Content-Type', CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('ETag', etag);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304).end();
    return;
  }
  // A HEAD answer carries the length too, though no body follows.
  res.setHeader('Content-Length', stats.size);
  res.writeHead(200);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path).pipe(res);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res
    .writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(text);
}

/** Serves the built app; paths that are not files fall back to index.html so the app's router handles them. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, dist: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    plain(res, 405, 'Method not allowed');
    return;
  }
  const root = appRoot(dist);
  if (!root) {
    plain(res, 503, `The app is not built yet (no index.html in ${dist}): run "npm run build".`);
    return;
  }
  let relative: string;
  try {
    // Decoding comes before normalize, so an escaped %2e%2e is folded like a plain one. The
    // replace then drops leading separators and ../ runs: /../a.js becomes a.js. A malformed
    // escape such as %zz makes decodeURIComponent throw, hence the 400.
    relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\]|\.\.[/\\])+/, '');
  } catch {
    plain(res, 400, 'Bad path');
    return;
  }
  const file = join(root, relative);
  // The separator matters: without it a sibling folder named browser-old would count as inside
  // browser.
  if (file !== root && !file.startsWith(root + sep)) {
    plain(res, 404, 'Not found');
    return;
  }
  // An empty relative is the root URL, which goes on to index.html.
  const stats = relative ? fileStats(file) : null;
  if (stats) {
    const name = relative.split(/[/\\]/).pop() ?? '';
    // no-cache still allows storing but makes the browser ask again, so a new build shows on the
    // next load. Hashed names skip that question for a year.
    if (name === 'index.html') send(req, res, file, stats, 'no-cache');
    else if (HASHED_NAME.test(name)) send(req, res, file, stats, 'public, max-age=31536000, immutable');
    else send(req, res, file, stats, 'no-cache');
    return;
  }
  // A missing script, style or picture is a 404, not the page: the browser would not know what to do with it.
  const wantsPage = !extname(relative) || (req.headers.accept ?? '').includes('text/html');
  if (!wantsPage) {
    plain(res, 404, 'Not found');
    return;
  }
  const index = join(root, 'index.html');
  const indexStats = fileStats(index);
  if (!indexStats) {
    plain(res, 503, 'The app is not built yet: run "npm run build".');
    return;
  }
  send(req, res, index, indexStats, 'no-cache');
}

/** Serves a picture of the demo data from the media folder; anything else there is a 404. */
export function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  relativePath: string,
  root: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    plain(res, 405, 'Method not allowed');
    return;
  }
  let relative: string;
  try {
    relative = normalize(decodeURIComponent(relativePath)).replace(/^([/\\]|\.\.[/\\])+/, '');
  } catch {
    plain(res, 400, 'Bad path');
    return;
  }
  const file = join(root, relative);
  // An empty path gives the root itself, which fails the prefix test and ends as a 404.
  const stats = file.startsWith(root + sep) ? fileStats(file) : null;
  if (!stats || !(extname(file).toLowerCase() in PICTURE_TYPES)) {
    plain(res, 404, 'Not found');
    return;
  }
  // After the hour, the ETag from send can still spare the transfer.
  send(req, res, file, stats, 'public, max-age=3600');
}
