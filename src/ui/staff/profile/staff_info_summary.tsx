/*
 * Draws the summary tab of a staff profile: an info block, the latest check-in or check-out, the
 * last class attendance, the newest post and a removal button. The exported section subscribes to
 * the controller and hands it down; the info and check-in sections read that controller directly,
 * while attendance and posts come from two list cubits it holds and are subscribed to in their own
 * sections. Taps travel the other way, through the actions object, so apart from reloading the
 * posts after an edit nothing here changes data. A pending member gets the info block without its
 * figures and none of the activity sections.
 */
import type { ReactNode } from 'react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionStaff } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { CustomFieldModel } from '../../../model/student/custom_field_model';
import {
  StudentLastCheckInOutSummaryModelData,
  type StudentLastCheckInOutSummaryModel,
} from '../../../model/student/student_profile_records';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { ClockTile } from '../../global/tinted_asset';
import { assetUrl } from '../../global/input/asset_url';
import { PhoneViewWithWaTelpButton } from '../../global/input/phone_view_with_wa_telp_button';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { useScreenWidth } from '../../components/activityCard/achievement_card';
import { useScreenSize } from '../../../sc_size_type';
import { PostItemWidget, PostViewType } from '../../post/postlist/post_widget';
import {
  DateViewWidget2,
  DateViewWidget3,
  EmptyDateWidget,
} from '../../students/profile/component/date_view_widget';
import { SectionGeneralContainer } from '../../students/profile/component/section_general_container';
import { TotalInfoCard } from '../../students/profile/component/total_info_card';
import { StaffTab, type StaffInfoController } from './staff_info_controller';
import '../staff.css';

const GREY = '#6c757d';

/** The actions the summary's sections run; the screen owns them. */
export interface StaffSummaryActions {
  /**
   * Runs with the post tab from two places, the post figure and the feeds section, and with the
   * class session tab from the attendance section.
   */
  onTab: (tab: StaffTab) => void;
  /**
   * True comes from the check-in button and false from the check-out button; the footer shows at
   * most one of them at a time.
   */
  onCheckInOut: (isCheckIn: boolean) => void;
  /**
   * Shared by the check-in section's header and by its two cards, so they all lead to the same
   * place.
   */
  onViewAllCheckInOut: () => void;
  onRemove: () => void;
}

/** The summary tab: the info block and, for an active member, the latest activity; the removal. */
export function StaffInfoGeneralSection(props: {
  controller: StaffInfoController;
  actions: StaffSummaryActions;
}): ReactNode {
  // The controller is passed on as an object instead of a copied state, because the sections also
  // need its getters, its id and its nested cubits.
  const c = props.controller;
  // Called for its subscription, so the returned state is dropped. The info and check-in sections
  // do not subscribe themselves and redraw only along with this component; without this call they
  // would keep showing the values of the first draw.
  useCubit(c);
  const pending = c.isPending;
  // Members see their own check-ins even without the permission to view those of staff. This
  // decides on the whole section; the right to check somebody in or out is tested separately
  // inside it.
  const showCheckInOut = TavrinoRomActionStaff.viewLastCheckinoutStaff().hasAccess() || c.isMySelf;
  return (
    <div className="tv-staff-info-general" data-testid="staff_info.general">
      <InfoSection controller={c} onPosts={() => props.actions.onTab(StaffTab.post)} />
      {!pending && (
        <>
          {showCheckInOut && <LastCheckInOutSection controller={c} actions={props.actions} />}
          <LastAttendanceSection
            controller={c}
            onViewAll={() => props.actions.onTab(StaffTab.classSessionList)}
          />
          <LastStaffFeedsSection controller={c} onViewAll={() => props.actions.onTab(StaffTab.post)} />
        </>
      )}
      {c.canRemove && <RemoveStaffButton onPressed={props.actions.onRemove} />}
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * Shows who the member is and, once the invitation is no longer pending, the joining date, a phone
 * number, the post count and the last login. An empty name or role becomes "-", and the second
 * phone number stands in when the first is empty. While the detail loads, a spinner replaces the
 * texts; if an earlier detail is still held, the figures row stays and the post count alone turns
 * into a spinner.
 */
function InfoSection(props: { controller: StaffInfoController; onPosts: () => void }): ReactNode {
  const c = props.controller;
  const s = c.state;
  const d = s.detail;
  const pending = c.isPending;
  // The avatar column takes a quarter of the screen up to 120 pixels: a width of 400 gives 100,
  // and from 480 upwards it stays at 120.
  const width = useScreenWidth();
  // An empty path counts as no picture, and a pending member's stored picture is withheld. A blob
  // in the controller's state takes precedence over this value when the avatar is drawn.
  const picture = !pending && d && d.pictureProfileFullPath !== '' ? d.pictureProfileFullPath : null;
  return (
    <div className="tv-staff-info-block" data-testid="staff_info.info">
      <div className="tv-staff-info-head">
        <div style={{ width: Math.min(width * 0.25, 120), flex: 'none' }}>
          <AvatarIcon size={100} picture={s.picture?.blob ?? picture} />
        </div>
        {s.detailLoading ? (
          <TavrinoLoadingWidget />
        ) : (
          <div className="tv-staff-info-texts">
            <span style={TvFont.cardTitleBold()} data-testid="staff_info.name">
              {d?.userName || '-'}
            </span>
            <span style={{ color: GREY }} data-testid="staff_info.role">
              {d?.roleText || '-'}
            </span>
            {!pending && d && (
              <>
                <span style={{ color: GREY }} data-testid="staff_info.joined">
                  {d.joinedDateText}
                </span>
                <PhoneViewWithWaTelpButton number={d.phoneNumber1 !== '' ? d.phoneNumber1 : d.phoneNumber2} />
              </>
            )}
          </div>
        )}
      </div>
      {!pending && d && (
        <div className="tv-staff-info-stats">
          <button
            type="button"
            className="tv-staff-info-stat"
            onClick={props.onPosts}
            // Named by the figure and its label it shows; only the spinner needs words.
            aria-label={s.detailLoading ? tr('Posts', 'Postingan') : undefined}
            data-testid="staff_info.total_posts"
          >
            {s.detailLoading ? (
              <TavrinoLoadingWidget />
            ) : (
              <TotalInfoCard
                value={d.totalPostCreated}
                label={tr('Posts', 'Postingan').toLowerCase()}
                color={0xff2ecb70}
              />
            )}
          </button>
          <div className="tv-staff-vdivider" />
          <div className="tv-staff-info-login">
            <LatestLoginText latestLogin={d.latestLogin} />
          </div>
        </div>
      )}
      <hr className="tv-staff-info-divider" />
    </div>
  );
}

/** "5 Mar 2024" over "07:09" over "last login"; "-" when the text is empty or unreadable. */
export function LatestLoginText(props: { latestLogin: string }): ReactNode {
  // The text is read together with its time because the hour gets a line of its own. The month
  // name is fixed to English by the locale passed below, even where the label under it is
  // translated, and the hour runs to 23, so seven in the evening reads "19:00".
  const at = CustomFieldModel.apiFormatFromTextToDateTime(props.latestLogin, { withTime: true });
  if (!at) return <EmptyDateWidget />;
  return (
    <div className="tv-staff-login" data-testid="staff_info.latest_login">
      <span style={TvFont.body1Bold()} data-testid="staff_info.latest_login_date">
        {format(at, 'd MMM yyyy', { locale: enUS })}
      </span>
      <span style={TvFont.body1Bold()} data-testid="staff_info.latest_login_time">
        {format(at, 'HH:mm')}
      </span>
      <span style={{ ...TvFont.footnote(), color: GREY }}>
        {tr('last login', 'login terakhir').toLowerCase()}
      </span>
    </div>
  );
}

/**
 * One pair of colours serves both the cards and the footer buttons, so a button matches the card
 * of the same direction.
 */
const CHECK_IN = StudentLastCheckInOutSummaryModelData.checkinColor;
const CHECK_OUT = StudentLastCheckInOutSummaryModelData.checkoutColor;

/**
 * One half of the check-in row. The two halves mirror each other: the clock stands before the word
 * on the check-in card and after it on the check-out card. A null record draws the empty date, and
 * this is independent of whether the card can be tapped.
 */
function CheckCard(props: {
  isCheckIn: boolean;
  record: StudentLastCheckInOutSummaryModelData | null;
  /**
   * Leaving this out disables the button, so a card without a target cannot be pressed or focused.
   */
  onTap?: () => void;
}): ReactNode {
  // The colour constants are ARGB numbers, while the inline style and the clock tile take a CSS
  // text.
  const color = TvColor.toCss(props.isCheckIn ? CHECK_IN : CHECK_OUT);
  const word = (props.isCheckIn ? tr('IN', 'Datang') : tr('OUT', 'Keluar')).toUpperCase();
  const label = <span style={{ color, fontWeight: 600 }}>{word}</span>;
  // Goes into the class name and the test ids, so the style sheet and the tests depend on these
  // two words.
  const id = props.isCheckIn ? 'in' : 'out';
  const r = props.record;
  return (
    <button
      type="button"
      className={`tv-staff-check-card tv-staff-check-card-${id}`}
      onClick={props.onTap}
      disabled={!props.onTap}
      data-testid={`staff_info.check_card.${id}`}
    >
      <span className="tv-staff-check-head">
        {props.isCheckIn && <ClockTile color={color} testId={`staff_info.clock.${id}`} />}
        {label}
        {!props.isCheckIn && <ClockTile color={color} testId={`staff_info.clock.${id}`} />}
      </span>
      <span style={{ marginTop: 8 }}>
        {r ? (
          <DateViewWidget3 day={r.day} month={r.month} year={r.year} time={r.time} />
        ) : (
          <EmptyDateWidget />
        )}
      </span>
    </button>
  );
}

/** Whether the member is loaded and has answered the invitation. */
const isActive = (c: StaffInfoController): boolean => c.state.detail !== null && !c.isPending;

/**
 * Shows the latest movement on one of two cards and, with permission, a button for the opposite
 * movement. The summary's flag drives both choices: when it is set, the check-out card is filled
 * and the button checks in; when a summary has it unset, the check-in card is filled and the
 * button checks out.
 */
function LastCheckInOutSection(props: {
  controller: StaffInfoController;
  actions: StaffSummaryActions;
}): ReactNode {
  const c = props.controller;
  // The parent already leaves this section out for a pending member, so here the test mainly
  // covers the time before the detail has arrived.
  const active = isActive(c);
  const summary: StudentLastCheckInOutSummaryModel | null = c.state.summary;
  const showIn = summary?.isShowCheckedIn === true;
  // This and the next line exclude each other through the flag, so at most one card carries a
  // date. With a check-in at 08:00 and the flag unset, the check-in card shows 08:00 and the
  // check-out card stays empty.
  const inRecord = active && summary && !showIn ? summary.lastCheckin : null;
  const outRecord = active && showIn ? (summary?.lastCheckout ?? null) : null;
  // The header gets this handler as it is, whereas a card gets it only for an active member whose
  // summary holds a record of that card's direction.
  const open = props.actions.onViewAllCheckInOut;
  // The permission is asked for this very member, by id, unlike the viewing permission above,
  // which is asked for staff in general. Both it and an active member are needed before the footer
  // appears.
  const canCheck = TavrinoRomActionStaff.checkinoutStaff([c.staffId]).hasAccess() && active;
  // Builds either footer button, so that the direction given to the action and the test id come
  // from the same flag and cannot drift apart.
  const button = (isCheckIn: boolean, color: ArgbColor, text: string): ReactNode => (
    <TavrinoButton
      heightType={TvInputHeightType.normal}
      color={color}
      text={text.toLowerCase()}
      onPressed={() => props.actions.onCheckInOut(isCheckIn)}
      testId={isCheckIn ? 'staff_info.check_in_now' : 'staff_info.check_out_now'}
    />
  );
  return (
    <SectionGeneralContainer
      title={tr('Last Check-in/out', 'Cek-in/out terbaru').toLowerCase()}
      isLoading={c.state.summaryLoading}
      onViewAll={open}
      trailing={active ? undefined : <span />}
      contentHeight={115}
      footer={
        canCheck
          ? showIn
            ? button(true, CHECK_IN, tr('Check In Now!', 'Cek In Sekarang!'))
            : button(false, CHECK_OUT, tr('Check Out Now!', 'Cek Out Sekarang!'))
          : undefined
      }
      footerHeight={70}
      testId="staff_info.last_checkinout"
      child={
        <div className="tv-staff-check-row">
          <CheckCard
            isCheckIn
            record={inRecord ?? null}
            onTap={active && summary?.lastCheckin ? open : undefined}
          />
          <div className="tv-staff-vdivider" />
          <CheckCard
            isCheckIn={false}
            record={outRecord}
            onTap={active && summary?.lastCheckout ? open : undefined}
          />
        </div>
      }
    />
  );
}

/**
 * Shows the date and class name of the first attendance record. The two halves fall back
 * separately: a record without a date still shows its class, and one without a class name still
 * shows its date.
 */
function LastAttendanceSection(props: { controller: StaffInfoController; onViewAll: () => void }): ReactNode {
  const c = props.controller;
  // The attendance list is a cubit of its own, so its loading redraws this section without relying
  // on the parent's subscription.
  const attendance = useCubit(c.attendance);
  // No sorting happens here; the first record is taken as the latest, so this relies on the order
  // in which the list is held. An absent and an empty list both give undefined and end in the
  // empty dates.
  const first = attendance.itemList?.[0];
  const date = first?.classDate ?? null;
  // The spinner is for the first load only. During a reload the list is already defined, even if
  // empty, so the old content stays visible instead of flickering.
  const loading = attendance.isLoading && attendance.itemList === undefined;
  return (
    <SectionGeneralContainer
      title={tr('last class attendance', 'kehadiran kelas terbaru').toLowerCase()}
      isLoading={loading}
      onViewAll={props.onViewAll}
      contentHeight={100}
      testId="staff_info.last_attendance"
      child={
        <div className="tv-staff-check-row">
          <div className="tv-staff-half">
            <DateViewWidget2
              day={date ? String(date.getDate()) : ''}
              month={date ? format(date, 'MMM', { locale: enUS }) : ''}
              year={date ? String(date.getFullYear()) : ''}
            />
          </div>
          <div className="tv-staff-vdivider" />
          <div className="tv-staff-half" data-testid="staff_info.last_attendance_class">
            {first && first.className !== '' ? (
              <span style={{ color: GREY }} className="tv-staff-two-lines">
                {first.className}
              </span>
            ) : (
              <EmptyDateWidget />
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows the first post of the member's list as a full post card, or a picture with a short text
 * when there is none. As with attendance, it has its own subscription and takes the list's order
 * as given.
 */
function LastStaffFeedsSection(props: { controller: StaffInfoController; onViewAll: () => void }): ReactNode {
  const c = props.controller;
  const posts = useCubit(c.posts);
  // Both measures feed the height reserved while loading. On a screen of 400 by 800 that is 40 +
  // 140 + 20 = 200 pixels, so the section hardly jumps if it turns out to be empty. The post
  // card's width unit is a hundredth of the width, here 4.
  const { width, height } = useScreenSize();
  const first = posts.itemList?.[0];
  const loading = posts.isLoading && posts.itemList === undefined;
  return (
    <SectionGeneralContainer
      title={tr('Last Feeds', 'Feed terbaru').toLowerCase()}
      isLoading={loading}
      // As high as the no-posts body: its two gaps and its picture.
      loadingHeight={0.05 * height + 0.35 * width + 0.025 * height}
      onViewAll={props.onViewAll}
      testId="staff_info.last_feeds"
      child={
        first ? (
          <PostItemWidget
            viewData={first}
            widthUnit={width / 100}
            viewType={PostViewType.DEFAULT}
            hideCommentCount={first.item.isCommentAllowed !== 1}
            onEdited={(result) => {
              // Only a result of exactly true reloads the posts; closing the editor with anything
              // else leaves the list alone. The reload is not awaited, and its outcome arrives
              // through the posts subscription.
              if (result === true) void c.reloadPosts();
            }}
            studentId={0}
            allowEdit
            showPostedBy
            isStudentArchived={false}
          />
        ) : (
          <div className="tv-staff-no-post" data-testid="staff_info.no_post">
            <img src={assetUrl('assets/orangTeriak2.png')} alt="" style={{ width: width * 0.35 }} />
            <span style={{ fontStyle: 'italic', color: GREY }}>
              {tr('No Post created yet', 'Belum ada postingan yang dibuat').toLowerCase()}
            </span>
          </div>
        )
      }
    />
  );
}

/**
 * Draws the removal button in two lines, the action and the branch it applies to. It holds no
 * permission test of its own: the parent renders it only when the controller allows removal.
 */
function RemoveStaffButton(props: { onPressed: () => void }): ReactNode {
  // Without a profile or a branch name this is an empty text, and the second line then ends after
  // its first word.
  const branch = (SwitchBranchCubit.getUserProfile()?.branchName ?? '').toUpperCase();
  // The first part carries the blank between the words in both languages, giving "Remove Staff" or
  // "Hapus Staf".
  const label = `${tr('Remove ', 'Hapus ')}${tr('Staff', 'Staf')}`;
  return (
    <button
      type="button"
      className="tv-staff-remove"
      onClick={props.onPressed}
      data-testid="staff_info.remove"
    >
      {/* Named by its two lines, a blank between them (not drawn between the column's lines). */}
      <span style={{ fontWeight: 700 }}>{label}</span>{' '}
      <span>
        {tr('From', 'Dari').toLowerCase()} {branch}
      </span>
    </button>
  );
}
