// Jest transform for .arb files, as scripts/arb-transformer.js is for Metro: the default export is the file's text.
module.exports = {
  process(src) {
    return { code: `module.exports = { __esModule: true, default: ${JSON.stringify(src)} };` };
  },
};
