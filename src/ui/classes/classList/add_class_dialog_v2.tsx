import { format, isSameDay } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { useEffect, useState, type ReactNode } from 'react';
import { DateTimeTextExtension } from '../../../core/helper/date_time_text_extension';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { TimeOfDayExtension, type TimeOfDay } from '../../../core/helper/time_of_day';
import { L10n, tr } from '../../../core/l10n/tr';
import { BranchCloseBookCubit } from '../../../cubit/branch_close_book_cubit';
import { ClassroomListCubit } from '../../../cubit/classroom_list_cubit';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { DayOfWeek } from '../../../model/classroom/day_of_week';
import { ClassListCalls } from './class_list_calls';
import { TavrinoRichText } from '../../../theme/tavrino_rich_text';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { useDialog } from '../../global/dialog/dialog_scope';
import { TavrinoInputContainerDefault } from '../../global/input/tavrino_input_container_default';
import { TimeStartEndPickerUI } from '../../global/picker/time_picker/time_start_end_picker_ui';
import { classesRoads } from '../classes_slots';
import { SelectClassCardInput } from './select_class_dialog';
import '../classes.css';

const PURPLE = 0xff8c44b0;
const DARK = 0xff343a40;

export interface AddClassDialogV2Props {
  date: Date;
  /** When `show` was called: the today and past-day tests compare with it. */
  openedAt: Date;
  classrooms: readonly Classrooms[];
  isPlanedClass: boolean;
}

/**
 * The step between the day view and the screens that create a session: a classroom and the times for the
 * day, then the session screen (or, planning, the plan form), whose result goes to the opener.
 */
export function AddClassDialogV2(props: AddClassDialogV2Props): ReactNode {
  const dialog = useDialog();
  const [classrooms, setClassrooms] = useState<readonly Classrooms[]>(props.classrooms);
  const [selected, setSelected] = useState<Classrooms | undefined>();
  const [start, setStart] = useState<TimeOfDay | undefined>();
  const [end, setEnd] = useState<TimeOfDay | undefined>();

  useEffect(() => {
    if (props.classrooms.length > 0) return;
    let live = true;
    ClassListCalls.classrooms()
      .then((list) => {
        if (live) setClassrooms(list);
      })
      .catch((e: unknown) => console.debug('AddClassDialogV2 - classrooms =>', e));
    return () => {
      live = false;
    };
  }, [props.classrooms]);

  const onSelect = (c: Classrooms): void => {
    setSelected(c);
    if (c.startHour) setStart(c.startHour);
    if (c.endHour) setEnd(c.endHour);
  };

  const confirm = (): void => {
    if (!selected || selected.classroomId === 0) {
      void TavrinoToast.error(tr('Select Group/Classroom', 'pilih Kelompok/Ruang kelas'));
      return;
    }
    // The screen opens above the dialog, which stays under it and closes with the screen's result.
    const goOn = (): void =>
      void openTarget({ classroom: selected, start, end }, props.date, props.isPlanedClass).then((result) =>
        dialog.close(result),
      );
    if (isSameDay(props.date, props.openedAt)) return goOn();
    const past = props.date < props.openedAt;
    if (props.isPlanedClass && !past) return goOn();
    void showNotTodayWarning(past, goOn);
  };

  const en = L10n.isEng;
  const locale = en ? enUS : id;
  const spans = [
    {
      text: `${DayOfWeek.fromDayOfWeekNumberISO(props.date).getFullName()}, `,
      fontWeight: 700,
      color: PURPLE,
    },
    { text: format(props.date, 'd ', { locale }), fontWeight: 700, color: DARK },
    { text: format(props.date, 'MMMM yyyy', { locale }), fontWeight: 700, color: DARK },
    ...(isSameDay(props.date, new Date())
      ? [{ text: ` (${tr('Today', 'Hari ini').toUpperCase()})`, fontSize: 13, color: 0xff6c757d }]
      : []),
  ];
  return (
    <TavrinoAlertDialogDefault
      title={
        props.isPlanedClass
          ? tr('Plan a Class Session', 'Rencanakan Sesi Kelas')
          : tr('Start Class Session', 'Mulai Sesi Kelas')
      }
      primaryBtnText={props.isPlanedClass ? tr('Create Plan', 'Buat Rencana') : tr('Start', 'Mulai')}
      isPrimaryBtnEnabled={selected !== undefined}
      primaryBtnPress={confirm}
      testId="dialog.add_class"
      content={
        <div className="tv-add-class">
          <p data-testid="dialog.add_class.date">
            <TavrinoRichText spans={spans} style={{ fontSize: 15 }} textAlign="start" />
          </p>
          <TimeStartEndPickerUI
            startTime={start}
            endTime={end}
            onChanged={(r) => {
              setStart(r.startTime);
              setEnd(r.endTime);
            }}
          />
          {TavrinoInputContainerDefault.labelWidget(
            tr('Please select group/classroom', 'Silakan pilih Kelompok/Ruang Kelas'),
          )}
          <SelectClassCardInput
            selectedClassroom={selected}
            cardMargin={0}
            onChanged={onSelect}
            classrooms={classrooms}
            date={props.date}
            fetchWhenEmpty
          />
        </div>
      }
    />
  );
}

/** A start on another day than today, or a plan for a past day, asks first; cancel keeps the dialog open. */
async function showNotTodayWarning(past: boolean, goOn: () => void): Promise<void> {
  const yes = await TavrinoAlertDialog.show<boolean>(
    <TavrinoAlertDialogDefault
      title={tr('WARNING', 'PERINGATAN')}
      content={
        <p
          className="tv-dialog-text"
          style={{ ...TavrinoAlertDialogDefault.defaultContentTextStyle(), color: '#dc3545' }}
          data-testid="dialog.message"
        >
          {past
            ? tr(
                'Selected date is previous date, are you sure you want to proceed ?',
                'Tanggal yang dipilih telah berlalu, apakah Anda yakin ingin melanjutkan ?',
              )
            : tr(
                'Selected date is not Today, are you sure you want to proceed ?',
                'Tanggal yang dipilih bukan hari ini, apakah Anda yakin ingin melanjutkan?',
              )}
        </p>
      }
      primaryBtnText={tr('Yes', 'Ya')}
      primaryBtnPress={(d) => d.close(true)}
      width={500}
      testId="dialog.not_today"
    />,
    { name: 'not_today' },
  );
  if (yes === true) goOn();
}

/** What the user chose when going on. */
interface StartChoice {
  readonly classroom: Classrooms;
  readonly start: TimeOfDay | undefined;
  readonly end: TimeOfDay | undefined;
}

/** Opens the target screen for the choice above the dialog, and resolves with the screen's result. */
function openTarget(choice: StartChoice, date: Date, isPlanedClass: boolean): Promise<unknown> {
  const above = { aboveOverlays: true };
  const c = choice.classroom;
  // The times stand on today's date: the screens take only their time of day.
  const at = (t: TimeOfDay | undefined): Date | undefined =>
    t ? TimeOfDayExtension.toDateTime(t) : undefined;
  if (isPlanedClass) {
    const open = classesRoads.openNewPlan.get();
    return open
      ? open({ classroom: c, date, startTime: at(choice.start), endTime: at(choice.end) }, above)
      : Promise.resolve(undefined);
  }
  return classesRoads.openClassInfo.get()(
    {
      initialTabIndex: 0,
      className: c.classroomName,
      classroomId: c.classroomId,
      classDate: DateTimeTextExtension.apiFormatFromDateTime(date),
      classRecordId: '0',
      date,
      startTime: at(choice.start),
      endTime: at(choice.end),
      maxStudents: c.maxStudents,
    },
    above,
  );
}

/**
 * Opens the dialog for the day, unless the day lies in a closed book: then only the refusal shows. `onResult`
 * gets the result of the screen the dialog opened, none when it was cancelled.
 */
AddClassDialogV2.show = async function show(
  date: Date,
  onResult: (result: unknown) => void,
  { isPlanedClass = false }: { isPlanedClass?: boolean } = {},
): Promise<void> {
  const books = BranchCloseBookCubit.get();
  if (books.checkIsBeforeCloseBook(date)) {
    await books.showDialogCantStartClass();
    return;
  }
  onResult(
    await TavrinoAlertDialog.show(
      <AddClassDialogV2
        date={date}
        openedAt={new Date()}
        classrooms={ClassroomListCubit.get().getActive()}
        isPlanedClass={isPlanedClass}
      />,
      { name: 'add_class' },
    ),
  );
};
