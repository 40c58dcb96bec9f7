import { afterCopyPainted } from './src/shell/prerenderedHome';

// The app's modules are set up once the copy of the home menu that the web page paints is on screen;
// their scripts are compiled meanwhile, beside that frame.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would set them up at once
afterCopyPainted(() => require('./src/shell/startApp'));
