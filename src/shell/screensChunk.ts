// The screens after the home menu come in two chunks, each loaded once: those
// built without Paper (screens.tsx), and those built with it (paperScreens.tsx),
// which the web build gives only what the first chunk does not hold, so it is
// loaded after it. startApp.ts imports this module right after the framework,
// so that where screens may be wanted at once they are already on their way
// (and parsed off the main thread) while the rest of the app starts.
import type * as PlainChunk from './screens';
import type * as PaperChunk from './paperScreens';
import type { ParamsOf } from './screenTable';
import { screensWantedAtStart } from './prerenderedHome';

export type ChunkModule = { screens: object; screenSetUps: ReadonlyArray<() => unknown> };

export type ScreenChunk<Module extends ChunkModule> = {
  /** Loads the chunk, once; a failed load is tried again on the next call. */
  load(): Promise<Module>;
  /** The chunk's screens, once it is in. */
  now(): Module['screens'] | null;
  subscribe(listener: () => void): () => void;
};

function screenChunk<Module extends ChunkModule>(importChunk: () => Promise<Module>): ScreenChunk<Module> {
  let loaded: Module['screens'] | null = null;
  let loading: Promise<Module> | null = null;
  const listeners = new Set<() => void>();
  return {
    load() {
      loading ??= importChunk().then(
        (chunk) => {
          loaded = chunk.screens;
          listeners.forEach((listener) => listener());
          return chunk;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    now: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const plainScreens = screenChunk<typeof PlainChunk>(() => import('./screens'));
export const paperScreens = screenChunk<typeof PaperChunk>(() => plainScreens.load().then(() => import('./paperScreens')));

export type PlainScreenName = keyof typeof PlainChunk.screens;
export type PaperScreenName = keyof typeof PaperChunk.screens;

type Tables = typeof PlainChunk.screens & typeof PaperChunk.screens;

export type LazyRouteName = keyof Tables;

/** What each screen of the two tables is opened with. */
export type ScreenParamList = { [Name in LazyRouteName]: ParamsOf<Tables[Name]> };

// The screens built with Paper are set up once one of them opens, or once the first screen's own requests
// are answered and drawn (KivoApp.tsx): under the painted home menu the page has begun to fetch their chunk
// already, and running it at once would hold up a tap on the market menu.
if (screensWantedAtStart()) plainScreens.load().catch(() => {});
