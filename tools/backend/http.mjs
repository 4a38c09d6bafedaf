// Small HTTP helpers shared by the stand-in's handler modules.

export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string | string[]} message
   * @param {string} [reason]
   */
  constructor(status, message, reason) {
    super(Array.isArray(message) ? message.join('\n') : message);
    this.status = status;
    this.body = reason ? { message, reason } : { message };
  }
}

// Past this much the connection is cut: a body that large is an attack, not a request.
const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;

/**
 * Reads the request body as text. A body over `maxBytes` is read to its end and dropped, then
 * refused with 413, so the client gets the answer instead of a reset connection.
 */
export function readBody(req, maxBytes) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT_BYTES) {
        req.destroy();
        return;
      }
      if (size <= maxBytes) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > maxBytes) reject(new HttpError(413, 'Request body too large', 'BODY_TOO_LARGE'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** Parses a JSON request body; an empty body is `undefined`. */
export function parseJsonBody(buffer, contentType) {
  if (buffer.length === 0) return undefined;
  if (!String(contentType ?? '').includes('application/json')) return undefined;
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

export function sendJson(res, status, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

// The web build and its dev server run on this machine; no other site may call the stand-in.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Allows the web build served from another local origin to call the stand-in; no other origin. */
export function applyCors(req, res) {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('vary', 'origin');
  if (!LOCAL_ORIGIN.test(origin)) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('access-control-allow-headers', 'authorization,content-type');
  res.setHeader('access-control-max-age', '600');
}

/**
 * Compiles "/routes/:routeId/polyline" into a matcher that yields decoded params.
 * A param matches one path segment only, so an encoded "/" can't reach another handler.
 */
export function compilePath(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const regex = new RegExp(`^${source}$`);
  return (pathname) => {
    const match = regex.exec(pathname);
    if (!match) return null;
    const params = {};
    try {
      names.forEach((name, i) => {
        params[name] = decodeURIComponent(match[i + 1]);
      });
    } catch {
      return null;
    }
    return params;
  };
}
