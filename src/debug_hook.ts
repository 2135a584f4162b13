import { AnnouncementBranchCubit, AnnouncementBranchCubitState } from './cubit/announcement_branch_cubit';
import { GoogleSignInCubit } from './cubit/google_sign_in_cubit';
import { LangCubit } from './cubit/lang_cubit';
import { HydratedBloc } from './core/bloc/hydrated_storage';
import { MySharedPrefCore } from './localstorage/my_shared_pref_core';
import { AppUpdateCheck } from './ui/global/app_update_check';
import { LoginSelectorScreen } from './ui/onboarding/login_selector';
import { TavrinoLogoutDialog } from './ui/global/dialog/tavrino_logout_dialog';

/** What end-to-end checks may drive in a local build before a screen offers it. */
export interface TavDebugHook {
  setLang(code: string): void;
  lang(): string;
  setAnnouncementFlags(parent: boolean, school: boolean): void;
  announcementFlags(): { parent: boolean; school: boolean };
  /** Resolves when every pending write of the box and the settings has landed. */
  flush(): Promise<void>;
  /** Opens the logout question as the side menu does, for scripted checks. */
  openLogoutDialog(): void;
  /** Runs the forced start-up check, as the return to the foreground will. */
  startUpCheck(): Promise<void>;
  /** Opens the mode choice as the side menu's mode switch does: the session refreshed first. */
  openModeChoiceFromSideMenu(): Promise<void>;
}

declare global {
  interface Window {
    __tav?: TavDebugHook;
  }
}

/** Installs `window.__tav`; start-up calls this only outside production builds. */
export function installDebugHook(): void {
  window.__tav = {
    setLang: (code) => LangCubit.get().setLang(code),
    lang: () => LangCubit.get().state,
    setAnnouncementFlags: (parent, school) =>
      AnnouncementBranchCubit.get().emit(new AnnouncementBranchCubitState(parent, school)),
    announcementFlags: () => {
      const s = AnnouncementBranchCubit.get().state;
      return { parent: s.hasNewItemParent, school: s.hasNewItemSchool };
    },
    flush: async () => {
      await HydratedBloc.storage?.flush();
      await MySharedPrefCore.get().flush();
    },
    openLogoutDialog: () => void TavrinoLogoutDialog.show(),
    startUpCheck: () => AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true }),
    openModeChoiceFromSideMenu: async () => {
      const reply = await GoogleSignInCubit.refreshToken();
      void LoginSelectorScreen.go(reply, { fromSideMenu: true });
    },
  };
}
