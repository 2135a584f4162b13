import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import type { AppLocalizations } from '../core/l10n/app_localizations';
import { appLocalizationsEn } from '../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../core/l10n/app_localizations_id';
import { L10n } from '../core/l10n/tr';
import { MySharedPref } from '../localstorage/my_shared_pref';

export type Lang = 'en' | 'id';

/** "en" or "id" from a language code or locale ("id-ID", and the older "in" for Indonesian); null otherwise. */
export function canonicalLang(code: string): Lang | null {
  const lang = code.split(/[-_]/)[0]!.toLowerCase();
  if (lang === 'en') return 'en';
  if (lang === 'id' || lang === 'in') return 'id';
  return null;
}

/** The current language, kept in the settings store under "current_language". */
export class LangCubit extends Cubit<Lang> {
  /** The catalogue of the current language; English until the container is created with Indonesian stored. */
  static get app(): AppLocalizations {
    return L10n.app;
  }

  static set app(catalogue: AppLocalizations) {
    L10n.app = catalogue;
  }

  constructor() {
    super(LangCubit.storedLang());
    if (this.state === 'id') LangCubit.app = appLocalizationsId;
  }

  static get(): LangCubit {
    return getIt.get(LangCubit);
  }

  /** True unless the current catalogue is the Indonesian one; so English before the container exists. */
  static get isEng(): boolean {
    return L10n.isEng;
  }

  /** The short label of the language dropdown. */
  static getText(lang: Lang): string {
    return lang === 'en' ? 'ENG' : 'IND';
  }

  /** Another language than English or Indonesian is ignored; the current one changes nothing. */
  setLang(code: string): void {
    const lang = canonicalLang(code);
    if (lang === null || lang === this.state) return;
    LangCubit.app = lang === 'en' ? appLocalizationsEn : appLocalizationsId;
    void MySharedPref.setCurrentLang(lang);
    this.emit(lang);
  }

  /**
   * Sign-out: the stored language goes with the session, so what the welcome page shows and what the next start
   * shows agree: English.
   */
  reset(): void {
    void MySharedPref.removeCurrentLang();
    LangCubit.app = appLocalizationsEn;
    this.emit('en');
  }

  private static storedLang(): Lang {
    try {
      return MySharedPref.getCurrentLang() === 'id' ? 'id' : 'en';
    } catch (e) {
      // No settings store (or an unreadable value): the default language.
      console.warn('lang - read of the stored language failed =>', e);
      return 'en';
    }
  }
}
