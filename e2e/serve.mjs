// Dependency-free static server for the exported web build, with the single-page fallback.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/**
 * Resolves once the server accepts connections; with port 0 the system picks a free one, which the
 * caller reads from server.address().port.
 */
export function serve(dir = 'dist', port = 0) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path;
    try {
      // Decoding comes before normalize so that escaped separators, as in "..%2f", are collapsed
      // too; a malformed escape such as "%zz" throws and gets the 400.
      path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    let file = join(root, path);
    // Comparing with root + sep keeps a sibling like "dist-old" from passing as "dist".
    // Directories and unknown paths, such as "/" or "/shared/abc", get index.html with status 200.
    if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
