// Translation tables are bundled as their raw UTF-8 text (see metro.config.js).
declare module '*.arb' {
  const text: string;
  export default text;
}

// Stylesheets of the web build, bundled by Metro.
declare module '*.css';
