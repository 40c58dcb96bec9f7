// First of all: the requests of the screen that the page opens at.
import './openingRequests';
import { registerRootComponent } from 'expo';
// Before the app's own modules: starts fetching the other screens where they may be wanted at once.
import './screensChunk';
import KivoApp from './KivoApp';

registerRootComponent(KivoApp);
