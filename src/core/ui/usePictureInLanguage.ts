import { canonicalLanguage, KivoAppLocalization } from '../../l10n/kivo_app_localization';
import type { PictureSource } from './Picture';

/** A packaged picture with words in it, drawn once in each of the app's languages. */
export type PictureInLanguages = { en: PictureSource; fr: PictureSource };

/** The picture in the current language; redraws with the other one when the language changes. */
export function usePictureInLanguage(picture: PictureInLanguages): PictureSource {
  return canonicalLanguage(KivoAppLocalization.of().locale) === 'fr' ? picture.fr : picture.en;
}
