/*
 * Lets the user pick one classroom from a bottom sheet, and provides a form field that opens the
 * sheet. Classrooms, given or loaded, are grouped for the date into a `ClassroomsListForDate`, and
 * the search text filters that value on each render, so typing sends no request. A tap closes the
 * sheet with the classroom, which becomes the result of `SelectClassDialog.show`, and the field
 * passes it on to its owner. While the grouped value is undefined the sheet counts as loading, and
 * the list and the search box both go by that.
 */
import { format } from 'date-fns';
import { enUS, id } from 'date-fns/locale';
import { useEffect, useState, type ReactNode } from 'react';
import { TvIcon } from '../../global/tv_icon';
import { chevronDown } from 'ionicons/icons';
import { capitalizeFirstLetter } from '../../../core/helper/string_extension';
import { L10n, tr } from '../../../core/l10n/tr';
import { ClassroomListCubit } from '../../../cubit/classroom_list_cubit';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { DayOfWeek } from '../../../model/classroom/day_of_week';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { SelectClassCard } from '../../global/classroom/select_class_card';
import { BaseBottomSheetDialog } from '../../global/dialog/base_bottom_sheet_dialog';
import { useDialog } from '../../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { useFocusNode } from '../../global/input/focus_node';
import { SearchAppbarTextFieldDefault } from '../../global/input/search_appbar_text_field_default';
import { useTextController } from '../../global/input/text_controller';
import { ClassroomsListForDate } from './classrooms_list_for_date';
import '../classes.css';

const WHITE = 0xffffffff;
const FIELD_TEXT = 0xff212529;

export interface SelectClassDialogProps {
  classrooms: readonly Classrooms[];
  /** The day the classrooms are sorted for; none puts every classroom in one group. */
  date?: Date;
  /** With no classrooms given, loads the branch's classrooms itself. */
  fetchWhenEmpty: boolean;
}

/** The classroom picker: held on the day first, then any day, then, behind a confirmation, other days. */
export function SelectClassDialog(props: SelectClassDialogProps): ReactNode {
  const dialog = useDialog();
  const search = useTextController();
  const focus = useFocusNode();
  // An empty list alone does not start a load: with `fetchWhenEmpty` false it is grouped as it is
  // and leads to the empty state.
  const loadsItself = props.classrooms.length === 0 && props.fetchWhenEmpty;
  // The initializer runs at the first render only. Given classrooms are grouped right there, so no
  // spinner appears for them; undefined stands for loading until the effect below fills it.
  const [raw, setRaw] = useState<ClassroomsListForDate | undefined>(() =>
    loadsItself ? undefined : ClassroomsListForDate.generate(props.classrooms, props.date),
  );
  const [text, setText] = useState('');

  // Runs only when the dialog has to load for itself. A failed fetch falls back to `getActive()`
  // and goes through the same grouping, so a failed request still leads to a list.
  useEffect(() => {
    if (!loadsItself) return;
    // Belongs to this run of the effect alone, so an answer that arrives after closing, or after
    // the date has changed, is dropped and cannot overwrite a newer one.
    let live = true;
    const cubit = ClassroomListCubit.get();
    void cubit
      .fetchScheduleList()
      .catch(() => cubit.getActive())
      .then((list) => {
        if (live) setRaw(ClassroomsListForDate.generate(list, props.date));
      });
    return () => {
      live = false;
    };
  }, [loadsItself, props.date]);

  // A classroom from the other-days group is confirmed first. Declining returns before the close,
  // so the sheet stays open with its search text; classrooms from the first two groups close it at
  // once.
  const choose = async (c: Classrooms, otherDay: boolean): Promise<void> => {
    if (
      otherDay &&
      !(await TavrinoAlertDialog.showConfirmation(
        tr(
          'Are you sure want to select this class? this class not available in this day.',
          'Apakah anda yakin ingin memilih kelas ini? kelas ini tidak tersedia di hari ini.',
        ),
      ))
    )
      return;
    dialog.close(c);
  };

  // Filters the full grouped value each time, not the previous result, so deleting letters widens
  // the list again. It stays undefined during loading, which is different from an empty result.
  const shown = raw?.filter(text);
  // Named by what the card shows: the classroom, its days, hours and students.
  const card = (c: Classrooms, otherDay: boolean): ReactNode => (
    <TavrinoAnimatedBtn
      key={c.classroomId}
      onTap={() => void choose(c, otherDay)}
      testId={`select_class.item.${c.classroomId}`}
      block
    >
      <SelectClassCard classroom={c} backgroundColor={WHITE} />
    </TavrinoAnimatedBtn>
  );
  return (
    <div className="tv-select-class" data-testid="select_class">
      <div className="tv-select-class-head">
        <span className="tv-select-class-handle" aria-hidden="true" />
        <TextSection date={props.date} />
        <SearchAppbarTextFieldDefault
          controller={search}
          focusNode={focus}
          hintText={tr('Search classroom', 'Cari kelas')}
          // While the classrooms load there is nothing to search.
          onChanged={(t) => raw && setText(t)}
          onSubmit={() => raw && setText(search.text)}
          testId="select_class.search"
        />
      </div>
      <div className="tv-select-class-list">
        {!shown ? (
          <div className="tv-select-class-state" data-testid="select_class.loading">
            <TavrinoLoadingWidget />
          </div>
        ) : shown.isEmpty ? (
          <div className="tv-select-class-state" style={TvFont.body1()} data-testid="select_class.empty">
            {tr('No classes available', 'Tidak ada kelas yang tersedia')}
          </div>
        ) : (
          <>
            {shown.heldOnDay.map((c) => card(c, false))}
            {shown.anyDay.map((c) => card(c, false))}
            {shown.otherDays.length > 0 && (
              <div className="tv-select-class-other" data-testid="select_class.other">
                <span>{tr('Other Class', 'kelas lain')}</span>
              </div>
            )}
            {shown.otherDays.map((c) => card(c, true))}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The second line appears only when there is a date to sort for. Its date part follows the app
 * language: 2 May 2024 reads "2 May 2024" in English, and the month name comes from the Indonesian
 * locale otherwise.
 */
function TextSection({ date }: { date?: Date }): ReactNode {
  return (
    <div className="tv-select-class-title">
      <span style={TvFont.bodyTitleBold()} role="heading" aria-level={2}>
        {tr('Select Classroom', 'Pilih Kelas')}
      </span>
      {date && (
        <span style={TvFont.body2()}>
          {`${capitalizeFirstLetter(DayOfWeek.fromDayOfWeekNumberISO(date).getName())}, ${format(date, 'd MMMM yyyy', { locale: L10n.isEng ? enUS : id })}`}
        </span>
      )}
    </div>
  );
}

// Resolves with the tapped classroom, or undefined when the sheet closes without one, so callers
// have to handle both.
SelectClassDialog.show = (props: SelectClassDialogProps): Promise<Classrooms | undefined> =>
  BaseBottomSheetDialog.show<Classrooms>(<SelectClassDialog {...props} />, {
    name: 'select_class',
    label: tr('Select Classroom', 'Pilih Kelas'),
  });

/**
 * The classroom field: the chosen classroom's card, or "Select Class"; a tap opens the picker and reports the
 * classroom picked. The owner keeps the choice.
 */
export function SelectClassCardInput(props: {
  /**
   * Undefined shows the "Select Class" placeholder instead of a card.
   */
  selectedClassroom: Classrooms | undefined;
  /**
   * The card's vertical margin, 7.5 when none is given; the placeholder does not use it.
   */
  cardMargin?: number;
  /** The corners of the field; the card's own when none. */
  borderRadius?: number;
  /**
   * Called only with a classroom: dismissing the picker reports nothing, so the owner's earlier
   * choice stands.
   */
  onChanged: (c: Classrooms) => void;
  classrooms: readonly Classrooms[];
  date?: Date;
  fetchWhenEmpty: boolean;
}): ReactNode {
  // The props are read at the tap, so the picker gets the owner's current list and date.
  const open = async (): Promise<void> => {
    const c = await SelectClassDialog.show({
      classrooms: props.classrooms,
      date: props.date,
      fetchWhenEmpty: props.fetchWhenEmpty,
    });
    if (c) props.onChanged(c);
  };
  return (
    <TavrinoAnimatedBtn onTap={() => void open()} testId="select_class_input" block>
      {props.selectedClassroom ? (
        <SelectClassCard
          classroom={props.selectedClassroom}
          backgroundColor={WHITE}
          textColor={FIELD_TEXT}
          verticalMargin={props.cardMargin ?? 7.5}
          borderRadius={props.borderRadius}
        />
      ) : (
        <span
          className="tv-select-class-none"
          style={{ borderRadius: props.borderRadius }}
          data-testid="select_class_input.none"
        >
          <span style={{ ...TvFont.body2(), color: '#6c757d' }}>{tr('Select Class', 'Pilih Kelas')}</span>
          <TvIcon icon={chevronDown} />
        </span>
      )}
    </TavrinoAnimatedBtn>
  );
}
