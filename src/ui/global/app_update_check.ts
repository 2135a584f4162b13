import { TvServerMaintenanceModeException } from '../../core/exception/tv_server_maintenance_mode_exception';
import { MaintenanceCubit } from '../../cubit/maintenance_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { DialogAppInformation } from './dialog/dialog_app_information';
import { DialogAppMaintenance } from './dialog/dialog_app_maintenance';
import { DialogAppUpdateMode, DialogAppUpdateParam } from './dialog/dialog_app_update_param';
import { DialogAppVersionUpdate } from './dialog/dialog_app_version_update';
import { GeneralApi } from '../../network/api/general_api';
import { debugPrint } from '../../network/debug_print';
import { VersionChecker } from '../../network/version_checker';

/** An optional update is offered again only after this many whole hours (or a newer "notified_at"). */
const UPDATE_QUIET_HOURS = 3;
const HOUR_MS = 3_600_000;
const SECOND_MS = 1_000;

/** Set, the next unforced check skips the four-hour wait; every check clears it. */
let firstCheck = true;

/** True when `last` is not in the future and fewer than four whole hours lie between it and now. */
export function isWithinUpdateQuietTime(last: Date, now: Date = new Date()): boolean {
  const ms = now.getTime() - last.getTime();
  return ms >= 0 && Math.trunc(ms / HOUR_MS) <= UPDATE_QUIET_HOURS;
}

/** Whether an optional update found in a reply is offered now. */
export function shouldOfferOptionalUpdate(
  last: Date | null,
  notifiedAt: Date | undefined,
  now: Date = new Date(),
): boolean {
  if (!last) return true;
  if (notifiedAt) return notifiedAt.getTime() >= last.getTime();
  return !isWithinUpdateQuietTime(last, now);
}

/** The server's start-up check and the notice it leads to: maintenance, an update or information. */
export class AppUpdateCheck {
  /** Forgets the first-check flag's history; for tests only. */
  static resetForTest(first = true): void {
    firstCheck = first;
  }

  static async onOpenAppUpdateCheckZNR({ forceCheck = false }: { forceCheck?: boolean } = {}): Promise<void> {
    if (!forceCheck && !firstCheck) {
      const last = MySharedPref.getLastCheckVersionUpdate();
      if (last && isWithinUpdateQuietTime(last)) return;
    }
    firstCheck = false;

    // Maintenance is recorded as its dialog opens, and the dialog is not waited for: the check that later
    // finds maintenance over (the last step) closes it, and at most one is ever open.
    let reply;
    try {
      reply = await GeneralApi.onAppOpenUpdateCheck();
    } catch (e) {
      if (e instanceof TvServerMaintenanceModeException) {
        MaintenanceCubit.get().setMaintenanceMode(e);
        void DialogAppMaintenance.openDialogFromException(e);
      } else {
        debugPrint('onOpenAppUpdateCheck - failed =>', e);
      }
      return;
    }

    const m = reply.maintenance;
    if (m) {
      await MySharedPref.setLastCheckVersionUpdate(null);
      MaintenanceCubit.get().setMaintenanceMode(m);
      void DialogAppMaintenance.openDialog(
        DialogAppUpdateParam.generateParam(
          DialogAppUpdateMode.maintenance,
          m.actionLink,
          m.message,
          m.messageInd,
          m.messageItalic,
        ),
      );
      return;
    }

    const v = reply.versionUpdate;
    if (v && (await VersionChecker.isBellowLatestVersion(v.lastTavrinoVersionAndroid))) {
      const mode = v.isMandatoryUpdate ? DialogAppUpdateMode.updateMandatory : DialogAppUpdateMode.update;
      const param = DialogAppUpdateParam.generateParam(
        mode,
        v.actionLink,
        v.message,
        v.messageInd,
        v.messageItalic,
      );
      if (v.isMandatoryUpdate) {
        await MySharedPref.setLastCheckVersionUpdate(null);
        void DialogAppVersionUpdate.openDialog(true, param);
        return;
      }
      if (!shouldOfferOptionalUpdate(MySharedPref.getLastCheckVersionUpdate(), reply.notifiedAt)) return;
      await MySharedPref.setLastCheckVersionUpdate(new Date());
      void DialogAppVersionUpdate.openDialog(false, param);
      return;
    }

    const info = reply.information;
    const shownUpTo = MySharedPref.getOpenAppsInformationNotifiedAt();
    if (info?.informationDate && (!shownUpTo || info.informationDate.getTime() > shownUpTo.getTime())) {
      await MySharedPref.setOpenAppsInformationNotifiedAt(
        new Date(info.informationDate.getTime() + SECOND_MS),
      );
      void DialogAppInformation.openDialog(
        DialogAppUpdateParam.generateParam(
          DialogAppUpdateMode.information,
          info.actionLink,
          info.message,
          info.messageInd,
          info.messageItalic,
        ),
      );
      return;
    }

    const maintenance = MaintenanceCubit.get();
    if (maintenance.state.isMaintenance) {
      maintenance.unsetMaintenanceMode();
      DialogAppMaintenance.closeAfterMaintenance();
    }
  }
}
