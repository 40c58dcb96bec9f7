import { createContext, useContext } from 'react';
import type { Locale } from '../l10n/language_constants';

export type KivoAppHandle = { setLocale: (locale: Locale) => void };

/** What the root offers the screens below it; KivoApp provides it. */
export const KivoAppContext = createContext<KivoAppHandle>({
  setLocale: () => {
    throw new Error('KivoApp.setLocale called outside KivoApp');
  },
});

/** `KivoApp.setLocale` for the calling screen: switches the whole app to the locale. */
export function useKivoApp(): KivoAppHandle {
  return useContext(KivoAppContext);
}
