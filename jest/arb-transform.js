// Jest counterpart of scripts/arb-transformer.js: a .arb file is its text.
module.exports = {
  process(src) {
    return { code: `module.exports = { __esModule: true, default: ${JSON.stringify(src)} };` };
  },
};
