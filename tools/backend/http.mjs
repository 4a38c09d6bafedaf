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

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/** Reads the request body as text, bounded in size. */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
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

/** Allows the web build served from another local origin to call the stand-in. */
export function applyCors(req, res) {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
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
