/*
 * Lets the user write to the support team and sends the text through sendFeedback. The origin
 * picks the title and the explanation and goes along with the message, while the navigation
 * parameter decides what stands at the left of the app bar. Sending runs under a progress dialog;
 * success leads to a thank-you dialog and then closes the screen, and failure leaves the screen
 * open.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavOriginType, type TavNavParam } from '../../../core/navigator/tav_nav_param';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { NetworkHandling } from '../../../network/network_handling';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { TextController } from '../../global/input/text_controller';
import { TvKeyboardType, TvTextInputAction } from '../../global/input/text_input_type';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TavAppbar } from '../../global/page/tav_appbar';
import { FeedbackOrigin, sendFeedback } from './feedback_sender';
import './help.css';

/**
 * Gives the two paragraphs in display order. Live support has its own shorter pair, and any other
 * origin gets the general one, so a new origin needs no change here unless it wants its own words.
 * The texts are translated on each call.
 */
function explanation(origin: FeedbackOrigin): [string, string] {
  if (origin === FeedbackOrigin.liveSupport) {
    return [
      tr(
        'We’re here to help! our team is ready to assist you.',
        'Kami di sini untuk membantu! tim kami siap membantu Anda.',
      ),
      tr(
        'Please provide as much detail as possible so we can assist you better.',
        'Harap berikan detail sebanyak mungkin agar kami dapat membantu Anda dengan lebih baik.',
      ),
    ];
  }
  return [
    tr(
      'We’re here to help! Whether you have feedback, found a bug, or want to explore upgrade options, our team is ready to assist you.',
      'Kami di sini untuk membantu! Baik Anda memiliki masukan, menemukan bug, atau ingin mengeksplorasi opsi peningkatan, tim kami siap membantu Anda.',
    ),
    tr(
      'Please provide as much detail as possible so we can assist you better. We appreciate your support!',
      'Harap berikan detail sebanyak mungkin agar kami dapat membantu Anda dengan lebih baik. Kami menghargai dukungan Anda!',
    ),
  ];
}

/**
 * A message to the support team. Opened from the side menu it offers the menu; from another screen a back arrow.
 * A failed send keeps the message and shows the error of its kind.
 */
export function FeedbackScreen(props: { origin: FeedbackOrigin; navparam: TavNavParam }): ReactNode {
  // The initializer runs once, so the screen keeps the colours it opened with, even if the stored
  // branch colours change while it is open.
  const [primary] = useState(() => MySharedPref.getPrimaryBranchColor());
  const [secondary] = useState(() => MySharedPref.getSecondaryBranchColor());
  // Held in state so that one controller lives as long as the screen. Creating it directly in the
  // body would give every render a new one and drop the typed text.
  const [message] = useState(() => new TextController());
  const fromSidebar = props.navparam.originType === TavNavOriginType.sidebar;
  // A missing profile or branch id counts as 0 and gives false, as does a stored 0; from 1 upwards
  // the user has a branch.
  const hasBranch = (SwitchBranchCubit.getUserProfile()?.branchId ?? 0) >= 1;
  const [first, second] = explanation(props.origin);

  // The progress dialog is shown without awaiting it, so that sending starts at once. Both
  // outcomes pop it, and a further outcome would have to do so as well, or the dialog would stay
  // over the screen.
  const save = async (): Promise<void> => {
    const progress = new ProgressBarDialog();
    void progress.show({ isFile: false });
    // The text is read from the controller when the request callback runs, not when the screen
    // renders, so typing needs no state update here.
    await NetworkHandling.errorHandling(
      () => sendFeedback(message.text, props.origin),
      async () => {
        // The order matters: the progress dialog goes first so that it does not overlap the
        // thank-you message.
        progress.pop();
        await TavrinoAlertDialogInformation.show(
          tr(
            'Thank you for contacting us. Our team will reach out to you shortly.',
            'Terima kasih telah menghubungi kami. Kami akan segera menghubungi Anda.',
          ),
        );
        // Reached after the information dialog's promise has resolved, so this pop is meant for
        // the feedback screen and not for the dialog.
        TavNav.pop();
      },
      () => progress.pop(),
    );
  };

  // Three cases: from the side menu with a branch, the menu button; from the side menu without a
  // branch, nothing; from anywhere else, the back arrow.
  const leading = fromSidebar ? (
    hasBranch ? (
      <TavrinoSidebarButton color={secondary} />
    ) : null
  ) : (
    <AppbarBackButton color={secondary} size={24} />
  );
  // Leaving is allowed at any time: canPop is set and onWillPop answers true without asking, even
  // when a message has been typed. The controller belongs to this screen, so an unsent text is
  // gone once it closes. The title is the same in both languages, while the paragraphs, the
  // field's name and the button are translated.
  return (
    <MyPopScope canPop onWillPop={() => Promise.resolve(true)}>
      <div className="tv-help-page" data-testid="feedback">
        <AppBarView
          bgColor={primary}
          foregroundColor={secondary}
          iconSize={24}
          leading={leading}
          systemOverlayStyle={TavAppbar.getSystemUiOverlayStyle(primary)}
          testId="feedback.appbar"
        />
        <div className="tv-help-scroll">
          {HelperPageTitle.withCurrentBranchName(
            props.origin === FeedbackOrigin.liveSupport ? 'Live Support' : 'Contact Support',
          )}
          <p data-testid="feedback.text">{first}</p>
          <p>{second}</p>
          <TavrinoTextfieldDefault
            controller={message}
            accessibleName={tr('Message', 'Pesan')}
            keyboardType={TvKeyboardType.multiline}
            textInputAction={TvTextInputAction.newline}
            minLines={10}
            maxLines={50}
            maxLength={10000}
            testId="feedback.message"
          />
          <div className="tv-feedback-send">
            <TavrinoButton
              heightType={TvInputHeightType.normal}
              text={tr('Send', 'Kirim')}
              onPressed={() => void save()}
              testId="feedback.send"
            />
          </div>
        </div>
      </div>
    </MyPopScope>
  );
}
