/*
 * Answers HTTP requests for the local API and, when a web export is configured, serves that export
 * on the same port. Each request gets its CORS headers first and is then tried as a preflight, a
 * control route, a static file and finally an API call. Control routes and ordinary requests work
 * on the same `api` object, so a caller that passes its own can also set faults or read the log in
 * process.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import path from 'node:path';

import { createLocalApi, type LocalApi } from './app';
import { multipartBoundary, parseMultipart } from './multipart';
import type { Fault } from './types';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export type ServerOptions = {
  port: number;
  host?: string;
  /** The web export to serve beside the API (single-page: unknown paths get index.html). */
  webRoot?: string;
  quiet?: boolean;
};

/**
 * Bad input is returned as a `__malformed` object instead of thrown, so the request still reaches
 * its handler. An empty body gives null. The stream can be consumed only once, so each request
 * path calls this a single time.
 */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return null;
  const raw = Buffer.concat(chunks);
  const boundary = multipartBoundary(req.headers['content-type']);
  if (boundary) return parseMultipart(raw, boundary) ?? { __malformed: 'multipart body' };
  const text = raw.toString('utf8');
  if ((req.headers['content-type'] ?? '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return { __malformed: text };
    }
  }
  return text;
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // Strings and bytes go out as they are, without a default content type; anything else becomes
  // JSON. The caller's headers are spread last and so win over the default.
  const isRaw = typeof body === 'string' || body instanceof Uint8Array;
  res.writeHead(status, {
    ...(isRaw ? {} : { 'content-type': 'application/json' }),
    ...headers,
  });
  res.end(isRaw ? body : body === undefined ? '' : JSON.stringify(body));
}

/**
 * False means nothing has been written to `res`, so the caller can still pass the request to the
 * API.
 */
function serveStatic(
  webRoot: string,
  urlPath: string,
  res: ServerResponse,
  headOnly: boolean,
): boolean {
  const root = path.resolve(webRoot);
  let decoded: string;
  try {
    // Throws on a broken escape such as "%zz".
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  // The leading dot keeps the path relative: "/a/../b.js" normalizes to "/b.js" and resolves as
  // "./b.js" under the root. An absolute path would make `path.resolve` discard the root.
  let file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // The separator matters: without it a sibling folder "dist-old" would pass as being inside
  // "dist".
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  // The content type below comes from the replaced name, so a missing "/x.png" is answered as HTML
  // with status 200.
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, {
    'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
  });
  if (headOnly) res.end();
  else createReadStream(file).pipe(res);
  return true;
}

/** Control routes for tests: faults per route, the request log and a reset. */
async function handleControl(api: LocalApi, req: IncomingMessage, url: URL, res: ServerResponse) {
  const route = url.pathname.replace('/__control', '');
  if (req.method === 'GET' && route === '/log') return send(res, 200, api.log);
  if (req.method === 'POST' && route === '/reset') {
    api.reset();
    return send(res, 200, { ok: true });
  }
  if (req.method === 'POST' && route === '/faults') {
    const body = (await readBody(req)) as { route?: string; fault?: Fault } | null;
    // A malformed JSON body also ends here, since its `__malformed` object has no `route`.
    if (!body?.route || !body.fault)
      return send(res, 400, { error: 'route and fault are required' });
    api.setFault(body.route, body.fault);
    return send(res, 200, { ok: true });
  }
  if (req.method === 'DELETE' && route === '/faults') {
    api.clearFaults();
    return send(res, 200, { ok: true });
  }
  return send(res, 404, { error: 'unknown control route' });
}

export function startServer(
  options: ServerOptions,
  api: LocalApi = createLocalApi({
    origin: `http://${options.host ?? '127.0.0.1'}:${options.port}`,
  }),
): Promise<Server> {
  const server = createServer((req, res) => {
    handleRequest(req, res).catch((error: unknown) => {
      console.error(`[local-api] ${req.method} ${req.url} failed:`, error);
      // Headers can be written only once; after that the response can only be ended.
      if (!res.headersSent) send(res, 500, { error: { code: 'INTERNAL_SERVER_ERROR' } });
      else res.end();
    });
  });

  async function handleRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', 'authorization, accept-language, content-type');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return send(res, 204, undefined);

    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/__control/')) return handleControl(api, req, url, res);

    // Unknown "/v1/" paths go to the API too; otherwise the static fallback would answer them with
    // index.html.
    const isApi =
      url.pathname.startsWith('/v1/') || api.router.match(req.method ?? 'GET', url.pathname);
    // HEAD too: the network-state check of the browser build asks HEAD "/".
    if (!isApi && options.webRoot && (req.method === 'GET' || req.method === 'HEAD')) {
      if (serveStatic(options.webRoot, url.pathname, res, req.method === 'HEAD')) return;
    }

    const query: Record<string, string | string[]> = {};
    for (const key of new Set(url.searchParams.keys())) {
      // "?a=1&a=2&b=3" gives a: ['1', '2'] and b: '3'.
      const values = url.searchParams.getAll(key);
      query[key] = values.length > 1 ? values : values[0];
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    const answer = await api.handle({
      method: req.method ?? 'GET',
      path: url.pathname,
      query,
      search: url.search,
      headers,
      body: await readBody(req),
    });
    if (answer === null) {
      // A dropped request: the connection stays open and no answer ever comes, as from a
      // server that hangs, so the client's own time-out is what ends it. Closing the
      // connection instead would let a browser send the request again by itself.
      return;
    }
    if (!options.quiet) {
      const last = api.log[api.log.length - 1];
      if (last?.reason)
        console.warn(
          `[local-api] ${req.method} ${url.pathname} -> ${answer.status}: ${last.reason}`,
        );
    }
    send(res, answer.status, answer.raw ?? answer.body, answer.headers);
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      // Once listening, the promise is settled, and a leftover handler would silently swallow the
      // next server error.
      server.off('error', reject);
      resolve(server);
    });
  });
}
