import Constants from 'expo-constants';
import type { KivoSettings } from '../../../app.config';

function readSettings(): KivoSettings {
  const kivo = (Constants.expoConfig?.extra as { kivo?: KivoSettings } | undefined)?.kivo;
  if (!kivo) throw new Error('The Kivo settings are missing from the app config (see app.config.ts).');
  return kivo;
}

/** The build-time settings of app.config.ts. */
export const settings: KivoSettings = readSettings();
