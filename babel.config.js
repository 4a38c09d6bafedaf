// Jest runs modules as CommonJS: this marks import() for the CommonJS module transform, which
// then turns it into a deferred require(). Metro splits import() itself and never sees this.
function deferredRequireForImport() {
  return {
    name: 'deferred-require-for-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  // jest-expo hands Babel Metro's caller, so Jest is told apart by its worker id.
  const underJest = api.cache.using(() => Boolean(process.env.JEST_WORKER_ID));
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [deferredRequireForImport] : [],
  };
};
