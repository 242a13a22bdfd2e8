// Serves the production build like a deployed site that can publish a next release: after
// a POST to /next-release its service worker script differs, as a new deployment's would.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.E2E_OUT_DIR ?? 'dist');
const port = Number(process.argv[2] ?? 4175);
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};
let release = 1;

createServer((request, response) => {
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  if (request.method === 'POST' && path === '/next-release') {
    release++;
    response.writeHead(204).end();
    return;
  }
  const file = normalize(join(root, path === '/' ? 'index.html' : path));
  if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
    response.writeHead(404).end();
    return;
  }
  const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
  if (path === '/sw.js') {
    response.writeHead(200, headers).end(`${readFileSync(file, 'utf8')}\n// release ${release}\n`);
    return;
  }
  response.writeHead(200, headers);
  createReadStream(file).pipe(response);
}).listen(port);
