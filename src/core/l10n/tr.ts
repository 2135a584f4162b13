import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';

let current: AppLocalizations = appLocalizationsEn;

/**
 * The catalogue of the current language, for every layer. `LangCubit` keeps it in step with the chosen
 * language; English until then.
 */
export const L10n = {
  get app(): AppLocalizations {
    return current;
  },
  set app(catalogue: AppLocalizations) {
    current = catalogue;
  },
  /** True unless the current catalogue is the Indonesian one. */
  get isEng(): boolean {
    return current.localeName !== 'id';
  },
};

/** Picks the text of the current language. */
export function tr(en: string, id: string): string {
  return L10n.isEng ? en : id;
}
