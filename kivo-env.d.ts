// Translation tables are bundled as their raw UTF-8 text (see metro.config.js).
declare module '*.arb' {
  const text: string;
  export default text;
}

// Stylesheets of the web build, bundled by Metro.
declare module '*.css';

// react-native-web's registry of packaged pictures, where the web build's `require` of a picture puts it.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
