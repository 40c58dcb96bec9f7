import { registerRootComponent } from 'expo';
import KivoApp from './src/shell/KivoApp';

registerRootComponent(KivoApp);
