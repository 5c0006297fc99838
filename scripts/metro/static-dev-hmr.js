// Stands in for expo's hot-reload client in a development export (see metro.config.js): the
// export is served as plain files, with no Metro to connect to. The real client reloads the page
// when a split script loads while Metro is unreachable; this one does nothing.
const HMRClient = {
  setup() {},
  enable() {},
  disable() {},
  registerBundle() {},
  log() {},
};

export default HMRClient;
