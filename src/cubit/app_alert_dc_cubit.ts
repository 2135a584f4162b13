import { getIt } from '../core/di/service_locator';
import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { reader } from '../core/helper/json_reader';
import { GoogleSignInCubit } from './google_sign_in_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';
import { DiscordChannelMessage } from '../network/discord_channel_message';
import { buildMediaBrokenAlert, type AlertIdentity } from '../network/media_broken_alert';
import { MyDeviceInfo } from '../network/my_device_info';
import { NetworkInfo } from '../network/network_info';
import { VersionChecker } from '../network/version_checker';

/** Reports wait at least this many whole minutes after the last one. */
const ALERT_QUIET_MINUTES = 4;
const MINUTE_MS = 60_000;

export class AppAlertDcCubitState {
  constructor(readonly lastSendMediaBroken: Date | undefined) {}

  /** The time as an ISO text; anything but such a text keeps the initial state. */
  static readonly codec: StateCodec<AppAlertDcCubitState> = {
    toJson: (state) => ({ lastSendMediaBroken: state.lastSendMediaBroken?.toISOString() ?? null }),
    fromJson: (json) => {
      const raw = reader(json).textOnly('lastSendMediaBroken', null);
      if (raw === null || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(raw)) return null;
      const at = new Date(raw);
      return Number.isNaN(at.getTime()) ? null : new AppAlertDcCubitState(at);
    },
  };
}

/** The session's user and the current profile; nothing when neither container is there. */
function currentIdentity(): AlertIdentity {
  const id: AlertIdentity = {};
  try {
    const session = GoogleSignInCubit.get().state;
    if (session) {
      id.sessionUserId = session.userId;
      id.sessionName = session.name;
    }
  } catch {
    // No session container: the values stay null.
  }
  try {
    const profile = SwitchBranchCubit.getUserProfile();
    if (profile) {
      id.profileUserId = profile.userId;
      id.profileUserName = profile.userName;
      id.schoolName = profile.schoolName;
      id.branchName = profile.branchName;
      id.studentName = profile.studentName;
    }
  } catch {
    // No branch container: the values stay null.
  }
  return id;
}

/** Posts broken-media reports to the team's chat webhook, at most once every four minutes per device. */
export class AppAlertDcCubit extends HydratedCubit<AppAlertDcCubitState> {
  constructor() {
    super(new AppAlertDcCubitState(undefined), { key: 'AppAlertDcCubit', codec: AppAlertDcCubitState.codec });
  }

  static get(): AppAlertDcCubit {
    return getIt.get(AppAlertDcCubit);
  }

  allowNotifyMediaToAppAlert(): boolean {
    const last = this.state.lastSendMediaBroken;
    if (!last) return true;
    // A time in the future (the clock was set back) counts as recent.
    return Math.trunc((Date.now() - last.getTime()) / MINUTE_MS) >= ALERT_QUIET_MINUTES;
  }

  async notifyMediaToAppAlert(mediaUrl: string, failure: unknown): Promise<void> {
    if (!this.allowNotifyMediaToAppAlert() || mediaUrl === '') return;
    let device: Awaited<ReturnType<typeof MyDeviceInfo.get>> | undefined;
    let connection = '';
    let version = '';
    try {
      device = await MyDeviceInfo.get();
      connection = await NetworkInfo.getActiveConnectionInfoText();
      version = await VersionChecker.getVersion();
    } catch {
      // A failed reading leaves it and the ones after it empty.
    }
    const message = buildMediaBrokenAlert({
      version,
      identity: currentIdentity(),
      mediaUrl,
      device,
      connection,
      failure,
    });
    // Recorded before the post: a failed post also counts for the four minutes.
    this.emit(new AppAlertDcCubitState(new Date()));
    await DiscordChannelMessage.sendAppAlert(message);
  }
}
