// Routes firebase-server's own require('firebase') to the compat build; everything else
// resolves as usual.
const Module = require('module');
const path = require('path');

const original = Module._resolveFilename;
Module._resolveFilename = function resolveFilename(request, parent, ...rest) {
  if (request === 'firebase' && parent?.filename?.includes(`${path.sep}firebase-server${path.sep}`)) {
    return path.join(__dirname, 'firebase-namespaced.cjs');
  }
  return original.call(this, request, parent, ...rest);
};
