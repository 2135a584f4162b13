/*
 * Draws the top block of a student's profile: an information card and, under it, a row of counter
 * buttons. Each render rebuilds the counter list from the summary and the access checks, then maps
 * it to buttons, so a counter that isn't permitted leaves no gap. The component holds no state;
 * the summary, the loading flag and the tap handlers all come from the caller. The loading flag
 * alone decides between ring and number, while a null summary decides between number and dash.
 */
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import { TavrinoRomActionStudent } from '../../../../core/rom/manager/rom_action/tavrino_rom_action';
import type { StudentProfileSummaryModel } from '../../../../model/student/student_profile_summary_model';
import type { ArgbColor } from '../../../../theme/tv_color';
import { TavrinoInfoSectionStudentWidget } from '../../../global/card/tavrino_info_section_student_widget';
import { TavrinoLoadingWidget } from '../../../global/card/tavrino_loading_widget';
import { TotalInfoCard } from '../component/total_info_card';
import '../../student_profile.css';

/** What a counter shows: its count, or "-" while the summary it comes from is unknown. */
export const counterValue = (
  summary: StudentProfileSummaryModel | null,
  count: (s: StudentProfileSummaryModel) => number,
): number | string => (summary === null ? '-' : count(summary));

/**
 * One button of the row. The key must be unique within the row, because it serves as the React key
 * and also forms the button's and the card's test ids, such as "profile.counter.posts" and
 * "profile.counter.posts.card".
 */
interface Counter {
  key: string;
  value: number | string;
  label: string;
  color: ArgbColor;
  onTap?: () => void;
}

/**
 * The student header with up to three counters (posts, attendance, achievements), each by its access object.
 * Without a summary the counters read "-" rather than a made-up number.
 */
export function InfoSection(props: {
  summary: StudentProfileSummaryModel | null;
  /**
   * Independent of the summary: when a summary is already held and this is true, the rings still
   * replace its numbers.
   */
  isSummaryLoading: boolean;
  /**
   * Leaving out a handler keeps the counter visible but disables its button, since the button
   * tests for undefined.
   */
  onPosts?: () => void;
  onAttendance?: () => void;
  onAchievements?: () => void;
}): ReactNode {
  const s = props.summary;
  const counters: Counter[] = [];
  // The order of these three checks is the order on screen. Colours are ARGB, so 0xff905ad8 is
  // opaque with red 90, green 5a and blue d8.
  if (TavrinoRomActionStudent.viewAllLastFeedsStudent().hasAccess())
    counters.push({
      key: 'posts',
      value: counterValue(s, (x) => x.countedPosts),
      label: tr('Posts', 'Postingan').toLowerCase(),
      color: 0xff905ad8,
      onTap: props.onPosts,
    });
  if (TavrinoRomActionStudent.viewAllLastAttendanceStudent().hasAccess())
    counters.push({
      key: 'attendance',
      value: counterValue(s, (x) => x.countedAttendances),
      label: tr('Attendance', 'Kehadiran').toLowerCase(),
      color: 0xff2ecb70,
      onTap: props.onAttendance,
    });
  if (TavrinoRomActionStudent.viewAllStudentAchievement().hasAccess())
    counters.push({
      key: 'achievements',
      value: counterValue(s, (x) => x.countedAchievements),
      label: tr('Achievements', 'Pencapaian').toLowerCase(),
      color: 0xff4381e5,
      onTap: props.onAchievements,
    });
  // The divider is drawn before every counter except the first: three counters get two dividers, a
  // single one gets none. Equal flex shares with minWidth 0 keep the columns the same width even
  // when a label is long.
  return (
    <div data-testid="profile.info">
      <TavrinoInfoSectionStudentWidget
        isLoading={props.isSummaryLoading}
        student={s ?? undefined}
        actions={[]}
        contactAccess={TavrinoRomActionStudent.canSeeStudentContact()}
      />
      <div style={{ display: 'flex', alignItems: 'stretch', padding: '10px 0' }}>
        {counters.map((c, i) => (
          <Fragment key={c.key}>
            {i > 0 && <div style={{ width: 1, background: '#e0e0e0', flex: 'none' }} />}
            <button
              type="button"
              className="tv-profile-counter"
              style={{ flex: '1 1 0', minWidth: 0, background: 'none', border: 'none', padding: 0 }}
              disabled={c.onTap === undefined}
              onClick={c.onTap}
              // Named by what it shows ("0 posts"); only the loading ring shows nothing to be named by.
              aria-label={props.isSummaryLoading ? c.label : undefined}
              data-testid={`profile.counter.${c.key}`}
            >
              {props.isSummaryLoading ? (
                <div style={{ height: 60 }}>
                  <TavrinoLoadingWidget />
                </div>
              ) : (
                <TotalInfoCard
                  value={c.value}
                  label={c.label}
                  color={c.color}
                  fitLabel
                  testId={`profile.counter.${c.key}.card`}
                />
              )}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
