/*
 * Guides a user who has no school yet: one page tells a parent which address the school must
 * invite, another searches for a school by name, and a third shows what the search found. The
 * search page sends the typed name through searchSchool and passes the whole result to the
 * informSchool route, so found and not found end on the same screen. The pages turn the status bar
 * purple when they mount. The first two share a bar whose back arrow restores the branch colour,
 * while the result page leaves through the switcher instead.
 */
import { search } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { getTwoInitials } from '../../core/helper/text_helper';
import { tr } from '../../core/l10n/tr';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { NetworkHandling } from '../../network/network_handling';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { TavrinoStyle } from '../../theme/tavrino_style';
import { TvColor } from '../../theme/tv_color';
import { TavrinoButton, TvInputHeightType } from '../global/button/tavrino_button';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTextController } from '../global/input/text_controller';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { TvIcon } from '../global/tv_icon';
import { SwitchFlow } from '../switch/switch_flow';
import { SwitchPage } from '../switch/switch_page';
import { searchSchool, type SchoolSearchResult } from './find_school_calls';
import { RegisterRoutes } from './register_routes';
import './register.css';

const PURPLE = TavrinoStyle.colorOnboarding;
const WHITE = 0xffffffff;

/**
 * App bar of the parent's page and the search page. The result screen builds its own, because its
 * arrow must open the switcher rather than pop one page.
 */
function PurpleBar(): ReactNode {
  return (
    <TavrinoAppbar
      bgColor={PURPLE}
      iconColor={WHITE}
      leadingAction={() => {
        // The pages paint the status bar purple on mount and have no cleanup for it, so the branch
        // colour is put back here, before the page is popped.
        TvStatusBarColorV2.setStatusBarColor(MySharedPref.getPrimaryBranchColor(), true);
        RegisterRoutes.pop();
      }}
    />
  );
}

/**
 * Uses || rather than ??, so an empty address also shows as "-" and the sentence around it doesn't
 * end in nothing.
 */
const signedInEmail = (): string => GoogleSignInCubit.getCurrentEmail() || '-';

/** For a parent: the school adds children by inviting the signed-in address. */
export function FindMySchoolPage(): ReactNode {
  // The flow flag is true exactly while this page is mounted. Clearing it in the cleanup covers
  // every way of leaving, not just the back arrow.
  useEffect(() => {
    SwitchFlow.set(true);
    TvStatusBarColorV2.setStatusBarColor(PURPLE, true);
    return () => SwitchFlow.set(false);
  }, []);
  // The sentence is cut into several tr calls so that the app's name and the address can be styled
  // on their own. JSX drops the whitespace between expressions on separate lines, so a piece such
  // as "to use " must keep its trailing space or the words run together.
  return (
    <div className="tv-white-page" data-testid="find_my_school">
      <PurpleBar />
      <div className="tv-white-scroll">
        <h1 className="tv-purple">{tr('inform school', 'infokan sekolah')}</h1>
        <p>{tr('to add your kid(s)', 'untuk menambahkan anak-anak Anda')}</p>
        <p>
          {tr('\nplease ask your school administrator\n', '\nsilahkan hubungi administrator sekolah Anda\n')}
          {tr('to use ', 'untuk menggunakan ')}
          <span className="tv-purple">{tr('Tavrino Apps', 'Aplikasi Tavrino')}</span>
          {tr('\n\n\nand invite your account\n', '\n\n\ndan mengundang akun Anda\n')}
          <b>{signedInEmail()}</b>
        </p>
      </div>
    </div>
  );
}

/** For a school role: a search of the registered schools by full name. */
export function SearchRegisteredSchool(): ReactNode {
  const name = useTextController();
  // Created once per mounted page by the lazy initialiser, so the show and the later pop act on
  // the same dialog even if the page renders in between.
  const [progress] = useState(() => new ProgressBarDialog());
  useEffect(() => TvStatusBarColorV2.setStatusBarColor(PURPLE, true), []);

  // Runs on the button only: the text field gets no submit handler. It refuses an empty name, then
  // shows the progress dialog, sends the request and closes the dialog on either outcome.
  const tryToFindSchoolAction = (): void => {
    // Blanks are sent: only an empty input is refused here.
    if (name.text === '') {
      void TavrinoToast.error(tr('School Name cannot be empty', 'Kolom Nama Sekolah tidak boleh kosong'));
      return;
    }
    // Not awaited, because the request has to run while the dialog is showing.
    void progress.show({ isFile: false, title: 'Searching ...' });
    // The first callback makes the request, the second takes its result and the third runs on
    // failure. Both outcomes must pop the progress dialog, or it would stay over the page.
    void NetworkHandling.errorHandling(
      () => searchSchool(name.text),
      (result) => {
        progress.pop();
        // A result with isSchoolFound false comes here too. The result page picks its text by that
        // flag, so no separate route is needed for a school that wasn't found.
        void RegisterRoutes.informSchool(result);
      },
      () => progress.pop(),
    );
  };

  return (
    <div className="tv-white-page" data-testid="search_registered_school">
      <PurpleBar />
      <div className="tv-white-scroll">
        <p className="tv-purple">
          {tr(
            'seems you are not connected with any school yet',
            'anda belum terhubung dengan Sekolah mana pun',
          )}
        </p>
        <p>{tr('to connect with your school account', 'untuk terhubung dengan akun sekolah Anda')}</p>
        <p>
          {tr('please ask your school owner', 'silahkan tanyakan kepada School Leader Anda').toLowerCase()}
          {'\n'}
          {tr('to use', 'untuk menggunakan').toLowerCase()} <span className="tv-purple">Tavrino Apps</span>
        </p>
        <p>
          {tr('and invite your account', 'dan undang akun Anda')}
          {'\n'}
          <b>{GoogleSignInCubit.getCurrentEmail()}</b>
        </p>
        <small>
          {tr(
            'please type School Fullname to optimize our searching',
            'silakan ketik Nama Lengkap Sekolah anda untuk mengoptimalkan pencarian',
          )}
        </small>
        <TavrinoTextfieldDefault
          controller={name}
          hintText={tr('type your school name', 'ketikkan Nama Sekolahmu').toLowerCase()}
          accessibleName={tr('School name', 'Nama Sekolah')}
          padding={{}}
          suffixIcon={<TvIcon icon={search} className="tv-reg-search-icon" />}
          testId="search_school.name"
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            width={175}
            text={tr('try to find school now', 'cari sekolah')}
            onPressed={tryToFindSchoolAction}
            testId="search_school.find"
          />
        </div>
      </div>
    </div>
  );
}

/** The search's result; its back arrow leads to a fresh switcher, never to the search again. */
export function InformSchoolScreen(props: SchoolSearchResult): ReactNode {
  useEffect(() => TvStatusBarColorV2.setStatusBarColor(PURPLE, true), []);
  const email = signedInEmail();
  // Name, branch and colour are read only when isSchoolFound is true, so they may be empty
  // otherwise. The initials come from the branch name, not the school name. The contact sentence
  // places the school's name to suit both languages: for "Sunny", English reads "the Sunny school
  // administrator" while Indonesian puts "administrator sekolah" before the name, which is why the
  // tr pieces around it don't match one to one.
  return (
    <div className="tv-white-page" data-testid="inform_school">
      <TavrinoAppbar
        bgColor={PURPLE}
        iconColor={WHITE}
        leadingAction={() => void SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true })}
      />
      <div className="tv-white-scroll">
        <h1 className="tv-purple">{tr('inform school', 'infokan sekolah')}</h1>
        {props.isSchoolFound ? (
          <>
            <div className="tv-school-found" data-testid="inform_school.found">
              <span
                className="tv-school-initials"
                style={{ background: TvColor.toCss(TvColor.fromStringPrimaryColor(props.foundSchoolColor)) }}
              >
                {getTwoInitials(props.foundBranchName)}
              </span>
              <span className="tv-school-found-names">
                <b className="tv-school-found-name" data-testid="inform_school.school_name">
                  {props.foundSchoolName}
                </b>
                <span className="tv-school-found-branch" data-testid="inform_school.branch_name">
                  {props.foundBranchName}
                </span>
              </span>
            </div>
            <p>
              {tr(
                "\nYeay..!! We found the school you've been searching for!\n\n\n",
                '\nYeay..!! Sekolah yang kamu cari sudah ditemukan!\n\n\n',
              )}
              {tr(
                "If you'd like to join school, please contact the\n\n",
                'Jika kamu ingin bergabung dengan sekolah ini, silahkan hubungi\n\nadministrator sekolah ',
              )}
              <b>{props.foundSchoolName}</b>
              {tr(' school administrator\n\nto invite your account\n', '\n\nuntuk mengundang akun Anda\n')}
              <b>{email}</b>
            </p>
          </>
        ) : (
          <p data-testid="inform_school.not_found">
            <span style={{ color: '#dc3545' }}>
              {tr('Sorry, no school founded', 'Maaf, belum ada Sekolah yang ditemukan')}
              {'\n\n'}
            </span>
            {tr("let's inform your School now", 'Infokan Sekolah Anda sekarang')}
          </p>
        )}
      </div>
    </div>
  );
}
