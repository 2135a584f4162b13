import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { UserProfileApi } from '../../network/api/user_profile_api';
import type { DeviceFile } from '../../platform/device_file';

/** The profile page's requests and the session steps around them. */
export const UserProfileCalls = {
  save: (picture: DeviceFile | null, name: string): Promise<string> =>
    UserProfileApi.updateUserProfileAction(picture, name),
  /** The profile and branch settings again, in the background. */
  refreshProfile: (): void => void SwitchBranchCubit.get().fetchProfileUserDetailCurrentUser(),
  requestDeleteAccount: (email: string): Promise<number> => UserProfileApi.requestDeleteAccount(email),
  signOut: (): Promise<void> => GoogleSignInCubit.get().signout(),
};
