/*
 * Runs an in-memory HTTP backend whose data, request log and queued failures live inside one
 * startBackend call. A request is read to its end and then passes fixed stages: preflight, admin
 * path, drawn picture, uploaded file, API. An API request is logged first, then answered by a
 * matching canned failure or else by the first route that fits its method and path. Handlers
 * receive the live data, so what they change is there for the next request until a reset.
 */
import http from 'node:http';

import { makeFixtures, type Fixtures } from './fixtures';
import {
  clearUploads,
  renderPicture,
  renderPlaceholder,
  setPictureOrigin,
  uploadedFile,
} from './pictures';
import { allRoutes } from './routes';
import type { CannedFailure, RecordedRequest, Reply, RouteDef, UploadedFile } from './types';

export type Backend = {
  /**
   * Ends with "/api/", so a route path can be appended directly.
   */
  url: string;
  port: number;
  close(): Promise<void>;
};

/** "users/:id" against "users/42" → { id: "42" }; null when it does not match. */
function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    // Only parameter values are decoded; fixed segments are compared as they came.
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return null;
  }
  return params;
}

/**
 * A key given once stays a string and a repeated one becomes a list: a=1&a=2&b=3 gives { a: ['1',
 * '2'], b: '3' }.
 */
function parseQuery(raw: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(raw)) {
    const prev = out[key];
    if (prev === undefined) out[key] = value;
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}

// Split as latin1 text, which keeps every byte, so file parts keep their bytes.
function parseMultipart(raw: Buffer, contentType: string) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return { fields: {}, parts: [], files: [] };
  // In the body, the boundary from the header appears with two dashes in front.
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const utf8 = (latin1: string) => Buffer.from(latin1, 'latin1').toString('utf8');
  const fields: Record<string, string> = {};
  const parts: { name: string; filename?: string; contentType?: string }[] = [];
  const files: UploadedFile[] = [];
  for (const chunk of raw.toString('latin1').split(marker)) {
    const sep = chunk.indexOf('\r\n\r\n');
    // The text before the first marker and the "--" after the last have no blank line, so they are
    // passed over here.
    if (sep < 0) continue;
    const head = utf8(chunk.slice(0, sep));
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    // Lists text and file parts alike, without their content, for the request log; the bytes go to
    // the handler through `files`.
    parts.push({ name, filename, contentType: type });
    // Skips the four characters of the blank line and removes just the one line break that belongs
    // to the next marker, so a file ending in a newline keeps it.
    const content = chunk.slice(sep + 4).replace(/\r\n$/, '');
    // A file name, even an empty one, makes the part a file; without one it is a text field.
    if (filename === undefined) fields[name] = utf8(content);
    else files.push({ name, filename, contentType: type, data: Buffer.from(content, 'latin1') });
  }
  return { fields, parts, files };
}

function parseBody(raw: Buffer, contentType: string) {
  if (raw.length === 0) return { body: null };
  if (/multipart\/form-data/i.test(contentType)) {
    const { fields, parts, files } = parseMultipart(raw, contentType);
    return { body: fields, parts, files };
  }
  const text = raw.toString('utf8');
  if (/application\/x-www-form-urlencoded/i.test(contentType)) {
    return { body: Object.fromEntries(new URLSearchParams(text)) };
  }
  // JSON is tried whatever other content type was sent; text that does not parse is passed on as a
  // string.
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: text };
  }
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization,Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Stand-in for the REST backend. API paths live under "/api/"; "/__admin/" lets
 * tests read the request log, reset or seed the data and queue canned failures.
 */
export function startBackend(port: number, host = '127.0.0.1', routes: RouteDef[] = allRoutes) {
  // Must come before makeFixtures, because the fixtures contain picture addresses built from this
  // origin.
  setPictureOrigin(`http://${host}:${port}`);
  let db: Fixtures = makeFixtures();
  let log: RecordedRequest[] = [];
  let failures: CannedFailure[] = [];

  // Strings go out unchanged and other bodies as JSON. The reply's own headers are spread last, so
  // they win over the defaults.
  const send = (res: http.ServerResponse, reply: Reply) => {
    const raw =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    res.writeHead(reply.status, {
      ...CORS,
      ...(reply.body !== undefined && typeof reply.body !== 'string'
        ? { 'Content-Type': 'application/json' }
        : {}),
      ...reply.headers,
    });
    res.end(raw);
  };

  const admin = (method: string, path: string, body: unknown): Reply => {
    if (path === 'requests' && method === 'GET') return { status: 200, body: log };
    if (path === 'reset' && method === 'POST') {
      db = makeFixtures();
      log = [];
      failures = [];
      clearUploads();
      return { status: 200, body: {} };
    }
    if (path === 'seed' && method === 'POST') {
      // Replaces whole top-level entries: seeding { users: [] } removes all users and leaves the
      // other collections alone.
      db = { ...db, ...(body as Partial<Fixtures>) };
      return { status: 200, body: {} };
    }
    if (path === 'fail' && method === 'POST') {
      failures.push(body as CannedFailure);
      return { status: 200, body: {} };
    }
    if (path === 'db' && method === 'GET') return { status: 200, body: db };
    return { status: 404, body: { error: { messages: ['Unknown admin path'] } } };
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://backend');
      const method = (req.method ?? 'GET').toUpperCase();
      // Preflights end here, so they never reach the request log or use up a canned failure.
      if (method === 'OPTIONS') return send(res, { status: 204 });
      const raw = Buffer.concat(chunks);
      const contentType = String(req.headers['content-type'] ?? '');

      if (url.pathname.startsWith('/__admin/')) {
        // Admin bodies are read as JSON whatever their content type, and admin calls are not
        // logged.
        const parsed = parseBody(raw, 'application/json');
        return send(res, admin(method, url.pathname.slice('/__admin/'.length), parsed.body));
      }
      const svg =
        method === 'GET' ? (renderPicture(url.pathname) ?? renderPlaceholder(url.pathname)) : null;
      if (svg !== null) {
        return send(res, {
          status: 200,
          body: svg,
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        });
      }
      const upload = method === 'GET' ? uploadedFile(url.pathname) : null;
      if (upload) {
        // Written directly because send would turn the file's bytes into JSON text.
        res.writeHead(200, {
          ...CORS,
          'Content-Type': upload.contentType,
          'Content-Length': upload.data.length,
          'X-Content-Type-Options': 'nosniff',
        });
        return res.end(upload.data);
      }
      if (!url.pathname.startsWith('/api/')) return send(res, { status: 404, body: 'Not found' });

      const path = url.pathname.slice('/api/'.length);
      const rawQuery = url.search.replace(/^\?/, '');
      const parsed = parseBody(raw, contentType);
      // `parts` is set for multipart requests only; the issue report route relies on this to
      // decide whether an image is required.
      const recorded: RecordedRequest = {
        method,
        path,
        query: parseQuery(rawQuery),
        rawQuery,
        headers: Object.fromEntries(
          Object.entries(req.headers).map(([k, v]) => [
            k,
            Array.isArray(v) ? v.join(', ') : String(v),
          ]),
        ),
        body: parsed.body,
        ...(parsed.parts ? { parts: parsed.parts } : {}),
        time: new Date().toISOString(),
      };
      // Logged before any answer is chosen, so canned failures and unknown routes show up in the
      // log too.
      log.push(recorded);

      // The path is compared without its query; a failure that names no method fits them all.
      const canned = failures.find(
        (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
      );
      if (canned) {
        // Counts down per answer: times 2 goes to 1, then to 0, and the failure is dropped as its
        // second answer is sent. Without `times` it stays until a reset.
        if (canned.times !== undefined && --canned.times <= 0) {
          failures = failures.filter((f) => f !== canned);
        }
        return send(res, { status: canned.status, body: canned.body });
      }

      // List order decides when two patterns fit the same path. A known path with another method
      // ends in the 404 below.
      for (const route of routes) {
        if (route.method !== method) continue;
        const params = matchPattern(route.pattern, path);
        if (!params) continue;
        const token = recorded.headers.authorization;
        // No token, an unknown token or a missing user all give a null user; refusing the request
        // is left to the handler.
        const userId = token ? db.sessions[token] : undefined;
        const user = userId ? (db.users.find((u) => u._id === userId) ?? null) : null;
        try {
          // The await has to stay inside the try, so that a rejected async handler also becomes a
          // 500 reply.
          return send(
            res,
            await route.handler({ req: recorded, params, db, user, files: parsed.files ?? [] }),
          );
        } catch (error) {
          return send(res, { status: 500, body: { error: { messages: [String(error)] } } });
        }
      }
      send(res, { status: 404, body: { error: { messages: [`No route for ${method} ${path}`] } } });
    });
  });

  return new Promise<Backend>((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      if (actual !== port) {
        // Picked by the system: the pictures' addresses follow the real port.
        setPictureOrigin(`http://${host}:${actual}`);
        // The first fixtures were built with the requested port, for example 0, and would keep
        // those addresses.
        db = makeFixtures();
      }
      resolve({
        url: `http://${host}:${actual}/api/`,
        port: actual,
        // Stops new connections at once and resolves when the open ones have ended.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
