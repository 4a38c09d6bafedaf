// firebase-server was written against the namespaced firebase API; firebase 12 serves it
// through its compat layer.
const firebase = require('firebase/compat/app').default;
require('firebase/compat/database');

module.exports = firebase;
