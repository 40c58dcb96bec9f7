import { registerRootComponent } from 'expo';
// Before the app's own modules: starts fetching the other screens where they may be wanted at once.
import './screensChunk';
import KivoApp from './KivoApp';

registerRootComponent(KivoApp);
