/*
 * Drives the start-up update check with a stubbed server reply and reads the outcome from three
 * mocked dialogs, the stored time stamps and the maintenance state. The setup rebuilds what the
 * tests share and stops the clock at 10:00, so a test begins with nothing stored, no maintenance
 * and the first-check flag off. Passing forceCheck gets a check past the early wait, which leaves
 * the decision to the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../core/di/service_locator';
import { TvServerMaintenanceModeException } from '../../core/exception/tv_server_maintenance_mode_exception';
import { MaintenanceCubit } from '../../cubit/maintenance_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { deviceInfoPort } from '../../platform/device_info/device_info';
import { LocalDeviceInfo } from '../../platform/device_info/local_device_info';
import { MemorySettingsAdapter } from '../../platform/settings/memory_settings_adapter';
import { DialogAppInformation } from './dialog/dialog_app_information';
import { DialogAppMaintenance } from './dialog/dialog_app_maintenance';
import { DialogAppVersionUpdate } from './dialog/dialog_app_version_update';
import { GeneralApi } from '../../network/api/general_api';
import { AppUpdateCheck, isWithinUpdateQuietTime, shouldOfferOptionalUpdate } from './app_update_check';
import { AppUpdateResponseApi } from '../../network/app_update_response_api';

// Vitest lifts these mocks above the imports, so the check itself gets them and no real dialog is
// drawn.
vi.mock('./dialog/dialog_app_maintenance', () => ({
  DialogAppMaintenance: {
    openDialog: vi.fn(() => Promise.resolve()),
    openDialogFromException: vi.fn(() => Promise.resolve()),
    closeAfterMaintenance: vi.fn(),
  },
}));
vi.mock('./dialog/dialog_app_version_update', () => ({
  DialogAppVersionUpdate: { openDialog: vi.fn(() => Promise.resolve()) },
}));
vi.mock('./dialog/dialog_app_information', () => ({
  DialogAppInformation: { openDialog: vi.fn(() => Promise.resolve()) },
}));

const at = (hhmm: string): Date => new Date(`2024-05-01T${hhmm}:00+07:00`);

function reply(json: Record<string, unknown>): void {
  // Parsing inside the promise turns an error thrown by fromJson into a rejected call, which the
  // check catches like a failed request.
  vi.spyOn(GeneralApi, 'onAppOpenUpdateCheck').mockImplementation(() =>
    Promise.resolve().then(() => AppUpdateResponseApi.fromJson(json)),
  );
}

const optional = { last_tavrino_version_android: '2.4.2', is_mandatory_update: false, message: 'New' };

beforeEach(async () => {
  getIt.reset();
  getIt.registerSingleton(MySharedPrefCore, await MySharedPrefCore.load(new MemorySettingsAdapter()));
  getIt.registerSingleton(MaintenanceCubit, new MaintenanceCubit());
  deviceInfoPort.set(new LocalDeviceInfo('2.4.1'));
  // With the flag on, an unforced check would skip the wait and ask the server whatever time stamp
  // is stored.
  AppUpdateCheck.resetForTest(false);
  vi.clearAllMocks();
  // Only Date is faked; real timers keep running, so awaited work cannot hang on a stopped clock.
  vi.useFakeTimers({ now: at('10:00'), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the four-hour rule', () => {
  // At 13:59 the gap of 3 h 59 min truncates to 3 whole hours and is still quiet; at 14:00 it is
  // 4. A notified_at overrules the clock both ways: 09:00 is older than the offer, so even 13
  // hours later nothing is shown, while 11:00 is newer and brings the offer back after 90 minutes.
  it.each([
    ['13:59', undefined, false],
    ['14:00', undefined, true],
    ['23:00', '09:00', false],
    ['11:30', '11:00', true],
    ['09:00', undefined, true],
  ])('offered at 10:00, checked at %s with notified_at %s: offered %s', (now, notified, offered) => {
    expect(shouldOfferOptionalUpdate(at('10:00'), notified ? at(notified) : undefined, at(now))).toBe(
      offered,
    );
  });

  it('counts a time stamp in the future as outside the wait', () => {
    // The gap is minus two hours, which would pass the upper limit of three; without the lower
    // bound of zero, a clock set back would silence offers for longer than the wait.
    expect(isWithinUpdateQuietTime(at('12:00'), at('10:00'))).toBe(false);
  });

  it('offers an optional update once, then again only after four hours', async () => {
    reply({ version_update: optional });
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(DialogAppVersionUpdate.openDialog).toHaveBeenCalledWith(
      false,
      expect.objectContaining({ message: 'New' }),
    );
    expect(MySharedPref.getLastCheckVersionUpdate()?.getTime()).toBe(at('10:00').getTime());
    // This check falls three whole hours after the offer and must leave the time stamp alone:
    // rewritten at 13:59, it would make 14:00 too early for the second offer.
    vi.setSystemTime(at('13:59'));
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    vi.setSystemTime(at('14:00'));
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(DialogAppVersionUpdate.openDialog).toHaveBeenCalledTimes(2);
  });

  it('skips an unforced check within four hours of the last offer, without asking the server', async () => {
    await MySharedPref.setLastCheckVersionUpdate(at('08:00'));
    reply({ version_update: optional });
    await AppUpdateCheck.onOpenAppUpdateCheckZNR();
    expect(GeneralApi.onAppOpenUpdateCheck).not.toHaveBeenCalled();
  });
});

describe('the start-up check', () => {
  it('shows a mandatory update at every check and clears the time stamp', async () => {
    // A minute-old time stamp would hold back an optional update, so this shows that a mandatory
    // one ignores it.
    await MySharedPref.setLastCheckVersionUpdate(at('09:59'));
    reply({ version_update: { ...optional, is_mandatory_update: true } });
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(vi.mocked(DialogAppVersionUpdate.openDialog).mock.calls.map((c) => c[0])).toEqual([true, true]);
    expect(MySharedPref.getLastCheckVersionUpdate()).toBeNull();
  });

  it('shows nothing when a value has the wrong type', async () => {
    // Maintenance is looked at before updates, so its dialog staying shut shows that one bad value
    // discards the whole reply.
    reply({ version_update: { ...optional, is_mandatory_update: 1 }, maintenance: { message: 'x' } });
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(DialogAppVersionUpdate.openDialog).not.toHaveBeenCalled();
    expect(DialogAppMaintenance.openDialog).not.toHaveBeenCalled();
  });

  it('shows an information notice once, storing its date plus one second; an update goes first', async () => {
    const information = { information_date: '2024-05-01 10:00:00', message: 'Info' };
    // The update returns before the information step, so the notice's date is not stored and it is
    // still due at the next check.
    reply({ version_update: optional, information });
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(DialogAppInformation.openDialog).not.toHaveBeenCalled();
    reply({ information });
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    // The stored mark is now 10:00:01, and the notice's 10:00:00 is no longer later than it.
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(DialogAppInformation.openDialog).toHaveBeenCalledTimes(1);
    expect(MySharedPref.getOpenAppsInformationNotifiedAt()?.getTime()).toBe(
      new Date('2024-05-01T10:00:01+07:00').getTime(),
    );
  });

  it('records maintenance from a 418 and ends it at the first check with nothing to show', async () => {
    const e = new TvServerMaintenanceModeException('Down', '', '', '');
    vi.spyOn(GeneralApi, 'onAppOpenUpdateCheck').mockRejectedValueOnce(e);
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(MaintenanceCubit.get().state.isMaintenance).toBe(true);
    expect(DialogAppMaintenance.openDialogFromException).toHaveBeenCalledWith(e);
    reply({});
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(MaintenanceCubit.get().state.isMaintenance).toBe(false);
    expect(DialogAppMaintenance.closeAfterMaintenance).toHaveBeenCalledTimes(1);
  });

  it('opens maintenance from the reply, and stays silent on any other failure', async () => {
    // Stored first so that the null found below proves that maintenance cleared it.
    await MySharedPref.setLastCheckVersionUpdate(at('09:00'));
    reply({ maintenance: { message: 'Later', message_ind: 'Nanti' } });
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(DialogAppMaintenance.openDialog).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Later' }),
    );
    // Recorded as it opens, so that a check with nothing to show closes it.
    expect(MaintenanceCubit.get().state).toMatchObject({ isMaintenance: true, message: 'Later' });
    expect(MySharedPref.getLastCheckVersionUpdate()).toBeNull();
    // Takes precedence over the maintenance reply for the next call, so a count still at one shows
    // that the failure opened nothing.
    vi.spyOn(GeneralApi, 'onAppOpenUpdateCheck').mockRejectedValueOnce(new Error('offline'));
    await AppUpdateCheck.onOpenAppUpdateCheckZNR({ forceCheck: true });
    expect(DialogAppMaintenance.openDialog).toHaveBeenCalledTimes(1);
  });
});
