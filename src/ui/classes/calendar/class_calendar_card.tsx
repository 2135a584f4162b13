/*
 * Shows one class session as a card and leads from it to other screens. The card picks one of two
 * row layouts by whether the session is planned, and both share the info box, whose target
 * infoPress chooses from the settings and the session. Screens are reached through the roads in
 * classesRoads: the feed, post and plan roads may be absent, and the card then draws a plain box
 * or leaves the button out. When an opened screen's promise resolves, its result goes to the
 * matching callback in the props. Roads and settings for the row are read while rendering, so a
 * later change shows at the next render.
 */
import type { ReactNode } from 'react';
import { DateTimeTextExtension } from '../../../core/helper/date_time_text_extension';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionPost } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import {
  ClassSessionStatus,
  type ClassCalendarListViewData,
} from '../../../model/class/class_calendar_model';
import { TvColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { assetUrl } from '../../global/input/asset_url';
import { TotalUsageText } from '../../global/text/total_usage_text';
import { classesRoads, type SessionCardArgs } from '../classes_slots';
import { DialogClassInfoWuxMode } from '../classinfo/dialog_class_info_wux_mode';
import { countColor, SESSION_GREY, statusColor } from './session_colors';
import '../classes.css';

export interface ClassCalendarCardProps {
  data: ClassCalendarListViewData;
  /** The day of the list the card stands in; handed to the screens it opens. */
  listDate: Date;
  /**
   * Serves the session screen and the plan form alike; the booking dialog reports nothing through
   * it.
   */
  onClassInfoResult: (result: unknown) => void;
  onFeedsResult: (result: unknown) => void;
  onCreatePostResult: (result: unknown) => void;
}

/** Whether the signed-in user teaches the session. */
export function isMyClass(data: ClassCalendarListViewData): boolean {
  // Compared by strict equality with each assigned teacher id, so a session without teachers is
  // nobody's own.
  const me = SwitchBranchCubit.getCurrentUserId();
  return data.assignedTeacherId.some((id) => id === me);
}

/**
 * The card of one class session wherever sessions are listed: name, status, time and counts, and the entries
 * to the session screen, its feed and a new post. It keeps no state: the list that builds it decides, from the
 * results handed back, whether to reload.
 */
export function ClassCalendarCard(props: ClassCalendarCardProps): ReactNode {
  const d = props.data;
  // The prefix for the test ids of the parts below, so it must stay unique in a list: record 31
  // gives "class_card.31.status" and the like.
  const testId = `class_card.${d.classRecordId}`;
  return (
    <TavBaseCard testId={testId}>
      <div className="tv-class-session-card">
        <span className="tv-class-session-name" style={TvFont.body2Bold()} data-testid={`${testId}.name`}>
          {d.className}
        </span>
        <div className="tv-class-session-status-row">
          {isMyClass(d) && (
            <span className="tv-class-session-pill" data-testid={`${testId}.my_class`}>
              {tr('My Class', 'Kelas Saya')}
            </span>
          )}
          <span
            style={{
              ...TvFont.footnote(),
              fontWeight: 700,
              color: TvColor.toCss(statusColor(d.classStatusId)),
            }}
            data-testid={`${testId}.status`}
          >
            {d.classStatus.toUpperCase()}
          </span>
          <TimeText data={d} testId={testId} />
        </div>
        {d.isPlanned ? <PlanRow {...props} testId={testId} /> : <SessionRow {...props} testId={testId} />}
      </div>
    </TavBaseCard>
  );
}

/** "08:00 - 09:30 (UTC+07)": one time when only one is known, the zone only with both. */
function TimeText({ data, testId }: { data: ClassCalendarListViewData; testId: string }): ReactNode {
  const { startTime, endTime } = data;
  // With neither time known, nothing is drawn, not even an empty element in the status row. With a
  // start alone, the text is "08:00", without dash or zone.
  if (!startTime && !endTime) return null;
  const hm = DateTimeTextExtension.toHourMinutesOnly;
  return (
    <span style={TvFont.body2()} data-testid={`${testId}.time`}>
      {startTime && hm(startTime)}
      {startTime && endTime && <b> - </b>}
      {endTime && hm(endTime)}
      {startTime && endTime && (
        <span
          style={TvFont.footnote()}
        >{` (${SwitchBranchCubit.getSetting().getTimezoneAbbrTextNumberOnly()}) `}</span>
      )}
    </span>
  );
}

type RowProps = ClassCalendarCardProps & { testId: string };

/**
 * The feed, post and plan roads take this same pair; the session screen takes its own, longer set
 * of arguments.
 */
const argsOf = (p: ClassCalendarCardProps): SessionCardArgs => ({ session: p.data, listDate: p.listDate });

function SessionRow(p: RowProps): ReactNode {
  const d = p.data;
  const openFeed = classesRoads.openSessionFeed.get();
  const openPost = classesRoads.openCreatePost.get();
  // The road is tested first, which also lets TypeScript treat openPost as defined wherever
  // canPost is true. The user's access is asked last, once the session is known to be active with
  // at least one student.
  const canPost =
    openPost !== undefined &&
    d.classStatusId === ClassSessionStatus.active &&
    d.totalAttendedStudents >= 1 &&
    TavrinoRomActionPost.postClassFeed().hasAccess();
  // Built once for both branches below, so the count looks the same and keeps its test id whether
  // or not there is a feed to open.
  const feeds = (
    <BoxFrame dotted={false}>
      <span className="tv-class-session-count">
        <span className="tv-class-session-icon" aria-hidden="true">
          <img src={assetUrl('assets/chat 1.png')} alt="" />
        </span>
        <span style={TvFont.bodyTitleBold()}>{d.totalClassFeeds}</span>
      </span>
      <Caption text="Feeds" />
    </BoxFrame>
  );
  return (
    <div className="tv-class-session-row">
      <div className="tv-class-session-info">
        <InfoBox {...p} />
      </div>
      <div className="tv-class-session-feeds">
        {openFeed ? (
          <TavrinoAnimatedBtn
            onTap={() => void openFeed(argsOf(p)).then(p.onFeedsResult)}
            block
            testId={`${p.testId}.feeds`}
          >
            {feeds}
          </TavrinoAnimatedBtn>
        ) : (
          <div data-testid={`${p.testId}.feeds`}>{feeds}</div>
        )}
      </div>
      <div className="tv-class-session-post">
        {canPost && (
          <TavrinoAnimatedBtn
            onTap={() => void openPost(argsOf(p)).then(p.onCreatePostResult)}
            label={tr('Create post', 'Buat postingan')}
            testId={`${p.testId}.create_post`}
          >
            <img src={assetUrl('assets/addFeedsCircle.png')} alt="" className="tv-class-session-post-icon" />
          </TavrinoAnimatedBtn>
        )}
      </div>
    </div>
  );
}

/** The info box alone, in the unplanned row's place: the feeds and post slots stay empty. */
function PlanRow(p: RowProps): ReactNode {
  // The two empty columns hold their places; without them the info box could take another position
  // or width than in an unplanned row of the same list.
  return (
    <div className="tv-class-session-row">
      <div className="tv-class-session-info">
        <InfoBox {...p} />
      </div>
      <div className="tv-class-session-feeds" />
      <div className="tv-class-session-post" />
    </div>
  );
}

/**
 * The teachers and students counts; pressing it opens the session, the plan or the booking dialog. The box is
 * named by what it shows: the counts and its caption.
 */
function InfoBox(p: RowProps): ReactNode {
  const d = p.data;
  // The counts are passed as text because IconWithTotalClass takes strings. A maximum of 0 arrives
  // there as "0", which it reads as no maximum.
  const box = (
    <BoxFrame dotted={d.isPlanned}>
      <span className="tv-class-session-counts">
        <IconWithTotalClass
          icon={<img src={assetUrl('assets/teacher-v2.png')} alt="" />}
          total={String(d.totalAssignedTeachers)}
          label={tr('Teachers', 'Guru')}
        />
        <IconWithTotalClass
          icon={<img src={assetUrl('assets/noChildFound.png')} alt="" />}
          total={String(d.totalAttendedStudents)}
          max={String(d.maxStudents)}
          label={tr('Students', 'Murid')}
          testId={`${p.testId}.students`}
        />
      </span>
      <Caption text={tr('Class Info', 'Informasi Kelas')} />
    </BoxFrame>
  );
  // Worked out before drawing, because the answer decides the element: without a target the box is
  // a plain div, so it is not offered as a button to the keyboard or a screen reader.
  const press = infoPress(p);
  if (!press) return <div data-testid={`${p.testId}.info`}>{box}</div>;
  return (
    <TavrinoAnimatedBtn onTap={() => void press()} block testId={`${p.testId}.info`}>
      {box}
    </TavrinoAnimatedBtn>
  );
}

/** What the info box opens; none when it opens nothing (a plan with plans switched off or not yet built). */
function infoPress(p: ClassCalendarCardProps): (() => Promise<void>) | undefined {
  const d = p.data;
  const settings = SwitchBranchCubit.getSetting();
  // Comes before the plan check, so in booking mode a planned session opens the dialog too, even
  // with plans switched off.
  if (settings.wux_booking) return () => DialogClassInfoWuxMode.show(d.className, d);
  if (d.isPlanned) {
    const open = classesRoads.openPlanForm.get();
    // Either reason is enough to leave the box inert, and returning undefined is how InfoBox
    // learns of it.
    if (settings.is_disable_planned_class || !open) return undefined;
    return () => open(argsOf(p)).then(p.onClassInfoResult);
  }
  // Unlike the plan road, this one is looked up when pressed and called without a check for
  // absence, so it must be set by then. A screen that closes without a result gives undefined,
  // which reaches the callback as null.
  return () =>
    classesRoads.openClassInfo
      .get()({
        initialTabIndex: 1,
        className: d.className,
        classroomId: d.classroomId,
        classDate: d.classDate,
        classRecordId: String(d.classRecordId),
        date: p.listDate,
        startTime: d.startTime,
        endTime: d.endTime,
        maxStudents: d.maxStudents,
      })
      .then((r) => p.onClassInfoResult(r ?? null));
}

function BoxFrame({ dotted, children }: { dotted: boolean; children: ReactNode }): ReactNode {
  // The dotted class is added to the base one, not swapped for it, so shared box styles apply to
  // plans as well.
  return (
    <div className={`tv-class-session-box${dotted ? ' tv-class-session-box-dotted' : ''}`}>{children}</div>
  );
}

function Caption({ text }: { text: string }): ReactNode {
  // The text is lowered here, so callers pass the normal wording: "Class Info" is shown as "class
  // info".
  return (
    <>
      <hr className="tv-class-session-divider" />
      <span style={{ ...TvFont.footnote(), color: TvColor.toCss(SESSION_GREY) }}>{text.toLowerCase()}</span>
    </>
  );
}

/** A picture with a count, and the maximum after it when there is one ("0" is none). */
export function IconWithTotalClass(props: {
  icon: ReactNode;
  total: string;
  max?: string;
  /** What is counted, for the accessibility tree. */
  label: string;
  testId?: string;
}): ReactNode {
  // Settled once and used for the label, the text and the colour, so the three agree. "12" with
  // "12" gives "12 / 12"; "3" with "0" gives "3"; the teachers pass no maximum and also get the
  // bare count.
  const max = props.max === '0' ? undefined : props.max;
  // Read out as a single picture, for example "Students: 12 / 12". The icon and the number are
  // hidden from the accessibility tree so the count is not announced twice.
  return (
    <span
      className="tv-class-session-count"
      role="img"
      aria-label={`${props.label}: ${props.total}${max ? ` / ${max}` : ''}`}
      data-testid={props.testId}
    >
      <span className="tv-class-session-icon" aria-hidden="true">
        {props.icon}
      </span>
      <span aria-hidden="true">
        <TotalUsageText used={props.total} total={max} usedColor={countColor(props.total, max)} />
      </span>
    </span>
  );
}
