/*
 * Draws the dashboard's upper sections: the school logo, the guidelines card, the latest
 * announcement, the week's birthdays and the latest class posts. The lists arrive as props, while
 * the logo comes from `SwitchBranchCubit` and the guidelines card depends on stored showcase
 * values. Apart from the logo, the sections share one card, and those that show lists or
 * announcements also share its header and its text for an empty list. Taps send an analytics event
 * first and then open their page, without waiting for either.
 */
import { TvIcon } from '../../global/tv_icon';
import { chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { PrefKeys, type ShowcaseKey } from '../../../localstorage/pref_keys';
import type { DashboardLatest, LatestClassPost, StudentWeeklyBirthday } from '../../../model/dashboard_model';
import { PostType, type BasePost } from '../../../model/post/base_post';
import { CustomFieldModel } from '../../../model/student/custom_field_model';
import { TvFont } from '../../../theme/tv_font';
import { insets } from '../../../theme/tv_insets';
import { MyFireAnalytic } from '../../../utils/firebase/my_fire_analytic';
import { ImageViewerLogo } from '../../components/image_viewer_logo';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { TavrinoImageCircle } from '../../global/avatar/tavrino_image';
import { IconCloseBtn } from '../../global/button/icon_close_btn';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { openTarget, sidebarTargets } from '../../global/components/sidebar/sidebar_slots';
import { assetUrl } from '../../global/input/asset_url';
import { IconCalendar } from '../../global/picker/date_range/icon_calendar';
import { ScaleDownText } from '../../global/text/scale_down_text';
import { dashboardTargets, openDashboardTarget } from '../dashboard_slots';
import '../dashboard.css';

const WHITE = 0xffffffff;
/**
 * Shared by the announcement picture, the birthday avatars and the activity icons, so the text
 * beside them starts at the same place in each card.
 */
const PICTURE = 48;
/**
 * Used as a minimum height, so a school name under the picture can make the section taller instead
 * of being cut off.
 */
const LOGO_HEIGHT = 120;

/** The white card of every dashboard section, tappable only with `onTap`; named by what it shows. */
export function DashboardBaseCard(props: {
  children: ReactNode;
  /**
   * Left out by the birthday card, which opens nothing, and by the guidelines card, which has its
   * own button inside.
   */
  onTap?: () => void;
  testId: string;
}): ReactNode {
  return (
    <TavBaseCard color={WHITE} margin={insets(0, 0, 0, 15)} onTap={props.onTap} testId={props.testId}>
      {props.children}
    </TavBaseCard>
  );
}

/**
 * Only `lines` equal to 2 gives the title a second line; with another value or none it is cut with
 * an ellipsis on one line. Capitals are made here, so callers pass normal text.
 */
function CardHeader(props: { icon: ReactNode; text: string; lines?: number }): ReactNode {
  return (
    <div className="tv-dash-card-header">
      {props.icon}
      <span
        className={props.lines === 2 ? 'tv-dash-clamp2' : 'tv-dash-ellipsis'}
        style={TvFont.body1Bold()}
        data-testid="dashboard.card.title"
      >
        {props.text.toUpperCase()}
      </span>
    </div>
  );
}

/**
 * The empty `alt` and `aria-hidden` keep screen readers from announcing the icon, since the title
 * beside it already says what the card is.
 */
const assetIcon = (name: string): ReactNode => (
  <img className="tv-dash-card-icon" src={assetUrl(name)} alt="" aria-hidden="true" />
);

function Empty({ text }: { text: string }): ReactNode {
  return (
    <p className="tv-dash-empty" style={TvFont.body2()}>
      {text}
    </p>
  );
}

/** The school's logo and name, when the branch shows them and the record has been loaded. */
export function LogoSection(): ReactNode {
  // Reading the logo through `useCubit` lets the section appear by itself once the record arrives
  // in the state, even if the page was drawn before that.
  const state = useCubit(SwitchBranchCubit.get());
  const logo = state.schoollogo;
  if (!logo) return null;
  // Picture and name are decided separately: a school without a picture gets the placeholder image
  // and can still show its name, and one without a name shows just the picture.
  return (
    <div className="tv-dash-logo" style={{ minHeight: LOGO_HEIGHT }} data-testid="dashboard.logo">
      {logo.schoolLogo !== '' ? (
        <ImageViewerLogo source={logo.schoolLogo} />
      ) : (
        ImageViewerLogo.buildBrokenImage()
      )}
      {logo.schoolName !== '' && <span style={TvFont.body1Bold()}>{logo.schoolName}</span>}
    </div>
  );
}

/**
 * The same list decides whether the card is hidden and which tours its close button marks. A tour
 * added here brings the card back for users who have not seen that tour, even if they closed the
 * card before.
 */
const SHOWCASE_KEYS: readonly ShowcaseKey[] = [
  PrefKeys.showcaseStaffSection,
  PrefKeys.showcaseScheduleSection,
  PrefKeys.showcaseStudentSection,
  PrefKeys.showcaseAssignStudentToScheduleSection,
  PrefKeys.showcaseStartClassSection,
];

/** The user-guidelines card, until its close button is tapped or every guided tour has been seen. */
export function ShowCaseStaffSection(): ReactNode {
  // The value is not read; setting it only makes React draw the card again. The hook has to stand
  // above the early returns, because React needs the same hooks to run on every render.
  const [, setClosed] = useState(false);
  // Stored values are looked up on each render. With four of the five tours seen the card still
  // shows; it goes away with the fifth.
  if (SHOWCASE_KEYS.every((k) => MySharedPref.getCurrentShowcaseviewValue(k))) return null;
  // Teachers do not get the card, whatever the stored values say.
  if (SwitchBranchCubit.isProfilSchoolTeacher()) return null;

  const gotoTutorial = (): void => {
    void MyFireAnalytic.sendAnalyticsEvent('view_school_getstarted');
    void openTarget(sidebarTargets.getStarted, tr('Get Started', 'Panduan Awal'), {
      param: TavNavParam.basic,
    });
  };
  // The writes are awaited one at a time and in two passes: each key goes through
  // `setCurrentActiveShowcase` before the first `setCurrentShowcaseviewValue` is called. The card
  // stays on screen until the last write is done.
  const removeTutorialCard = async (): Promise<void> => {
    for (const key of SHOWCASE_KEYS) await MySharedPref.setCurrentActiveShowcase(key);
    for (const key of SHOWCASE_KEYS) await MySharedPref.setCurrentShowcaseviewValue(key);
    // Comes last because the new render reads the stored values again; before the writes it would
    // still find unseen tours and keep the card.
    setClosed(true);
  };
  return (
    <DashboardBaseCard testId="dashboard.guidelines">
      {/* The close button lies over the card's tap area, not inside it: a button holds no other control. */}
      <div className="tv-dash-guidelines">
        <TavrinoAnimatedBtn onTap={gotoTutorial} testId="dashboard.guidelines.open">
          <div className="tv-dash-card-header">
            <span style={TvFont.body1Bold()}>{tr('User Guidelines', 'Panduan Pengguna')}</span>
          </div>
          <div className="tv-dash-spread" style={TvFont.body2()}>
            <span>{tr('View Tavrino QuickStart guide here', 'Lihat panduan penggunaan Tavrino disini')}</span>
            <TvIcon icon={chevronForward} />
          </div>
        </TavrinoAnimatedBtn>
        <span className="tv-dash-guidelines-close">
          <IconCloseBtn onTap={() => void removeTutorialCard()} testId="dashboard.guidelines.close" />
        </span>
      </div>
    </DashboardBaseCard>
  );
}

/**
 * The picture beside an announcement by its post type: none for a text, the photo (or the photo icon when it
 * has no web address or does not load) for a photo, the video icon for a video.
 */
function AnnouncementPicture({ post }: { post: BasePost }): ReactNode {
  // Set when the photo fails to load, which swaps the source to the photo icon. If the icon fails
  // as well, the state is already true and does not change, so there is no endless reloading.
  const [broken, setBroken] = useState(false);
  if (post.postType === PostType.photo) {
    // Only an address that starts with `http` is used as the image source, which covers `https`
    // too. A bare path such as `uploads/a.png` fails the test and gets the icon without a request
    // for it.
    const web = post.fileUploadEndpoint.startsWith('http') && !broken;
    return (
      <img
        className="tv-dash-round"
        src={web ? post.fileUploadEndpoint : assetUrl('assets/iconphoto.png')}
        onError={() => setBroken(true)}
        alt=""
        aria-hidden="true"
        style={{ width: PICTURE, height: PICTURE }}
        data-testid="dashboard.announcement.photo"
      />
    );
  }
  // A video shows a fixed icon and its file is not requested here.
  if (post.postType === PostType.video) {
    return (
      <img
        className="tv-dash-round"
        src={assetUrl('assets/iconVideo.png')}
        alt=""
        aria-hidden="true"
        style={{ width: PICTURE, height: PICTURE }}
        data-testid="dashboard.announcement.video"
      />
    );
  }
  // Reached by every type that is neither photo nor video, so the text then takes the whole row.
  return null;
}

/** The latest staff announcement: the first of the list only. */
export function LatestNotifSection({ latest }: { latest: readonly BasePost[] }): ReactNode {
  // Undefined when the list is empty, which leads to the "no notification" text below.
  const first = latest[0];
  // Belongs to the whole card and not to the post, so it opens the announcement list even when
  // there is no announcement to show.
  const onTap = (): void => {
    void MyFireAnalytic.sendAnalyticsEvent('view_dashboard_latestNotification');
    void openTarget(sidebarTargets.announcementList, tr('Announcement', 'Pengumuman'), {
      param: TavNavParam.sidebar,
    });
  };
  return (
    <DashboardBaseCard onTap={onTap} testId="dashboard.announcement">
      <CardHeader
        icon={assetIcon('assets/notifdua.png')}
        text={tr('Latest Staff Announcement', 'Pengumuman Staf Terbaru')}
      />
      {first ? (
        <div className="tv-dash-row">
          <AnnouncementPicture post={first} />
          <div className="tv-dash-column">
            <span
              className="tv-dash-ellipsis"
              style={TvFont.body1Bold()}
              data-testid="dashboard.announcement.title"
            >
              {`${first.title} `}
            </span>
            <span className="tv-dash-clamp3" style={TvFont.body2()}>
              {first.notes}
            </span>
          </div>
        </div>
      ) : (
        <Empty text={tr('There is no notification', 'Belum ada notifikasi')} />
      )}
    </DashboardBaseCard>
  );
}

/** This week's birthdays, each with the date of birth as the server wrote it. */
export function StudentBirthdaySection({
  students,
}: {
  /**
   * `studentId` serves as the React key of a row, so a student should appear once in the list.
   */
  students: readonly StudentWeeklyBirthday[];
}): ReactNode {
  return (
    <DashboardBaseCard testId="dashboard.birthdays">
      <CardHeader
        icon={assetIcon('assets/balon.png')}
        text={tr("Student's birthday this week", 'Murid ultah di minggu ini')}
        lines={2}
      />
      {students.length === 0 ? (
        <Empty
          text={tr("No student's birthday this week", 'Tidak ada murid yang berulang tahun di minggu ini')}
        />
      ) : (
        <ul className="tv-dash-list">
          {students.map((s) => (
            <li key={s.studentId} className="tv-dash-row" data-testid="dashboard.birthday">
              <AvatarIcon size={PICTURE} picture={s.pictureProfileFullPath} />
              <span className="tv-dash-column">
                <span className="tv-dash-ellipsis" style={TvFont.body1Bold()}>
                  {s.name}
                </span>
                <span className="tv-dash-ellipsis" style={TvFont.footnote()}>
                  {s.dob}
                </span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </DashboardBaseCard>
  );
}

/**
 * Maps an activity id to its picture. Ids 9 and 10 have no entry and are handled by the fallback
 * in `activityIcon`.
 */
const ACTIVITY_ICONS: Readonly<Record<number, string>> = {
  1: 'assets/activity/Food.png',
  2: 'assets/activity/Nap.png',
  3: 'assets/activity/Meds.png',
  4: 'assets/activity/Potty.png',
  5: 'assets/activity/Photos.png',
  6: 'assets/activity/Video.png',
  7: 'assets/activity/activity_note.png',
  8: 'assets/activity/Score.png',
  11: 'assets/activity/accident.png',
};
const NOTE_ICON = 'assets/activity/activity_note.png';

/**
 * Does not fail on an unknown id: `activityIcon(4)` gives the Potty picture, while
 * `activityIcon(9)` finds nothing and gives the note picture, the same one that id 7 has.
 */
export const activityIcon = (activityId: number): string => ACTIVITY_ICONS[activityId] ?? NOTE_ICON;

/** A post's text shrinks to fit its line, but no smaller than is read easily; past that it ends in an ellipsis. */
const CLASS_POST_MIN_FONT_SIZE = 11;

/** The server's "yyyy-MM-dd HH:mm:ss", or none. */
const sessionDateTime = (text: string): Date | null =>
  CustomFieldModel.apiFormatFromTextToDateTime(text, { withTime: true });

/** The latest class posts; a tap opens the feed of each post's class session, one page over the other. */
export function LatestClassPostSection(props: {
  /**
   * Used for drawing only; the tap does not look at it.
   */
  posts: readonly LatestClassPost[];
  /**
   * Used by the tap only. The two lists are independent, so the number of rows on the card says
   * nothing about how many pages a tap opens; with no sessions it sends just the event.
   */
  sessions: readonly DashboardLatest[];
}): ReactNode {
  // Changes the heading only; which posts are listed is settled by the data passed in.
  const isTeacher = SwitchBranchCubit.isProfilSchoolTeacher();
  const title = isTeacher
    ? tr('Your Class Post', 'Postingan Kelas Anda')
    : tr('Latest Class Post', 'Postingan Kelas Terbaru');
  // One event is sent per tap, however many sessions there are. The pages are requested in list
  // order without waiting for one another, each with the schedule name as both its title and its
  // `className`, and with the record id turned into text.
  const onTap = (): void => {
    void MyFireAnalytic.sendAnalyticsEvent('view_dashboard_latestClassPost');
    for (const s of props.sessions) {
      void openDashboardTarget(dashboardTargets.classFeed, s.scheduleName, {
        classRecordId: String(s.classRecordId),
        classStatus: s.classStatus,
        countedStudents: s.countedStudents,
        classDate: s.classDate,
        className: s.scheduleName,
        classroomId: 0,
        dateTime: sessionDateTime(s.tempDateTime),
      });
    }
  };
  // The row key joins the post id and the position, so a post id that occurs twice still gives
  // distinct keys: id 12 in the first two rows becomes `12-0` and `12-1`. The line with the
  // students is left out when a post names none, so no blank line remains.
  return (
    <DashboardBaseCard onTap={onTap} testId="dashboard.class_posts">
      <CardHeader icon={<IconCalendar />} text={title} />
      {props.posts.length === 0 ? (
        <Empty text={tr('There is no post', 'Tidak ada Postingan')} />
      ) : (
        <ul className="tv-dash-list">
          {props.posts.map((p, i) => (
            <li key={`${p.postId}-${i}`} className="tv-dash-row" data-testid="dashboard.class_post">
              <span data-activity-icon={activityIcon(p.activityId)}>
                <TavrinoImageCircle source={activityIcon(p.activityId)} size={PICTURE} />
              </span>
              <span className="tv-dash-column">
                <ScaleDownText
                  text={p.contentText}
                  style={TvFont.body1Bold()}
                  minFontSize={CLASS_POST_MIN_FONT_SIZE}
                  testId="dashboard.class_post.content"
                />
                <span style={TvFont.footnote()}>{p.postedAt}</span>
                {p.studentInPost !== '' && <span style={TvFont.footnote()}>{p.studentInPost}</span>}
                <span className="tv-dash-ellipsis" style={TvFont.footnote()}>
                  {`${tr('posted by ', 'diposting oleh ')}${p.postedBy}`}
                </span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </DashboardBaseCard>
  );
}
