// The server's timeline-cache version: it rises whenever schedules or polylines are edited.
const versions = new WeakMap();

/** `{ timeline }` of one server instance; tests raise `timeline` to announce an edit. */
export function cacheVersionOf(state) {
  let version = versions.get(state);
  if (!version) {
    version = { timeline: 1 };
    versions.set(state, version);
  }
  return version;
}

export const routes = [
  {
    method: 'GET',
    path: '/intelligence/cache-version',
    auth: 'none',
    handler: ({ state }) => ({ body: { data: { timeline: cacheVersionOf(state).timeline } } }),
  },
];
