/*
 * Lets the user choose which kinds of feed item to show and whose posts, and resolves with the
 * chosen filter. The sheet keeps its own current filter in state: check boxes and the author
 * dropdown replace it with a changed copy, Reset replaces it with the full filter, and Apply
 * closes the sheet with it. The report section at the top stands apart, with two dates that go to
 * the download and never into the answer. The show function attached to the component wraps it in
 * the bottom sheet and passes on what the sheet was closed with.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../core/l10n/tr';
import type { Teacher } from '../../model/class/class_model';
import {
  ANY_AUTHOR,
  DialogFilterPostParam,
  type DialogFilterPostChanges,
} from '../../model/post/dialog_filter_post_param';
import { TavrinoButton } from '../global/button/tavrino_button';
import { TavrinoCheckBoxDefaultTileText } from '../global/checkbox/tavrino_check_box_default_tile';
import {
  BaseBottomSheetDialog,
  BaseBottomSheetDialogActionSection,
  BaseBottomSheetDialogDivider,
  BaseBottomSheetTextReset,
} from '../global/dialog/base_bottom_sheet_dialog';
import { TavDropdownButton } from '../global/input/tav_dropdown_button';
import {
  TavrinoDateTimeFromToWidget,
  type TavrinoDateTimeFromToWidgetType,
} from '../global/picker/date_range/tavrino_date_time_from_to_widget';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { FeedAccess } from './feed_access';
import { checkinoutReportSlot } from './feeds_slots';
import './dialog_filter_post.css';

/** The author choice is offered with at least two teachers besides "ALL". */
const MIN_CHOICES_FOR_AUTHOR = 3;
/**
 * Tile widths in pixels: the wide one holds the long achievement label, the narrow one the short
 * labels.
 */
const WIDE = 220;
const NARROW = 120;

function CheckListSection({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="tv-filter-section">
      <p className="tv-filter-title">{title}</p>
      <div className="tv-filter-choices">{children}</div>
      <div style={{ height: 5 }} />
    </section>
  );
}

function CheckboxText(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  width: number;
  testId: string;
}): ReactNode {
  return (
    <div style={{ width: props.width }}>
      <TavrinoCheckBoxDefaultTileText
        value={props.value}
        label={props.label}
        onChanged={props.onChanged}
        testId={props.testId}
      />
    </div>
  );
}

/** The first day of this month, 00:00. */
const startOfMonth = (): Date => {
  // Counted in local time: on 24 June 2025 this gives 1 June 2025, 00:00 on the user's clock.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};

/** The check-in/out report over a date range, for those who may download it and once its road is there. */
function DownloadCheckinoutReportSection(props: {
  start: Date;
  end: Date;
  onDateChanged: (date: Date, type: TavrinoDateTimeFromToWidgetType) => void;
}): ReactNode {
  // Without a registered download the access question is not even asked. The same two conditions
  // make up hasReport in the sheet, so change both together or the divider and this section will
  // no longer appear together. The download takes the end date first and the start second.
  const download = checkinoutReportSlot.get();
  if (!download || !FeedAccess.downloadReportStudentCheckinout().hasAccess()) return null;
  return (
    <div className="tv-filter-report" data-testid="filter.report">
      <TavrinoDateTimeFromToWidget
        fromDate={props.start}
        toDate={props.end}
        onChanged={props.onDateChanged}
      />
      <TavrinoButton
        heightType={TvInputHeightType.small}
        text={tr(
          'Download checkin-checkout\n Latest Report',
          'Unduh Laporan aktivitas checkin-checkout\n Terbaru',
        )}
        onPressed={() => void download(props.end, props.start)}
        testId="filter.report.download"
      />
    </div>
  );
}

/**
 * The filter sheet of All Feeds: which kinds of item to show and whose posts; it edits a copy of the list's
 * filter and answers the copy on Apply, nothing otherwise.
 */
export function DialogFilterPost(props: {
  param: DialogFilterPostParam;
  /**
   * Expected to contain the "ALL" entry, because the author choice counts entries: "ALL" with two
   * teachers makes three and shows it, "ALL" with one makes two and hides it.
   */
  teachers: readonly Teacher[];
}): ReactNode {
  // The given filter is only the starting value; a different param passed to a mounted sheet would
  // not replace what the user has edited.
  const [current, setCurrent] = useState(props.param);
  // The function itself is passed, not its result, so the date is worked out on the first render
  // only. Reset leaves both dates as they are.
  const [start, setStart] = useState(startOfMonth);
  const [end, setEnd] = useState(() => new Date());
  // The updater form builds on the latest state, so two changes made before the next render are
  // both kept.
  const change = (c: DialogFilterPostChanges): void => setCurrent((p) => p.copyWith(c));
  // Ties one check box to one field. The key names the field for copyWith while the value is read
  // from current by the caller, and the two spellings differ (show_check_in against showCheckIn),
  // so a new box must have both matched by hand.
  const box = (
    label: string,
    key: keyof DialogFilterPostChanges,
    value: boolean,
    width: number,
    testId: string,
  ) => (
    <CheckboxText
      label={label}
      value={value}
      width={width}
      testId={`filter.${testId}`}
      onChanged={(v) => change({ [key]: v ?? true })}
    />
  );
  // Goes back to the full filter but keeps the student the sheet was opened for. The sheet stays
  // open, and the list sees the reset filter only after Apply.
  const reset = (): void => setCurrent(DialogFilterPostParam.everything(props.param.spesificStudentId));
  // The section may render nothing by its own decision, which its parent cannot see, so the test
  // is repeated here for the divider.
  const hasReport = !!checkinoutReportSlot.get() && FeedAccess.downloadReportStudentCheckinout().hasAccess();
  return (
    <div className="tv-filter" data-testid="filter_sheet">
      <div style={{ height: 15 }} />
      <DownloadCheckinoutReportSection
        start={start}
        end={end}
        onDateChanged={(date, type) => (type === 'fromDate' ? setStart(date) : setEnd(date))}
      />
      {hasReport && <BaseBottomSheetDialogDivider />}
      <div className="tv-filter-reset">
        <BaseBottomSheetTextReset onTap={reset} />
      </div>
      <CheckListSection title={`${tr('Student Achievement', 'Pencapaian Murid')} :`}>
        {box(
          tr('show achievement', 'tampilkan pencapaian'),
          'showAchievements',
          current.showAchievements,
          WIDE,
          'achievement',
        )}
      </CheckListSection>
      <CheckListSection
        title={`${tr('Check In', 'Cek In')} / ${tr('Check Out', 'Cek Out')}`.toLowerCase() + ' :'}
      >
        {box(
          tr('Check In', 'Cek In').toLowerCase(),
          'show_check_in',
          current.showCheckIn,
          NARROW,
          'check_in',
        )}
        {box(
          tr('Check Out', 'Cek Out').toLowerCase(),
          'show_check_out',
          current.showCheckOut,
          NARROW,
          'check_out',
        )}
      </CheckListSection>
      <CheckListSection title={`${tr('post type', 'jenis postingan').toLowerCase()} :`}>
        {box(
          tr('Note', 'Catatan').toLowerCase(),
          'show_note_activity',
          current.showNoteActivity,
          NARROW,
          'note',
        )}
        {box(
          tr('Photo', 'Gambar').toLowerCase(),
          'show_photo_activity',
          current.showPhotoActivity,
          NARROW,
          'photo',
        )}
        {box('video', 'show_video_activity', current.showVideoActivity, NARROW, 'video')}
        {box(
          tr('Score', 'Nilai').toLowerCase(),
          'show_score_activity',
          current.showScoreActivity,
          NARROW,
          'score',
        )}
      </CheckListSection>
      {props.teachers.length >= MIN_CHOICES_FOR_AUTHOR && (
        <section className="tv-filter-section" data-testid="filter.author">
          <p className="tv-filter-title">{`${tr('posted by ', 'diposting oleh ')} :`}</p>
          <div className="tv-filter-author">
            <TavDropdownButton<string>
              items={props.teachers.map((t) => ({ value: t.userId, child: <span>{t.name}</span> }))}
              value={current.postedById}
              onChanged={(v) => change({ posted_by_id: v ?? ANY_AUTHOR })}
              hint={<span>{tr('Sort By', 'urutkan')}</span>}
              itemHeight={40}
              testId="filter.author.dropdown"
            />
          </div>
        </section>
      )}
      <BaseBottomSheetDialogDivider />
      <BaseBottomSheetDialogActionSection
        onApply={(sheet) => sheet.close(current)}
        onClose={(sheet) => sheet.close(undefined)}
      />
      <div style={{ height: 5 }} />
    </div>
  );
}

/** Opens the filter sheet; resolves with the applied filter, or none when it was closed otherwise. */
DialogFilterPost.show = function show(
  param: DialogFilterPostParam,
  teachers: readonly Teacher[],
): Promise<DialogFilterPostParam | undefined> {
  // Apply closes with a filter and Close with undefined, so a caller must treat undefined as "keep
  // the present filter" and not as an empty one.
  return BaseBottomSheetDialog.show<DialogFilterPostParam>(
    <DialogFilterPost param={param} teachers={teachers} />,
    { name: 'filter_post', label: tr('Filter the feed', 'Saring feed') },
  );
};
