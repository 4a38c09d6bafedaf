// A local realtime-database server for development and tests: firebase-server, plus the
// protocol actions it lacks (one-shot reads and on-disconnect writes).
require('./compat-shim.cjs');
/**
 * Must load after the shim, which has to be in place when this package requires 'firebase'.
 */
const FirebaseServer = require('firebase-server');

/**
 * Adds a second message listener to each connection, beside the server's own, and answers only the
 * actions "g", "o", "om" and "oc".
 */
function addMissingActions(server) {
  const at = (p) => (p ? server.baseRef.child(p) : server.baseRef);
  server.wss.on('connection', (ws) => {
    // Path → write to run on disconnect, one map per connection. A later request for the same path
    // replaces the earlier one.
    const pending = new Map();
    // Echoes the request number r, by which the client pairs the reply with its request.
    const reply = (r, d = '') => ws.send(JSON.stringify({ t: 'd', d: { r, b: { s: 'ok', d } } }));
    ws.on('message', (raw) => {
      let m;
      try {
        m = JSON.parse(raw.toString());
      } catch {
        return;
      }
      // Valid JSON can still be a bare value such as 0, so the shape is checked before reading it.
      if (!m || m.t !== 'd' || !m.d || !m.d.b) return;
      const { r, a, b } = m.d;
      // Without leading slashes, "/a/b" and "a/b" share one key.
      const p = String(b.p || '').replace(/^\/+/, '');
      if (a === 'g') at(p).once('value', (s) => reply(r, s.exportVal()));
      else if (a === 'o' || a === 'om') {
        pending.set(p, { merge: a === 'om', d: b.d });
        reply(r);
      } else if (a === 'oc') {
        // Cancels the path and everything below it: "a/b" also removes "a/b/c" but not "a/bc". An
        // empty path cancels all.
        for (const k of [...pending.keys()]) if (!p || k === p || k.startsWith(`${p}/`)) pending.delete(k);
        reply(r);
      }
    });
    ws.on('close', () => {
      if (!pending.size) return;
      for (const [p, { merge, d }] of pending) {
        if (merge) at(p).update(d);
        else at(p).set(d);
      }
      // Read back after the writes so that targaryen holds the data as they left it.
      server.baseRef.once('value', (s) => {
        server.targaryen = server.targaryen.with({ data: s.exportVal() });
      });
    });
  });
}

/**
 * Starts the server on 127.0.0.1. Resolves once it listens.
 * @param {{ port?: number, data?: object }} [options]
 */
function startRealtimeServer({ port = 9000, data = {} } = {}) {
  return new Promise((resolve, reject) => {
    const server = new FirebaseServer({ port, address: '127.0.0.1' }, `127.0.0.1:${port}`, data);
    addMissingActions(server);
    const onError = (error) => reject(error);
    server.wss.once('error', onError);
    server.wss.once('listening', () => {
      // Once listening, the promise is settled and the startup handler has no more use.
      server.wss.off('error', onError);
      resolve({
        port,
        host: `127.0.0.1:${port}`,
        getValue: () => server.getValue(),
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

module.exports = { startRealtimeServer };

// Starts a server only when run directly, not when required as a module.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 9000);
  startRealtimeServer({ port }).then(
    (rtdb) => {
      console.log(`[rtdb] listening on ws://${rtdb.host}`);
      // Exits only after the server has closed.
      const stop = () => rtdb.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error) => {
      console.error('[rtdb] failed to start:', error.message);
      process.exit(1);
    },
  );
}
