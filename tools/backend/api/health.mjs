// Liveness of the stand-in itself; used by scripts that wait for it to come up.
export const routes = [
  {
    method: 'GET',
    path: '/health',
    auth: 'none',
    handler: () => ({ body: { data: { ok: true } } }),
  },
];
