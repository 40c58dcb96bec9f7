// Babel transformer for Metro: a .arb file becomes a module whose default
// export is the file's UTF-8 text; every other file goes to Expo's transformer.
const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [require.resolve('expo/package.json')],
  }),
);

function asTextModule(src) {
  return `export default ${JSON.stringify(src)};`;
}

module.exports = {
  ...upstream,
  transform(params) {
    if (params.filename.endsWith('.arb')) {
      return upstream.transform({ ...params, src: asTextModule(params.src) });
    }
    return upstream.transform(params);
  },
  asTextModule,
};
