// First of all: the requests of the screen that the page opens at.
import './openingRequests';
import { registerRootComponent } from 'expo';
// Before the app's own modules: starts fetching the other screens where they may be wanted at once.
import './screensChunk';
import { copyShown } from './prerenderedHome';

/** Sets the app's own modules up and starts it. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would set them up with the framework's
const startKivoApp = () => registerRootComponent((require('./KivoApp') as typeof import('./KivoApp')).default);

// Under the home menu that the page painted nothing waits for the app, so its own modules are set up
// in a task after the framework's: a tap on the menu is taken between the two, not after both. A page
// opened at another screen waits for the app, and phones must register it at once: there it starts now.
if (copyShown()) setTimeout(startKivoApp, 0);
else startKivoApp();
