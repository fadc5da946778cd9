/*
 * Maps request paths onto files below a root folder and streams them, with index.html and status
 * 200 for the rest. The returned promise resolves with the address and a close function once the
 * server listens, and rejects if listening fails, for example on a port in use.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a web export; every path that is not a file gets index.html (a single-page app). */
export function serveStatic(root: string, port: number, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://page');
    const wanted = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    // The separator matters: with base /a/dist, the path /a/dist-demo/x starts with the same text
    // but lies outside.
    const inside = wanted === base || wanted.startsWith(base + path.sep);
    const file =
      inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        url: `http://${host}:${port}`,
        // Resolves only after open connections have ended.
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
