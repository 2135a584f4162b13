import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../../core/bloc/load_status';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TimeOfDayExtension } from '../../../core/helper/time_of_day';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavOriginType, TavNavParam } from '../../../core/navigator/tav_nav_param';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { AttendanceHistoryModel } from '../../../model/student/attendance_history_model';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import type { ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { useFocusNode } from '../../global/input/focus_node';
import { useTextController, useControllerText } from '../../global/input/text_controller';
import { ErrorView } from '../../global/list/error_view';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { SearchAppBar, SearchModePopScope, type SearchMode } from '../../global/page/search_app_bar';
import { SeemoreComponent } from '../../global/see_more/seemore_component';
import { PillTextContainer } from '../../global/text/pill_text_container';
import { TextEmptyDataList } from '../../global/text/text_empty_data_list';
import { PostListZNRRoute } from '../../post/post_list_znr_route';
import { StudentLifecycleCalls } from '../profile/student_lifecycle_calls';
import './history.css';

export interface AttendanceHistoryArguments {
  studentId: number;
  studentName: string;
}

/** The rows whose class name holds the query, whatever the case; a blank query keeps every row. */
export function filterName<T extends { scName: string }>(items: readonly T[], text: string): readonly T[] {
  const q = text.trim().toLowerCase();
  if (q === '') return items;
  return items.filter((i) => i.scName.toLowerCase().includes(q));
}

/** The attendance's pill colour: blue for an additional student, green when attended, else red. */
export function attendancePillColor(
  item: Pick<AttendanceHistoryModel, 'isAdditional' | 'atStatusId'>,
): ArgbColor {
  if (item.isAdditional === 1) return 0xff3699dc;
  return [3, 4, 5].includes(item.atStatusId) ? 0xff2ecb70 : 0xffe94c3d;
}

/** The date, then ", start", then " - end zone" when both times are known. */
export function attendanceTimeSpans(item: AttendanceHistoryModel, zone: string): TavrinoRichTextSpan[] {
  const spans: TavrinoRichTextSpan[] = [{ text: item.atDate }];
  const hm = TimeOfDayExtension.toHourMinutesOnly;
  if (item.startTime) spans.push({ text: `, ${hm(item.startTime)}` });
  const both = item.startTime !== undefined && item.endTime !== undefined;
  if (both) spans.push({ text: ' - ', style: { ...TvFont.body2Bold(), color: '#343a40' } });
  if (item.endTime) spans.push({ text: hm(item.endTime) });
  if (both) spans.push({ text: ` ${zone}` });
  return spans;
}

export function StudentAttendanceCard(props: {
  item: AttendanceHistoryModel;
  onTap: (item: AttendanceHistoryModel) => void;
}): ReactNode {
  const { item } = props;
  return (
    <div style={{ margin: '0 15px 15px' }} data-testid={`attendance_history.item.${item.classRecordId}`}>
      <TavBaseCard margin={{ top: 0, right: 0, bottom: 0, left: 0 }} onTap={() => props.onTap(item)}>
        <div className="tv-history-card">
          <div className="tv-history-two-lines" style={TvFont.body1Bold()}>
            {item.scName}
          </div>
          <TavrinoRichText
            spans={attendanceTimeSpans(item, SwitchBranchCubit.getSetting().getTimezoneAbbrText())}
            style={TvFont.footnoteText2Color()}
          />
          <div style={{ height: 10 }} />
          {item.atNotes !== '' && <SeemoreComponent text={item.atNotes} color={0xff6c757d} isExpandable />}
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 5 }}>
            <PillTextContainer
              text={item.atStatusText === '' ? '-' : item.atStatusText}
              color={attendancePillColor(item)}
              width={100}
              height={25}
              testId="attendance_history.status"
            />
          </div>
        </div>
      </TavBaseCard>
    </div>
  );
}

/**
 * One student's class-session attendances, filtered by class name as typed. A failed first load offers a
 * retry instead of claiming the student has no attendance; a failed reload keeps the rows shown.
 */
export function AttendanceHistory(props: {
  args: AttendanceHistoryArguments;
  navParam: TavNavParam;
}): ReactNode {
  useCubit(LangCubit.get());
  const { studentId, studentName } = props.args;
  const [items, setItems] = useState<readonly AttendanceHistoryModel[]>([]);
  const [status, setStatus] = useState<LoadStatus<true>>(LoadStatus.loading());
  const [isSearchMode, setSearchMode] = useState(false);
  const search = useTextController();
  const focus = useFocusNode();
  const query = useControllerText(search);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  const fetch = useCallback(async () => {
    setStatus(LoadStatus.loading());
    try {
      setItems(await StudentLifecycleCalls.attendanceHistory(studentId));
      setStatus(LoadStatus.loaded(true));
    } catch (e) {
      console.debug('attendance history failed:', e);
      setStatus(LoadStatus.failed(e));
    }
  }, [studentId]);
  useEffect(() => void fetch(), [fetch]);

  const profile = SwitchBranchCubit.getUserProfile();
  const upper = [studentName, profile?.schoolName ?? '', profile?.branchName ?? '']
    .map((t) => t.toUpperCase())
    .join(' - ');
  const searchMode: SearchMode = { on: isSearchMode, text: search, focus, setOn: setSearchMode };
  const fromScreen = props.navParam.originType === TavNavOriginType.screen;

  const openSession = (item: AttendanceHistoryModel): void =>
    void PostListZNRRoute.go({
      mode: 'classSession',
      classRecordId: item.classRecordId,
      studentId: item.studentId,
      headerText: studentName,
      pageTitle: item.scName,
      navParam: TavNavParam.basic,
    });

  let content: ReactNode;
  if (status.status === 'loading' && items.length === 0) content = <TavrinoLoadingWidget />;
  else if (status.status === 'failed' && items.length === 0)
    content = <ErrorView onTap={() => void fetch()} testId="attendance_history.error" />;
  else if (items.length === 0)
    content = (
      <div className="tv-history-empty" data-testid="attendance_history.empty">
        <TextEmptyDataList text={tr('No attendance found', 'Riwayat kehadiran tidak ditemukan')} />
      </div>
    );
  else
    content = (
      <RefreshableArea onRefresh={fetch} testId="attendance_history.refresh">
        <div style={{ padding: '6px 0' }}>
          {filterName(items, query).map((item, i) => (
            <StudentAttendanceCard key={`${item.classRecordId}.${i}`} item={item} onTap={openSession} />
          ))}
        </div>
      </RefreshableArea>
    );

  return (
    <SearchModePopScope search={searchMode}>
      <div className="tv-history-page" data-testid="attendance_history">
        <SearchAppBar
          search={searchMode}
          leading={
            fromScreen ? (
              <AppbarBackButton color={secondary} size={24} onPressed={() => TavNav.pop()} />
            ) : (
              <TavrinoSidebarButton color={secondary} />
            )
          }
          hintText=""
          onSubmit={() => undefined}
          bgColor={primary}
          foregroundColor={secondary}
          testId="attendance_history"
        />
        <div className="tv-history-body">
          <div style={{ margin: '0 15px' }}>
            <HelperPageTitle
              upperText={upper}
              title={tr('Attendance History', 'Riwayat Kehadiran')}
              isEllipsis
            />
          </div>
          <div className="tv-history-content">{content}</div>
        </div>
      </div>
    </SearchModePopScope>
  );
}

AttendanceHistory.go = (args: AttendanceHistoryArguments, myNavParam: TavNavParam = TavNavParam.basic) =>
  TavNav.go(() => <AttendanceHistory args={args} navParam={myNavParam} />, {
    param: myNavParam,
    name: 'AttendanceHistory',
  });
