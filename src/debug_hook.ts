import { AnnouncementBranchCubit, AnnouncementBranchCubitState } from './cubit/announcement_branch_cubit';
import { LangCubit } from './cubit/lang_cubit';
import { NotifScheduleCubit } from './cubit/notif_schedule_cubit';
import { localNotificationsPort } from './platform/local_notifications/local_notifications_port';
import { HydratedBloc } from './core/bloc/hydrated_storage';
import { MySharedPrefCore } from './localstorage/my_shared_pref_core';
import { AppUpdateCheck } from './ui/global/app_update_check';
import { createElement } from 'react';
import { TavNav } from './core/navigator/tav_nav';
import { analyticsPort } from './platform/analytics/analytics_port';
import { crashReportPort } from './platform/crash_report/crash_report_port';
import { LocalCrashReportAdapter } from './platform/crash_report/local_crash_report_adapter';
import { LocalAnalyticsAdapter, type AnalyticsRecord } from './platform/analytics/local_analytics_adapter';

/** What end-to-end checks may drive in a local build before a screen offers it. */
export interface TavDebugHook {
  setLang(code: string): void;
  lang(): string;
  setAnnouncementFlags(parent: boolean, school: boolean): void;
  announcementFlags(): { parent: boolean; school: boolean };
  /** Resolves when every pending write of the box and the settings has landed. */
  flush(): Promise<void>;
  /** What the local analytics adapter has recorded, oldest first (empty with another adapter). */
  analytics(): readonly AnalyticsRecord[];
  /** Runs the forced start-up check, as the return to the foreground will. */
  startUpCheck(): Promise<void>;
  /** Fetches and schedules the reminders of every scope, as the main page's opening does. */
  fetchAllReminders(): Promise<void>;
  /** How many local notifications are pending. */
  pendingNotifications(): Promise<number>;
  /** Opens a page that throws while it draws (named "FailingPage"). */
  openFailingPage(): void;
  /** What the local crash report has recorded, as "reason: error" texts (empty with another adapter). */
  crashReports(): readonly string[];
}

function FailingPage(): never {
  throw new TypeError('FailingPage - drawn on purpose to fail');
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
      AnnouncementBranchCubit.get().emit(
        new AnnouncementBranchCubitState({ hasNewItemParent: parent, hasNewItemSchool: school }),
      ),
    announcementFlags: () => {
      const s = AnnouncementBranchCubit.get().state;
      return { parent: s.hasNewItemParent, school: s.hasNewItemSchool };
    },
    flush: async () => {
      await HydratedBloc.storage?.flush();
      await MySharedPrefCore.get().flush();
    },
    analytics: () => {
      const port = analyticsPort.get();
      return port instanceof LocalAnalyticsAdapter ? [...port.records] : [];
    },
    startUpCheck: () => AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true }),
    fetchAllReminders: () => NotifScheduleCubit.get().fetchFromListAllBranch(),
    pendingNotifications: async () => (await localNotificationsPort.get().pending()).length,
    openFailingPage: () => void TavNav.go(() => createElement(FailingPage), { name: 'FailingPage' }),
    crashReports: () => {
      const port = crashReportPort.get();
      return port instanceof LocalCrashReportAdapter
        ? port.records.map((r) => `${r.reason}: ${String(r.error)}`)
        : [];
    },
  };
}
