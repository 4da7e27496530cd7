// A tiny static file server for built pages, loopback only. Unknown paths without a
// file extension get index.html, as a single-page app expects.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Keys are lower case with the dot, because the lookup lower-cases the extension first; an
 * extension not listed here is sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pem': 'application/x-pem-file',
  '.mp4': 'video/mp4',
};

/**
 * Gives false for a folder and also when stat throws, so a missing path is an ordinary answer for
 * the caller and not an error.
 */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves `dir` on 127.0.0.1 at a free port; resolves with { url, close }. */
export function serveStatic(dir) {
  const root = path.resolve(dir);
  const server = createServer(async (request, response) => {
    try {
      const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
      // The leading dot keeps the path relative: without it path.resolve would take "/app.js" as
      // absolute and drop the root.
      let file = path.resolve(root, `.${pathname}`);
      // Nothing outside the served folder, whatever the path says.
      if (file !== root && !file.startsWith(root + path.sep)) {
        response.writeHead(403).end();
        return;
      }
      // Three cases: "/" is a folder and gets its own index.html, "/about" has no extension and
      // gets the root index.html with status 200, and "/gone.js" gets 404, so a missing script is
      // not answered with a page.
      if (!(await isFile(file))) {
        if (await isFile(path.join(file, 'index.html'))) file = path.join(file, 'index.html');
        else if (path.extname(pathname) === '') file = path.join(root, 'index.html');
        else {
          response.writeHead(404).end();
          return;
        }
      }
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      // HEAD gets the same headers as GET, with the real length, but no body.
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      // Reached when the path has broken percent-encoding, which makes decodeURIComponent throw,
      // or when reading the file fails.
      response.writeHead(400).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so the real number is known only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/`,
        // Resolves when the server has stopped accepting and its open connections have ended.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
