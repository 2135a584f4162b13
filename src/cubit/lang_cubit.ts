import { Cubit } from '../core/bloc/cubit';

export type Lang = 'en' | 'id';

let current: Lang = 'en';

// Provisional: the full container (settings key, catalogue, locator registration) replaces this body, keeping
// `isEng`, `setLang` and `tr`.
export class LangCubit extends Cubit<Lang> {
  private static instance: LangCubit | undefined;

  static get(): LangCubit {
    return (LangCubit.instance ??= new LangCubit(current));
  }

  /** True unless the current language is Indonesian; English before the container exists. */
  static get isEng(): boolean {
    return current !== 'id';
  }

  setLang(lang: Lang): void {
    if (lang === this.state) return;
    current = lang;
    this.emit(lang);
  }
}

/** Picks the text of the current language. */
export function tr(en: string, id: string): string {
  return LangCubit.isEng ? en : id;
}
