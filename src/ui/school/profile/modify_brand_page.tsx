/*
 * Shows the school's profile and lets its owner change name, website and logo, while a parent gets
 * the contact details of a chosen branch. One load on mount fills the text controllers and the
 * contacts, and its status picks the body. A picked logo stays in local state until the update
 * button sends it together with the two texts. Rights decide which buttons appear, and the
 * handlers check for the owner again before they act. A save runs in a fixed order: validation,
 * progress dialog, request, then the success message and the dashboard.
 */
import { camera } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { generalErrorText } from '../../../core/exception/error_text';
import { LoadStatus } from '../../../core/bloc/load_status';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoOpenUrl } from '../../../core/helper/tavrino_open_url';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { webAddress } from '../../../core/helper/web_address';
import { tr } from '../../../core/l10n/tr';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { TavrinoRomActionSchool } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { BranchList, BrandModel } from '../../../model/branch/brand_model';
import { MediaType } from '../../../model/media_type';
import { NetworkHandling } from '../../../network/network_handling';
import type { DeviceFile } from '../../../platform/device_file';
import { TvStatusBarColorV2 } from '../../../theme/statusbar/tv_status_bar_color';
import { TvFont } from '../../../theme/tv_font';
import { TvMediaUploadController } from '../../../utils/media/controller/media_upload_controller';
import { TavrinoMediaPickerPackage } from '../../../utils/media/select_media/select_media_types';
import { ImageViewer } from '../../components/image_viewer';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { openTarget, sidebarTargets } from '../../global/components/sidebar/sidebar_slots';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { TavrinoDialogMessageOk } from '../../global/dialog/tavrino_dialog_message_ok';
import { Helper } from '../../global/helper';
import { assetUrl } from '../../global/input/asset_url';
import { useFocusNode } from '../../global/input/focus_node';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TavrinoDropdownInput } from '../../global/input/tav_dropdown';
import { TavForm, useTavFormState } from '../../global/input/tav_form';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { useTextController } from '../../global/input/text_controller';
import { TavrinoAppbar } from '../../global/page/tavrino_appbar';
import { useClosePage } from '../../global/selector/close_page';
import { TvIcon } from '../../global/tv_icon';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { checkInputText } from '../create/create_school_form_screen';
import { BackAndGoButtons, SchoolNameField } from '../school_inputs';
import { isWebsiteAccepted } from '../school_inputs_rules';
import { BrandProfileRequests } from './brand_profile_requests';
import '../school.css';

/**
 * A function so that the phrase is translated at the time of use. It doubles as the marker for a
 * missing contact, which PhoneRow compares against.
 */
const notAvailable = (): string => tr('not available', 'tidak tersedia');
/**
 * The phone text is appended directly, so it becomes the last part of the address.
 */
const WA_ADDRESS = 'https://wa.me/';
const TEXT = '#343a40';

/**
 * The contacts of the selected branch, ready for display: the three texts hold either the value or
 * the 'not available' phrase, so the view needs no empty case.
 */
interface Contacts {
  /**
   * Undefined when no branch matches, which leaves the dropdown without a selection.
   */
  branch: BranchList | undefined;
  email: string;
  primary: string;
  secondary: string;
}

/**
 * Accepts undefined so that a failed find() can be passed straight in. A branch with an email and
 * an empty second phone gives that email and 'not available' for the phone.
 */
function contactsOf(b: BranchList | undefined): Contacts {
  // Missing and empty are treated alike, since both would leave a blank line under the heading.
  const or = (t: string | undefined): string => (t === undefined || t === '' ? notAvailable() : t);
  return { branch: b, email: or(b?.email), primary: or(b?.primaryPhone), secondary: or(b?.secondaryPhone) };
}

function Title({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ ...TvFont.body2Bold(), color: TEXT, marginTop: 15, marginBottom: 5 }}>{children}</div>;
}

/**
 * A phone number with buttons for WhatsApp and a call. Both hand an address to TavrinoOpenUrl
 * along with the text to show if opening fails.
 */
function PhoneRow({ text, testId }: { text: string; testId: string }): ReactNode {
  // contactsOf puts a phrase where a number is missing. Without this test the buttons would be
  // offered for it and would build an address such as tel: followed by 'not available'.
  const callable = text !== '' && text !== notAvailable();
  return (
    <div className="tv-school-contact" data-testid={testId}>
      <span style={{ ...TvFont.body1(), color: '#6c757d' }}>{text}</span>
      {callable && (
        <>
          <button
            type="button"
            aria-label="WhatsApp"
            onClick={() =>
              void TavrinoOpenUrl.open(`${WA_ADDRESS}${text}`, {
                errorText: tr('Failed to open Whatsapps', 'Gagal membuka Whatsapp'),
              })
            }
          >
            <img src={assetUrl('assets/wa.png')} alt="" width={24} />
          </button>
          <button
            type="button"
            aria-label={tr('Call', 'Telepon')}
            onClick={() =>
              void TavrinoOpenUrl.open(`tel:${text}`, {
                errorText: tr('Failed to open PhoneCall', 'Gagal membuka Panggilan Telepon'),
              })
            }
          >
            <img src={assetUrl('assets/phone.png')} alt="" width={24} />
          </button>
        </>
      )}
    </div>
  );
}

const openWebsite = (site: string): void => {
  // Stops a website that arrived as the four-letter text 'null' from being opened as an address.
  if (site === 'null') return;
  void TavrinoOpenUrl.open(site, {
    errorText: tr('Failed to open School Website', 'Gagal membuka Situs Sekolah'),
  });
};

/** The school's profile: the owner edits its name, website and logo; parents read their branch's contacts. */
export function ModifyBrandPage(_props: { readOnly: boolean }): ReactNode {
  // The returned state is not needed. The subscription renders the page again when the language
  // changes.
  useCubit(LangCubit.get());
  const close = useClosePage();
  const form = useTavFormState();
  const name = useTextController();
  const website = useTextController();
  const nameFocus = useFocusNode();
  const websiteFocus = useFocusNode();
  // One dialog object for the page's life, so the pop() after a save acts on the same object that
  // show() was called on.
  const [progress] = useState(() => new ProgressBarDialog());
  const [status, setStatus] = useState<LoadStatus<BrandModel>>(LoadStatus.loading());
  // The logo picked in this visit, cropped and compressed but not yet sent. Null means the picture
  // was not changed.
  const [logo, setLogo] = useState<DeviceFile | null>(null);
  // Starts from undefined, so all three texts read 'not available' until the record arrives.
  const [contacts, setContacts] = useState<Contacts>(() => contactsOf(undefined));
  // A ref and not state, because setting it must not cause a render. It marks that the text fields
  // have received the record's values.
  const filled = useRef(false);
  // The two roles are asked for separately. A user who is neither parent nor owner sees the school
  // name as plain text and gets no contact section.
  const isParent = SwitchBranchCubit.isProfilParent();
  const isOwner = SwitchBranchCubit.isProfilSchoolOwner();
  const profile = SwitchBranchCubit.getUserProfile();

  // Loads the record once for the given text controllers. They are listed as dependencies because
  // the effect writes into them.
  useEffect(() => {
    let live = true;
    // settle turns success and failure alike into a status value, so the page handles both in one
    // then() and needs no catch here.
    void LoadStatus.settle(BrandProfileRequests.load(), () => false).then((s) => {
      // Drops an answer that comes after the page has closed or the effect has started anew.
      if (!live) return;
      if (s.status === 'failed') console.warn('ModifyBrandPage - load failed =>', s.error);
      if (s.status === 'loaded') {
        // The record fills the fields the first time only. If the effect runs again, text the user
        // has typed meanwhile is kept.
        if (!filled.current) {
          name.text = s.data.name;
          website.text = s.data.schoolWebsite;
          filled.current = true;
        }
        // branchId is compared with ===, so the current branch is turned into a string first. A
        // number 12 would not equal '12'.
        const current = String(SwitchBranchCubit.getCurrentBranchAccess());
        // Preselects the branch the user is in. If the list lacks it, find() gives undefined and
        // the contacts fall back to the phrase.
        setContacts(contactsOf(s.data.branchList.find((b) => b.branchId === current)));
      }
      // Comes last, so the loaded body is first drawn with the fields and contacts already in
      // place.
      setStatus(s);
    });
    return () => {
      live = false;
    };
  }, [name, website]);

  // Takes the focus from both fields, so neither stays active under a dialog, a picker or a
  // closing page.
  const closeFocuse = (): void => {
    nameFocus.unfocus();
    websiteFocus.unfocus();
  };

  // Picks, crops and compresses a new logo and keeps it for the next save. Nothing is sent from
  // here, so leaving the page discards the choice.
  const updateSchoolLogo = async (): Promise<void> => {
    // The camera button is shown according to an access right, while this asks for the owner role.
    // A user can have the first without the second and is then told whom to contact.
    if (!isOwner) {
      void TavrinoAlertDialogInformation.show(
        tr(
          'Please contact your owner to change school logo',
          'Silahkan hubungi pemilik sekolah untuk mengubah logo sekolah Anda',
        ),
      );
      return;
    }
    closeFocuse();
    try {
      // Takes the first file of the result. The empty array stands in for a missing result,
      // because destructuring null or undefined would throw.
      const [file] =
        (await Helper.showSelectMediaDialog(MediaType.IMAGE, {
          package: TavrinoMediaPickerPackage.filePicker,
        })) ?? [];
      // A cancelled pick ends quietly and leaves an earlier choice in place, as does a cancelled
      // crop below.
      if (!file) return;
      const cropped = await TvMediaUploadController.cropImagesFilePngSchoolLogo(file);
      if (!cropped) return;
      // Compression works on the cropped picture, so it does not spend effort on parts that were
      // cut away. State is set after both steps succeed, so a failure midway keeps the former
      // logo.
      setLogo(await TvMediaUploadController.compressImageFuture(cropped, { format: 'png' }));
    } catch (e) {
      // Failures of the picker, the crop and the compression all end here. They are logged, and
      // the page stays usable.
      console.warn('ModifyBrandPage - logo =>', e);
    }
  };

  // Sends name, website and the picked logo. Each early return before the progress dialog leaves
  // the page as it was, with the typed text intact.
  const onSubmit = async (): Promise<void> => {
    if (!isOwner) {
      void TavrinoAlertDialogInformation.show(
        tr(
          'Please contact your School Leader to change School Information',
          'Silakan hubungi School Leader untuk mengubah informasi sekolah',
        ),
      );
      return;
    }
    closeFocuse();
    // Runs the checks of the fields inside TavForm. It comes before the website check, so with
    // both wrong the user sees the message about the fields.
    if (!form.validate()) {
      void TavrinoToast.error(checkInputText());
      return;
    }
    // Checked here separately from the form's validation and with a message of its own, so the
    // user learns which field to correct.
    if (!isWebsiteAccepted(website.text)) {
      void TavrinoToast.error(tr('Please input valid URL', 'Harap masukkan URL yang valid'));
      return;
    }
    // Not awaited: the dialog stays open while the request runs, and waiting for it to close would
    // hold the request back.
    void progress.show({ isFile: false, title: tr('Update', 'Perbaharui') });
    // Both callbacks close the progress dialog. The texts are read inside the request function,
    // and the logo goes along as null when none was picked.
    const reply = await NetworkHandling.errorHandling(
      () =>
        BrandProfileRequests.save(
          name.text,
          logo ? { path: logo.name, data: logo.blob } : null,
          website.text,
        ),
      () => progress.pop(),
      () => progress.pop(),
    );
    // Without a reply there is no status to judge, so the page stays open with its contents.
    if (!reply) return;
    // Exactly 200 counts as saved. Another status, even 201, falls through to the error message at
    // the end.
    if (reply.statusCode === 200) {
      await TavrinoAlertDialog.show(
        TavrinoDialogMessageOk.success(
          `${tr('School', 'Sekolah')}${tr(' updated!', ' telah diperbaharui!')}`,
        ),
        { name: 'school_updated' },
      );
      // Follows the awaited success message, so the dashboard does not open over it.
      void openTarget(sidebarTargets.mainPage, tr('Dashboard', 'Beranda'), { param: TavNavParam.basic });
      return;
    }
    // Prefers the server's own words. The general text steps in when the message is null, but not
    // when it is an empty string, since ?? tests for null and undefined.
    void TavrinoToast.error(reply.message ?? generalErrorText());
  };

  // Leaves without saving: typed text and a picked logo go with the page's state.
  const onCancel = (): void => {
    closeFocuse();
    // The page has a light app bar of its own, so the branch colour is set on the status bar
    // before the page closes.
    TvStatusBarColorV2.setStatusBarColor(MySharedPref.getPrimaryBranchColor(), true);
    close();
  };

  let body: ReactNode;
  if (status.status === 'loading') {
    body = (
      <div className="tv-school-state" aria-busy="true" data-testid="school_profile.loading">
        <span className="tv-school-spinner" />
      </div>
    );
  } else if (status.status === 'failed') {
    // Shows the status's own message and offers no retry. The effect does not run again by itself,
    // so a new attempt takes reopening the page.
    body = (
      <div className="tv-school-state" data-testid="school_profile.failed">
        {status.message}
      </div>
    );
  } else {
    // Undefined for a status that is neither loading, failed nor loaded. The reads below allow for
    // that with ?. and a fallback.
    const brand = status.status === 'loaded' ? status.data : undefined;
    const picture = brand?.pictureProfileFullPath ?? '';
    const site = brand?.schoolWebsite ?? '';
    // The picked file, else the record's address through the media cache, else the plain "no logo" picture.
    const logoSource = logo ? logo.blob : picture !== '' ? webAddress(picture) : null;
    // The click handler compares target with currentTarget, so a click on the empty area drops the
    // focus while a click on a field or button inside does not.
    body = (
      <div className="tv-school-scroll" onClick={(e) => e.target === e.currentTarget && closeFocuse()}>
        <div style={{ ...TvFont.body2(), color: TEXT }}>
          {tr('School Info', 'Info Sekolah').toUpperCase()}
        </div>
        <h1
          style={{ ...TvFont.pageTitleBold(), color: TEXT, margin: '5px 0' }}
          data-testid="school_profile.title"
        >
          {profile?.schoolName ?? ''}
        </h1>
        {MySharedPref.getIsVerifiedSchool() && (
          <div className="tv-school-contact" style={TvFont.footnote()}>
            {tr('Verified School', 'Sekolah terverifikasi')}
            <img src={assetUrl('assets/emblemVerified.png')} alt="" width={20} />
          </div>
        )}
        <div
          className={`tv-school-logo${logo ? ' tv-school-logo-picked' : ''}`}
          data-testid="school_profile.logo"
        >
          {logoSource === null ? (
            <img
              src={assetUrl('assets/schLogonoImage.png')}
              alt={tr('No school logo', 'Belum ada logo sekolah')}
            />
          ) : (
            <ImageViewer source={logoSource} heroTag="logo" height={250} fit="contain" zoomable />
          )}
          {TavrinoRomActionSchool.updateSchoolProfilePicture().hasAccess() && (
            <button
              type="button"
              className="tv-school-camera"
              aria-label={tr('Change logo', 'Ubah logo')}
              onClick={() => void updateSchoolLogo()}
              data-testid="school_profile.camera"
            >
              <TvIcon icon={camera} style={{ color: '#fff', fontSize: 22 }} />
            </button>
          )}
        </div>
        <TavForm state={form}>
          {!isParent && (
            <>
              <Title>{tr('School Name', 'Nama Sekolah')}</Title>
              {isOwner ? (
                <SchoolNameField controller={name} focusNode={nameFocus} testId="school_profile.name" />
              ) : (
                brand?.name !== '' && (
                  <div style={{ ...TvFont.body1(), color: '#6c757d' }} data-testid="school_profile.name_text">
                    {brand?.name}
                  </div>
                )
              )}
            </>
          )}
          <Title>{tr('School Website', 'Situs Sekolah')}</Title>
          {!isParent && isOwner ? (
            <TavrinoTextfieldDefault
              controller={website}
              focusNode={websiteFocus}
              accessibleName={tr('School Website', 'Situs Sekolah')}
              maxLines={1}
              testId="school_profile.website"
            />
          ) : (
            <button
              type="button"
              className="tv-school-link"
              style={{ ...TvFont.body1(), color: site === '' ? '#000' : '#4381e5' }}
              onClick={() => openWebsite(site)}
              data-testid="school_profile.website_text"
            >
              {site === '' ? '-' : site}
            </button>
          )}
        </TavForm>
        {isParent && brand && (
          <>
            <Title>{tr('Contact Info', 'Info Kontak')}</Title>
            <div style={TavrinoStyle.decorationContainer()} data-testid="school_profile.branch_box">
              <TavrinoDropdownInput<string>
                items={brand.branchList.map((b) =>
                  TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
                    b.name,
                    b.branchId,
                    TvInputHeightType.normal,
                    // One line in the field's box, cut with an ellipsis.
                    { textMaxLines: 1 },
                  ),
                )}
                value={contacts.branch?.branchId}
                enabled
                decoration={TavrinoStyle.textFormStyleDecoration()}
                padding={{}}
                hintText={tr('Branch', 'Cabang')}
                onChanged={(id) => setContacts(contactsOf(brand.branchList.find((b) => b.branchId === id)))}
                testId="school_profile.branch"
              />
            </div>
            <Title>Email</Title>
            <div style={{ ...TvFont.body1(), color: '#6c757d' }} data-testid="school_profile.email">
              {contacts.email}
            </div>
            <Title>{tr('Primary Phone', 'Telpon Utama')}</Title>
            <PhoneRow text={contacts.primary} testId="school_profile.primary_phone" />
            <Title>{tr('Secondary Phone', 'Telpon Lainnya')}</Title>
            <PhoneRow text={contacts.secondary} testId="school_profile.secondary_phone" />
          </>
        )}
        {TavrinoRomActionSchool.updateSchoolInformation().hasAccess() && (
          <BackAndGoButtons
            backText={tr('Cancel', 'Batal')}
            onBack={onCancel}
            goText={tr('Update', 'Perbaharui')}
            onGo={() => void onSubmit()}
            testId="school_profile"
          />
        )}
      </div>
    );
  }

  // The app bar stands outside the body, so the menu button can be reached while loading and after
  // a failure too.
  return (
    <div className="tv-school-page" data-testid="school_profile">
      <TavrinoAppbar
        bgColor={0xfff8f9fa}
        iconColor={0xff000000}
        actions={[<TavrinoSidebarButton key="menu" color={0xff000000} />]}
        testId="school_profile.appbar"
      />
      {body}
    </div>
  );
}
