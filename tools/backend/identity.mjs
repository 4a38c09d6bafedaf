// Identifies the caller from the bearer token. The stand-in runs beside the Firebase
// Authentication emulator, whose ID tokens are unsigned ("alg": "none"); they are accepted only
// when the server was started in emulator mode and only for the configured project.

function decodeSegment(segment) {
  return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
}

/**
 * @param {string | undefined} header the Authorization header
 * @param {{ projectId: string, acceptEmulatorTokens: boolean, now?: () => number }} options
 * @returns {{ uid: string, phone: string | null, claims: Record<string, unknown> } | null}
 */
export function identifyCaller(header, options) {
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let head;
  let payload;
  try {
    head = decodeSegment(parts[0]);
    payload = decodeSegment(parts[1]);
  } catch {
    return null;
  }
  if (!head || typeof head !== 'object' || !payload || typeof payload !== 'object') return null;
  // Real, signed tokens can't be verified offline; only emulator tokens are understood here.
  if (head.alg !== 'none' || !options.acceptEmulatorTokens) return null;
  if (payload.aud !== options.projectId) return null;
  if (payload.iss !== `https://securetoken.google.com/${options.projectId}`) return null;
  const nowSeconds = Math.floor((options.now ? options.now() : Date.now()) / 1000);
  if (typeof payload.exp !== 'number' || payload.exp <= nowSeconds) return null;
  const uid = typeof payload.user_id === 'string' ? payload.user_id : payload.sub;
  if (typeof uid !== 'string' || uid === '') return null;
  return { uid, phone: typeof payload.phone_number === 'string' ? payload.phone_number : null, claims: payload };
}

/** Mints an ID token in the emulator's unsigned form, for tests that skip the emulator. */
export function mintEmulatorIdToken(uid, { projectId, ttlSeconds = 3600, now = Date.now(), extra = {} }) {
  const b64 = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(now / 1000);
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: iat,
    user_id: uid,
    sub: uid,
    iat,
    exp: iat + ttlSeconds,
    firebase: { identities: {}, sign_in_provider: 'custom' },
    ...extra,
  })}.`;
}

/**
 * A custom token in the unsigned form the Auth emulator accepts (it checks the audience, not the
 * signature). Only the emulator takes it; a real project needs one signed by a service account.
 */
export function mintEmulatorCustomToken(uid, { now = Date.now(), ttlSeconds = 3600 } = {}) {
  const b64 = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(now / 1000);
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
    iss: 'firebase-auth-emulator@example.com',
    sub: 'firebase-auth-emulator@example.com',
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat,
    exp: iat + ttlSeconds,
    uid,
  })}.`;
}
