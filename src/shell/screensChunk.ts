// Every screen but the home menu comes in one chunk (screens.tsx), loaded once.
// startApp.ts imports this module right after the framework, so that where the
// screens may be wanted at once the chunk is already on its way (and parsed
// off the main thread) while the rest of the app starts.
import type * as ScreensChunk from './screens';
import { screensWantedAtStart } from './prerenderedHome';

export type Screens = typeof ScreensChunk.screens;

let loadedScreens: Screens | null = null;
let loadingScreens: Promise<typeof ScreensChunk> | null = null;
const listeners = new Set<() => void>();

/** Loads the chunk, once; a failed load is tried again on the next call. */
export function loadScreens(): Promise<typeof ScreensChunk> {
  loadingScreens ??= import('./screens').then(
    (chunk) => {
      loadedScreens = chunk.screens;
      listeners.forEach((listener) => listener());
      return chunk;
    },
    (error: unknown) => {
      loadingScreens = null;
      throw error;
    },
  );
  return loadingScreens;
}

/** The screens, once the chunk is in. */
export function screensNow(): Screens | null {
  return loadedScreens;
}

export function subscribeToScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

if (screensWantedAtStart()) loadScreens().catch(() => {});
