/*
 * Lets the signed-in user change their picture and name, and ask for the account to be deleted.
 * The stored profile fills the fields and gives the picture's address, while a newly chosen
 * picture stays in local state until it is saved. Saving validates the form, sends picture and
 * name, then refreshes the profile in the background and goes to the main page. A deletion request
 * follows its own path with its own waiting dialog, and ends in a notice and a sign-out once the
 * server has accepted it.
 */
import { camera } from 'ionicons/icons';
import { TvIcon } from '../global/tv_icon';
import { useState, type ReactNode } from 'react';
import { generalErrorText } from '../../core/exception/error_text';
import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { webAddress } from '../../core/helper/web_address';
import { tr } from '../../core/l10n/tr';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MediaType } from '../../model/media_type';
import { NetworkHandling } from '../../network/network_handling';
import type { DeviceFile } from '../../platform/device_file';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvMediaUploadController } from '../../utils/media/controller/media_upload_controller';
import { useImageProvider } from '../components/image_viewer';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { Helper } from '../global/helper';
import { useFocusNode } from '../global/input/focus_node';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController } from '../global/input/text_controller';
import { TvKeyboardType, TvTextCapitalization } from '../global/input/text_input_type';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { nameRule } from './register_texts';
import { UserProfileCalls } from './user_profile_calls';
import { useKeyboardOpen } from './widget/use_keyboard_open';
import { SideMenuSaveAppBar } from './widget/side_menu_save_app_bar';
import './register.css';

/**
 * The profile's picture as the page shows it: asked once through the media cache after the first render, the
 * plain address when the cache gives no picture, none while it is asked, "" without an address.
 */
function useCachedPicture(address: string): string | null {
  // The hook runs before the early returns, even for an empty address, because React needs the
  // same hooks in the same order on every render.
  const result = useImageProvider(webAddress(address));
  // Tested before the null case, so a profile without an address gives "" and the "No Media" text
  // at once, not the blank area of a picture still being asked for.
  if (address === '') return '';
  // This must come before the typeof test below, since typeof null is also 'object'.
  if (result === null) return null;
  // An object carries the cached source. Other answers, such as -1 or the text 'Failed to retrieve
  // image', fall back to the address itself.
  return typeof result === 'object' ? result.src : address;
}

/** The signed-in user's own account: picture, name, the e-mail address, and the request to delete it. */
export function UserProfilePage(): ReactNode {
  const profile = SwitchBranchCubit.getUserProfile();
  const form = useTavFormState();
  const name = useTextController(profile?.userName ?? '');
  const email = useTextController(profile?.email ?? '');
  const nameFocus = useFocusNode();
  // The file is what gets uploaded and the url is its local preview; they are set together so both
  // show the same picture. Null means nothing new has been chosen.
  const [picture, setPicture] = useState<{ file: DeviceFile; url: string } | null>(null);
  // Created once through the state initializer, so the dialog that save shows is the same object
  // its callbacks pop after later renders.
  const [progress] = useState(() => new ProgressBarDialog());
  const current = profile?.pictureProfileFullPath ?? '';
  const currentSrc = useCachedPicture(current);
  // While this is true the app bar gets no overlay style, which leaves the status bar alone. Once
  // the keyboard closes, the branch colour is handed over.
  const keyboardOpen = useKeyboardOpen();

  const choosePicture = async (): Promise<void> => {
    nameFocus.unfocus();
    // A cancelled or failed choice, crop or compression leaves the picture as it was.
    try {
      // The dialog may end without a choice, and only the first chosen item is used.
      const chosen = (await Helper.showSelectMediaDialog(MediaType.IMAGE))?.[0];
      if (!chosen) return;
      const cropped = await TvMediaUploadController.cropImagesFileAvatar(chosen);
      if (!cropped) return;
      // Compression works on the cropped image, so its result is both what the preview shows and
      // what a save sends.
      const file = await TvMediaUploadController.compressImageFuture(cropped);
      setPicture((old) => {
        // An object URL keeps its blob in memory until it is revoked, so the preview being
        // replaced is released here. The functional update gives the latest preview, even if the
        // picture changed while this choice was in progress.
        if (old) URL.revokeObjectURL(old.url);
        return { file, url: URL.createObjectURL(file.blob) };
      });
    } catch {
      return;
    }
  };

  const emailRule = (text: string): string | undefined => {
    // Undefined means the text is valid. For an empty address the words are returned as the
    // field's error and also shown as a toast, so a run of this rule has a visible side effect.
    if (text !== '') return undefined;
    const words = tr('Email cannot be empty', 'Email tidak boleh kosong');
    void TavrinoToast.error(words);
    return words;
  };

  const save = (): void => {
    nameFocus.unfocus();
    // An invalid form stops here, before the progress dialog opens, so there is nothing to pop on
    // this path.
    if (!form.validate()) return;
    void progress.show();
    // Both callbacks pop the progress dialog, so it goes away after a success as well as after a
    // failure. Without a new choice the picture is sent as null, together with the current name.
    void NetworkHandling.errorHandling(
      () => UserProfileCalls.save(picture?.file ?? null, name.text),
      async () => {
        progress.pop();
        // Started but not awaited, so going to the main page does not wait for the fresh profile.
        UserProfileCalls.refreshProfile();
        // Does nothing when no main page handler is registered in the slot.
        await sidebarTargets.mainPage.get()?.({ param: TavNavParam.basic });
      },
      () => progress.pop(),
    );
  };

  const requestDelete = async (): Promise<void> => {
    // A dialog of its own for this request, separate from the one save shows and pops.
    const waiting = new ProgressBarDialog();
    void waiting.show({ isFile: false });
    let status = 0;
    try {
      status = await UserProfileCalls.requestDeleteAccount(email.text);
    } catch (e) {
      // The waiting dialog is closed before an error dialog is opened, and also when the failure
      // is left without a message here.
      waiting.pop();
      // A reply that is not a JSON object did not take the request: say so and stay signed in. Any other
      // failure has been told by the HTTP layer as far as it tells.
      if (e instanceof UnreadableReplyException) void TavrinoAlertDialogInformation.show(generalErrorText());
      return;
    }
    waiting.pop();
    // Only a 200 leads on to the notice and the sign-out; with another status the user stays
    // signed in on this page.
    if (status !== 200) return;
    // Awaited so that the sign-out comes after the notice. Signing out first would take the
    // session away while the user is still being told what happens to the account.
    await TavrinoAlertDialog.show(
      <TavrinoAlertDialogInformation
        message={tr(
          'your request has been successfully submitted, if you are not login within 7-14 days, your account will be deleted automatically',
          'permintaan Anda telah berhasil diajukan, jika Anda tidak masuk (login) selama 7-14 hari ke depan, akun Anda akan dihapus secara otomatis',
        )}
        testId="user_profile.delete_requested"
      />,
    );
    await UserProfileCalls.signOut();
  };

  // A new choice wins over the stored picture, even while the cache is still being asked. The
  // result has three cases below: null draws no picture, "" draws the "No Media" text, and any
  // other value is used as the image source.
  const shown = picture?.url ?? currentSrc;
  return (
    <div className="tv-light-page" data-testid="user_profile">
      <SideMenuSaveAppBar
        onSave={save}
        testId="user_profile.save"
        systemOverlayStyle={keyboardOpen ? undefined : TvStatusBarColor.branchColor()}
      />
      <div className="tv-light-scroll">
        <HelperPageTitle upperText="" title={tr('Your Profile', 'Profil Anda')} isEllipsis={false} />
        <TavForm state={form}>
          <div className="tv-profile-picture" data-testid="user_profile.picture">
            {shown === null ? null : shown !== '' ? (
              <img src={shown} alt={tr('Profile picture', 'Foto profil')} />
            ) : (
              <span>{tr('No Media', 'Tidak ada Media')}</span>
            )}
            <button
              type="button"
              className="tv-profile-camera"
              aria-label={tr('Change picture', 'Ganti foto')}
              data-testid="user_profile.camera"
              onClick={() => void choosePicture()}
            >
              <TvIcon icon={camera} />
            </button>
          </div>
          <TavrinoTextfieldDefault
            controller={name}
            focusNode={nameFocus}
            label={tr('Name', 'Nama')}
            isMandatory
            textCapitalization={TvTextCapitalization.words}
            cursorColor={0xff000000}
            validator={nameRule}
            testId="user_profile.name"
          />
          <TavrinoTextfieldDefault
            controller={email}
            label="Email"
            enabled={false}
            keyboardType={TvKeyboardType.emailAddress}
            validator={emailRule}
            testId="user_profile.email"
          />
        </TavForm>
        <div style={{ marginTop: 20 }}>
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Request Delete This Account', 'Minta Hapus Akun Ini')}
            color={TavrinoStyle.colorDanger}
            onPressed={() => void requestDelete()}
            testId="user_profile.delete"
          />
        </div>
      </div>
    </div>
  );
}
