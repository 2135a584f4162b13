/*
 * Shows a student's achievements and lets staff give a new badge. Three screens stack up: the
 * list, the choice of a badge and the form, each opened by its `go`, whose promise carries the
 * result back. A save pops the form with true, the choice screen passes that true on, and the list
 * reloads and remembers the change for its own closing answer. Leaving a step by its back button
 * gives no true, so the screen beneath stays as it was. Deleting happens in the detail dialog,
 * whose answer triggers the same reload.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { errorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavrinoRomActionStudent } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { AchievementsModel } from '../../../model/student/achievements_model';
import type { StudentProfileSummaryModel } from '../../../model/student/student_profile_summary_model';
import { useScreenSize } from '../../../sc_size_type';
import { TvFont } from '../../../theme/tv_font';
import { BadgeWithRays, badgeAsset } from '../../components/activityCard/achievement_card';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { assetUrl } from '../../global/input/asset_url';
import { TavForm, useTavFormState } from '../../global/input/tav_form';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { useTextController } from '../../global/input/text_controller';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { TvPopupMenuButton } from '../../global/menu/tv_popup_menu_button';
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { TextEmptyDataList } from '../../global/text/text_empty_data_list';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { archivedRefusal } from '../student_profile_znr';
import { AchievementCalls } from './achievement_calls';
import { AchievementDetailDialog, LastAchievementIconWidget } from './achievement_views';
import './achievements.css';

/**
 * Colours are numbers with the alpha byte first, so 0xff8c44b0 is an opaque #8c44b0. The form's
 * page background repeats this purple as a CSS string, so the two must change together.
 */
const PURPLE = 0xff8c44b0;
const WHITE = 0xffffffff;
const DARK = 0xff343a40;
/**
 * Badges are numbered from 1 to this count, and that number is also sent as the icon. Raising it
 * offers more numbers, and badgeAsset must have a picture for each.
 */
export const BADGE_COUNT = 19;
/**
 * Used twice in the form: as the negative margin that pulls the sheet up under the badge, and in
 * the sheet's top padding, which adds 10. The padding of 100 therefore starts the fields 10 below
 * the end of the badge's box.
 */
const FORM_BADGE_OVERLAP = 90;

/** The grid's columns and each tile's width to height for a screen width. */
export function achievementGridLayout(width: number): {
  columns: number;
  /**
   * Width divided by height, so a smaller value makes a taller tile: 120 wide is 200 high at 0.6.
   */
  aspect: number;
  /** Above and below the heading: more on wide screens. */
  headingSpace: number;
} {
  // The limits are inclusive on the narrow side. At 600 there are 3 columns at 0.7; at 601 there
  // are 4 at 0.6. At 340 the columns stay 3 but the tiles turn taller, at 0.6. At 650 the heading
  // still keeps 15, and at 651 it gets 30 together with the fifth column.
  return {
    columns: width <= 600 ? 3 : width <= 650 ? 4 : 5,
    aspect: width < 350 || width > 600 ? 0.6 : 0.7,
    headingSpace: width > 650 ? 30 : 15,
  };
}

/**
 * A student's badges and certificates; staff may give one from the menu. Closing answers whether one was
 * given or taken away.
 */
export function AchievementScreenV21(props: {
  studentId: number;
  /**
   * Null or left out makes the screen fetch it on opening.
   */
  summary?: StudentProfileSummaryModel | null;
  /**
   * An empty list counts as not given, so it is fetched too.
   */
  achievements?: readonly AchievementsModel[];
}): ReactNode {
  const { width } = useScreenSize();
  // The props only seed this state. Once the screen is open, new values arrive through the
  // fetches, and later changes to the props are not picked up.
  const [summary, setSummary] = useState(props.summary ?? null);
  const [list, setList] = useState<readonly AchievementsModel[]>(props.achievements ?? []);
  const [loading, setLoading] = useState(false);
  // A ref and not state: nothing drawn depends on it, and the closing handlers read its current
  // value whichever render they came from.
  const changed = useRef(false);

  // A failure ends in a toast and leaves the previous list in place. Nothing is rethrown, so
  // callers need no catch of their own.
  const fetchList = useCallback(async () => {
    // While this is set, a loading widget replaces the grid, also during a pull to refresh.
    setLoading(true);
    try {
      setList(await AchievementCalls.list(props.studentId));
    } catch (e) {
      void TavrinoToast.error(errorText(e));
    } finally {
      // In finally, so that a failed request cannot leave the loading widget up.
      setLoading(false);
    }
  }, [props.studentId]);
  // Does not touch `loading`: the header keeps its old values until the new summary arrives.
  const fetchInfo = useCallback(async () => {
    try {
      setSummary(await AchievementCalls.summary(props.studentId));
    } catch (e) {
      void TavrinoToast.error(errorText(e));
    }
  }, [props.studentId]);
  // Runs both requests at once and settles when both have ended. As each handles its own errors,
  // one failing does not cut the other short. The last step turns the pair of results into the
  // plain void promise that a refresh waits for.
  const fetchAll = useCallback(
    () => Promise.all([fetchList(), fetchInfo()]).then(() => undefined),
    [fetchList, fetchInfo],
  );
  useEffect(() => {
    // Fetches only what the caller did not pass in, so opening with both a summary and a filled
    // list sends no request.
    if (!props.summary) void fetchInfo();
    if (!props.achievements || props.achievements.length === 0) void fetchList();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Follows both a new badge and a deleted one. The summary has to be reloaded with the list,
  // because the earned count comes from it and not from the list's length.
  const afterChange = (): void => {
    // Set before the reload and never cleared, so closing answers true even if the reload fails or
    // is still running.
    changed.current = true;
    void fetchAll();
  };
  const create = async (): Promise<void> => {
    // An archived student gets no new badge: the refusal is shown and the choice screen never
    // opens.
    if (summary?.isArchived) {
      await archivedRefusal();
      return;
    }
    // `go` answers an unknown value, so only a strict true counts as saved; a plain back gives
    // undefined and reloads nothing.
    if ((await CreateAchivementScreen.go(props.studentId, summary?.studentName ?? '')) === true)
      afterChange();
  };
  // Decides whether the app bar has the menu at all: the profile must not be a parent's, and the
  // role must have access to the create action.
  const canCreate =
    !SwitchBranchCubit.isProfilParent() && TavrinoRomActionStudent.createStudentAchievement().hasAccess();
  // Zero while no summary has arrived, which also hides the earned line.
  const count = summary?.countedAchievements ?? 0;
  // The singular is for exactly 1, so 0 still heads the page with "Achievements". Indonesian uses
  // one word for both.
  const word = count === 1 ? tr('Achievement', 'Pencapaian') : tr('Achievements', 'Pencapaian');
  // Shared by the back button and the pop scope, so either way out delivers the answer.
  const close = (): void => TavNav.pop(changed.current);
  const grid = achievementGridLayout(width);

  return (
    <MyPopScope
      canPop={false}
      onWillPop={() => {
        // The scope blocks the ordinary pop, which would carry no result. `close` has already
        // popped with the answer, so false is returned to keep a second pop from following.
        close();
        return Promise.resolve(false);
      }}
    >
      <div className="tv-achievements-page" data-testid="achievements">
        <AppBarView
          bgColor={PURPLE}
          foregroundColor={WHITE}
          iconSize={24}
          leading={<AppbarBackButton color={WHITE} size={24} onPressed={close} />}
          actions={
            canCreate
              ? [
                  <TvPopupMenuButton<number>
                    key="menu"
                    itemBuilder={() => [{ value: 1, child: tr('Create Achievements', 'Buat Pencapaian') }]}
                    onSelected={() => void create()}
                    testId="achievements.menu"
                  />,
                ]
              : []
          }
          testId="achievements.appbar"
        />
        <div className="tv-achievements-body">
          <RefreshableArea onRefresh={fetchAll} testId="achievements.refresh">
            <div className="tv-achievements-header">
              <span className="tv-achievements-photo" data-testid="achievements.photo">
                <AvatarIcon size={80} picture={summary?.pictureProfile || null} />
              </span>
              <span className="tv-achievements-name">{summary?.studentName ?? '-'}</span>
              {count > 0 && (
                <span className="tv-achievements-earned" data-testid="achievements.earned">
                  <img
                    src={assetUrl('assets/achievement_icon/title_icon.png')}
                    alt=""
                    aria-hidden
                    width={26}
                  />
                  <span>
                    {tr('Earned ', 'Diperoleh ')}
                    <b style={{ fontSize: 18 }}>{count}</b> {word}
                  </span>
                </span>
              )}
            </div>
            <h2
              style={{ textAlign: 'center', ...TvFont.bodyTitleBold(), margin: `${grid.headingSpace}px 0` }}
            >
              {word}
            </h2>
            {loading ? (
              <div style={{ height: 300 }}>
                <TavrinoLoadingWidget />
              </div>
            ) : list.length === 0 ? (
              <div className="tv-achievements-empty" data-testid="achievements.empty">
                <img src={assetUrl('assets/orangTeriak2.png')} alt="" aria-hidden style={{ height: 200 }} />
                <TextEmptyDataList
                  text={tr('No items found', 'Tidak ada data yang ditemukan').toLowerCase()}
                />
              </div>
            ) : (
              <div
                className="tv-achievements-grid"
                style={{ gridTemplateColumns: `repeat(${grid.columns}, 1fr)` }}
                data-testid="achievements.grid"
              >
                {list.map((a) => (
                  <div
                    key={`achievement_${a.achievementId}`}
                    className="tv-achievements-cell"
                    style={{ aspectRatio: grid.aspect }}
                  >
                    <LastAchievementIconWidget
                      achievement={a}
                      height={140}
                      maxLines={2}
                      onTap={() =>
                        void AchievementDetailDialog.show(a, summary?.isArchived === true).then(
                          (r) => r && afterChange(),
                        )
                      }
                    />
                  </div>
                ))}
              </div>
            )}
          </RefreshableArea>
        </div>
      </div>
    </MyPopScope>
  );
}

// For callers that may already hold some of the data: null or undefined is accepted and leaves the
// loading to the screen. The promise answers with the value popped by `close`.
AchievementScreenV21.go = (
  studentId: number,
  summary: StudentProfileSummaryModel | null,
  achievements: readonly AchievementsModel[] | undefined,
): Promise<unknown> =>
  TavNav.go(
    () => <AchievementScreenV21 studentId={studentId} summary={summary} achievements={achievements} />,
    {
      name: 'AchievementScreenV21',
    },
  );

/** The choice of a badge; the form follows, and both close together once it is saved. */
export function CreateAchivementScreen(props: { studentId: number; studentName: string }): ReactNode {
  const { width } = useScreenSize();
  // At 600 there are still 3 badges across, at 601 there are 4. The 19 badges then fill 7 rows
  // with one in the last, or 5 rows with three in the last.
  const wide = width > 600;
  // Waits on the form, which has already popped itself by the time this goes on, so the pop here
  // closes the choice screen. Without a true the choice stays open for another badge.
  const pick = async (badge: number): Promise<void> => {
    if ((await AchievementFormScreen.go(props.studentId, props.studentName, badge)) === true)
      TavNav.pop(true);
  };
  return (
    <div className="tv-achievements-page" data-testid="create_achievement">
      <AppBarView
        bgColor={0xfff8f9fa}
        foregroundColor={DARK}
        iconSize={24}
        leading={<AppbarBackButton color={DARK} size={24} onPressed={() => TavNav.pop()} />}
        testId="create_achievement.appbar"
      />
      <div className="tv-achievements-body" style={{ padding: '0 15px' }}>
        <h2 style={TvFont.bodyTitleBold()}>{tr('Badge and Achievements', 'Badge dan Pencapaian')}</h2>
        <p>{tr('Choose a badge to give to your student', 'Pilih badge untuk diberikan kepada muridmu')}</p>
        <div className="tv-achievements-banner">
          <div style={{ flex: 1, minWidth: 0 }}>
            <b className="tv-achievements-lines" style={{ WebkitLineClamp: 2 }}>
              {tr('Lets’s motivate them!', 'Ayo Motivasi Mereka!')}
            </b>
            <p className="tv-achievements-lines" style={{ WebkitLineClamp: 3 }}>
              {tr(
                'Give out badges to motivate your students in class',
                'Berikan badge untuk memotivasi muridmu di kelas',
              )}
            </p>
          </div>
          <span className="tv-achievements-banner-picture">
            <img src={assetUrl('assets/achievement_icon/banner.png')} alt="" aria-hidden width={80} />
          </span>
        </div>
        <div className="tv-achievements-grid" style={{ gridTemplateColumns: `repeat(${wide ? 4 : 3}, 1fr)` }}>
          {Array.from({ length: BADGE_COUNT }, (_, i) => (
            <button
              key={i}
              type="button"
              className="tv-achievements-badge"
              style={{ padding: wide ? 10 : 0 }}
              onClick={() => void pick(i + 1)}
              aria-label={`${tr('Badge', 'Badge')} ${i + 1}`}
              data-testid={`create_achievement.badge.${i + 1}`}
            >
              <img src={assetUrl(badgeAsset(i + 1))} alt="" aria-hidden style={{ width: 100, height: 100 }} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

// Answers true only after a save; the back button pops without a value.
CreateAchivementScreen.go = (studentId: number, studentName: string): Promise<unknown> =>
  TavNav.go(() => <CreateAchivementScreen studentId={studentId} studentName={studentName} />, {
    name: 'CreateAchivementScreen',
  });

/** The badge's title and description; closes with true once the server took it. */
export function AchievementFormScreen(props: {
  studentId: number;
  studentName: string;
  badge: number;
}): ReactNode {
  const form = useTavFormState();
  // Only shown, in a disabled field. The save identifies the student by id, and this text is not
  // sent.
  const name = useTextController(props.studentName);
  const title = useTextController();
  const notes = useTextController();
  // Created once by the lazy initial state, so that every render shares one dialog and `pop`
  // closes the same one that `show` opened.
  const [progress] = useState(() => new ProgressBarDialog());
  // Saves the badge in a fixed order: validate, show progress, send, close progress, then report.
  // Only success closes the form; a refusal or an error keeps it open with the typed text.
  const submit = async (): Promise<void> => {
    if (!form.validate()) return;
    // Not awaited, so that the request starts while the progress dialog is up.
    void progress.show({ isFile: false });
    try {
      // Title and notes are both strings, so the compiler would not notice them swapped. The order
      // here is title first, while the API call beneath takes the notes before the title.
      const outcome = await AchievementCalls.create(props.studentId, props.badge, title.text, notes.text);
      // Closed before anything else is shown or popped, so that the pop at the end is meant for
      // the form and not for this dialog.
      progress.pop();
      // The server answered but refused: its own words go into the toast.
      if (!outcome.ok) {
        void TavrinoToast.error(outcome.message);
        return;
      }
      // Awaited, so the form closes only after the message is done with. Its true is what the
      // choice screen checks for.
      await TavrinoAlertDialogInformation.show(outcome.message);
      TavNav.pop(true);
    } catch (e) {
      // Reached when the request throws, or when the reply holds no text message, which
      // AchievementCalls turns into a TypeError. The progress dialog must be closed on this path
      // too, or it would stay over the form.
      progress.pop();
      void TavrinoToast.error(errorText(e));
    }
  };
  return (
    <div className="tv-achievements-page" style={{ background: '#8c44b0' }} data-testid="achievement_form">
      <AppBarView
        bgColor={PURPLE}
        foregroundColor={0xfff8f9fa}
        iconSize={24}
        leading={<AppbarBackButton color={0xfff8f9fa} size={24} onPressed={() => TavNav.pop()} />}
        testId="achievement_form.appbar"
      />
      <div className="tv-achievements-body">
        <div style={{ color: '#f8f9fa', padding: '0 15px' }}>
          <b>{tr('Fill in the badge details!', 'Isi detail badge!')}</b>
          <p>
            {tr(
              'Your student will be able to see the details of their badge',
              'Murid Anda akan dapat melihat detail badge mereka',
            )}
          </p>
        </div>
        {/* The badge reaches over the top of the sheet. */}
        <div className="tv-achievements-form-badge" style={{ marginBottom: -FORM_BADGE_OVERLAP }}>
          <BadgeWithRays icon={props.badge} size={250} iconSize={165} />
        </div>
        <div className="tv-achievements-sheet" style={{ paddingTop: FORM_BADGE_OVERLAP + 10 }}>
          <TavForm state={form}>
            <TavrinoTextfieldDefault
              controller={name}
              label={tr('Student Name', 'Nama Murid')}
              enabled={false}
              readOnly
              obscureText={false}
              enabledCounterText={false}
              isMandatory={false}
            />
            <TavrinoTextfieldDefault
              controller={title}
              label={tr('Title', 'Pencapaian')}
              hintText={tr('Badge title . . . ', 'Nama pencapaian . . . ')}
              enabled
              readOnly={false}
              obscureText={false}
              enabledCounterText={false}
              isMandatory
              testId="achievement_form.title"
            />
            <TavrinoTextfieldDefault
              controller={notes}
              label={tr('Description', 'Deskripsi')}
              hintText={tr('Badge description . . . ', 'Deskripsi pencapaian . . . ')}
              enabled
              readOnly={false}
              obscureText={false}
              enabledCounterText={false}
              isMandatory={false}
              maxLines={4}
              testId="achievement_form.notes"
            />
          </TavForm>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 15 }}>
            <TavrinoButton
              text={tr('Save', 'Simpan').toLowerCase()}
              width={125}
              heightType={TvInputHeightType.normal}
              onPressed={() => void submit()}
              testId="achievement_form.save"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

// The badge is the chosen number, starting at 1, and is used both for the picture and for the
// save.
AchievementFormScreen.go = (studentId: number, studentName: string, badge: number): Promise<unknown> =>
  TavNav.go(() => <AchievementFormScreen studentId={studentId} studentName={studentName} badge={badge} />, {
    name: 'AchievementFormScreen',
  });
