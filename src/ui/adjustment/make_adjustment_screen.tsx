/*
 * Lets a user record an attendance-credit adjustment: pick a student, enter a signed number with
 * optional notes and date, confirm and send. The form is shown only after a connection check
 * succeeds. Confirm validates the form, freezes the values into a draft and opens the dialog,
 * which does the sending and answers with a message once recorded. Only that answer leads to the
 * toast, the cleared form and the new log. The chosen student is held in a StudentChoice, against
 * which late credit replies are checked.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { TvNumberTextInputFormater } from '../../core/helper/number_text_input_formatter';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { LangCubit } from '../../cubit/lang_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import type { StudentCreditSummary } from '../../model/student/student_profile_records';
import { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import { TvStatusBarColor } from '../../theme/statusbar/tv_status_bar_color';
import { insets } from '../../theme/tv_insets';
import { TavBaseCard } from '../global/card/tav_base_card';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { openTarget, sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { ConnectionTimeout } from '../global/connection_timeout';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { useOneAtATime } from '../global/dialog/one_at_a_time';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoDatepickerInput } from '../global/input/date_input';
import { useFocusNode } from '../global/input/focus_node';
import { StudentChoice } from '../global/input/student_choice';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { TavrinoStudentSearchTextfield } from '../global/input/tavrino_student_search_textfield';
import { TavrinoTextfieldDefault } from '../global/input/tavrino_textfield_default';
import { useTavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { TvKeyboardType, TvTextCapitalization } from '../global/input/text_input_type';
import { RefreshableArea } from '../global/list/refreshable_area';
import { AppBarView } from '../global/page/app_bar_view';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { TvTextAppBarClick } from '../global/page/tv_text_app_bar_click';
import { runWithProgress } from '../invoice/invoice_dialogs';
import { AttendanceCreditTotalInfo } from '../students/profile/section/money_sections';
import type { AdjustmentDraft } from './adjustment_controller';
import {
  adjustmentRecordedText,
  checkConnection,
  fetchCredit,
  sendAdjustment,
} from './adjustment_controller';
import { RowTableText } from './adjustment_log_screen';
import './adjustment.css';

/**
 * Accepts negative whole numbers. Kept outside the component so that the same array is passed on
 * each render.
 */
const signedInt = [TvNumberTextInputFormater.intAllowNegativeFormat];

/** What the confirmation shows and sends. */
interface Confirmation {
  /**
   * Its numOfAttendance is the field's text, not a number, so "-2" is shown and handed over as
   * typed.
   */
  draft: AdjustmentDraft;
  studentName: string;
}

/**
 * The adjustment's summary; "Create" sends it and leaves it open on a failure, so it can be sent again. Closes with
 * the words to tell once recorded, with none on another 2xx.
 */
function AdjustmentConfirmDialog({ c }: { c: Confirmation }): ReactNode {
  // useOneAtATime ignores further presses while a send is under way, so a double press does not
  // record the adjustment twice.
  const create = useOneAtATime(async (d: DialogHandle): Promise<void> => {
    const reply = await runWithProgress(() => sendAdjustment(c.draft));
    // No reply means the send failed: returning without closing keeps the same draft ready for
    // another press.
    if (reply === undefined) return;
    // Recorded with a message closes with that message, recorded without one closes with the
    // standard text, and any other reply closes with null, which the form does not treat as
    // recorded.
    d.close(reply.done ? (reply.message ?? adjustmentRecordedText()) : null);
  });
  return (
    <TavrinoAlertDialogDefault
      title={tr('Adjustment Confirmation', 'Konfirmasi Penyesuaian')}
      testId="dialog.adjustment_confirmation"
      width={500}
      content={
        <div className="tv-adjust-row-table" style={{ gridTemplateColumns: '125px auto 1fr', padding: 0 }}>
          <RowTableText label={`${tr('Students', 'Murid')} ${tr('Name', 'Nama')}`} value={c.studentName} />
          <RowTableText label={`${tr('Num of', 'Jumlah dari')} #`} value={c.draft.numOfAttendance} />
          <RowTableText label={tr('Notes', 'Catatan')} value={c.draft.notes === '' ? '-' : c.draft.notes} />
        </div>
      }
      secondaryBtnText={tr('Cancel', 'Batal')}
      primaryBtnText={tr('Create', 'Buat')}
      primaryBtnPress={create}
    />
  );
}

/**
 * One attendance-credit adjustment of a student of the branch. After it is recorded a fresh log opens on top,
 * and this form stays beneath it emptied, so that coming back to it cannot record the same adjustment again.
 */
export function MakeAdjustmentScreen(): ReactNode {
  useCubit(LangCubit.get());
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();
  const form = useTavFormState();
  const student = useTavrinoTextfieldParam();
  const number = useTavrinoTextfieldParam();
  const notes = useTavrinoTextfieldParam();
  const dateFocus = useFocusNode();
  // A mutable object kept for the life of the screen rather than a React state value, so callbacks
  // that finish after several renders read the current student and not the one from their own
  // render.
  const [choice] = useState(() => new StudentChoice());
  // The id is stored with the summary so that the card can be checked against the current choice
  // before it is drawn.
  const [credit, setCredit] = useState<{ id: number; name: string; summary: StudentCreditSummary } | null>(
    null,
  );
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [connection, setConnection] = useState<'loading' | 'failed' | 'ok'>('loading');

  // Runs on opening, on retry and on a refresh of the body; inside this component the name hides
  // the browser's global fetch. Going back to 'loading' swaps the form for the spinner, but the
  // field params, the choice and the date belong to the screen and not to the form body.
  const fetch = async (): Promise<void> => {
    setConnection('loading');
    try {
      await checkConnection();
      setConnection('ok');
    } catch (e) {
      console.warn('MakeAdjustmentScreen - connection check failed =>', e);
      setConnection('failed');
    }
  };
  useEffect(() => {
    void fetch();
  }, []);

  // The id is captured by the call: if student 4 is picked and then 9, a late reply for 4 finds
  // choice.current.id at 9 and is ignored. A failed lookup is only logged; the credit card stays
  // away and the adjustment can still be made.
  const choose = (id: number, name: string): void => {
    fetchCredit(id).then(
      // A reply for a student no longer chosen is dropped.
      (summary) => {
        if (choice.current?.id === id) setCredit({ id, name, summary });
      },
      (e: unknown) => console.warn('MakeAdjustmentScreen - credit failed =>', e),
    );
  };

  /** Back to the opening state: a recorded adjustment's values are not there to be sent again. */
  const clearForm = (): void => {
    for (const f of [student, number, notes]) f.controller.text = '';
    choice.clear();
    setCredit(null);
    setDate(undefined);
  };

  // While its confirmation is open, further presses of Confirm open no second one.
  const confirm = useOneAtATime(async (): Promise<void> => {
    // A failing validator supplies its message and takes the focus, so nothing more is done here.
    if (!form.validate()) return;
    const chosen = choice.current;
    if (!chosen) return;
    // Copies the field values before the dialog opens, so each retry from the dialog sends the
    // same draft. Without a picked date the draft carries an empty string.
    const c: Confirmation = {
      studentName: student.controller.text,
      draft: {
        studentId: chosen.id,
        date: date ? CustomFieldModel.apiFormatFromDateTime(date) : '',
        numOfAttendance: number.controller.text,
        notes: notes.controller.text,
      },
    };
    const message = await TavrinoAlertDialog.show<string | null>(<AdjustmentConfirmDialog c={c} />, {
      name: 'adjustment_confirmation',
    });
    // Only a text means recorded. Null from another successful reply, or a dialog closed without
    // an answer, leaves the form filled in.
    if (typeof message !== 'string') return;
    void TavrinoToast.success(message);
    // Cleared before the await below, so the form is already empty while the route code loads and
    // the log opens over it.
    clearForm();
    const { AdjustmentLogRoute } = await import('./adjustment_routes');
    void AdjustmentLogRoute.go(TavNavParam.basic);
  });

  const studentWord = `${tr('Student', 'Murid')} ${tr("can't be empty", 'tidak boleh kosong')}`.toLowerCase();
  let body: ReactNode;
  if (connection === 'loading')
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <TavrinoLoadingWidget />
      </div>
    );
  else if (connection === 'failed') body = <ConnectionTimeout onRetry={() => void fetch()} />;
  else
    body = (
      <TavForm state={form}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {HelperPageTitle.withCurrentBranchName(tr('Add Credit Adjustment', 'Buat Kredit Kehadiran'))}
          <TavrinoStudentSearchTextfield
            textfieldParam={student}
            onSelected={(s) => {
              // The choice must be set before the credit is requested, because the reply is
              // compared with it. Dropping the old credit removes the previous student's totals
              // while the new ones load.
              student.controller.text = s.name;
              choice.choose(s);
              setCredit(null);
              choose(s.studentId, s.name);
            }}
            onChanged={(text) => {
              // An edit can end the choice, so the totals go at once instead of staying next to a
              // name that is being changed.
              choice.edited(text);
              setCredit(null);
            }}
            validator={(text) => {
              // A typed name is not enough: the text must be non-empty and a student must be
              // picked. A missing choice counts as id 0, so it is refused in the same way as an id
              // of 0.
              if (text !== '' && (choice.current?.id ?? 0) !== 0) return undefined;
              student.focusNode.requestFocus();
              return studentWord;
            }}
            testId="make_adjustment.student"
          />
          {credit && choice.current?.id === credit.id && (
            <TavBaseCard margin={insets(0, 0, 0, 0)}>
              <AttendanceCreditTotalInfo
                isLoading={false}
                summary={
                  new StudentProfileSummaryModel({
                    studentId: credit.id,
                    studentName: credit.name,
                    attendanceCredit: credit.summary.attendanceCredit,
                    totalNumberOfPayment: credit.summary.totalNumberOfPayment,
                    totalNumberOfAttendance: credit.summary.totalNumberOfAttendance,
                    totalNumbersOfActiveBooking: credit.summary.totalNumbersOfActiveBooking ?? 0,
                  })
                }
                onTap={() =>
                  void openTarget(
                    sidebarTargets.attendanceHistory,
                    tr('Attendance History', 'Riwayat Kehadiran'),
                    {
                      studentId: credit.id,
                      studentName: credit.name,
                      param: TavNavParam.basic,
                    },
                  )
                }
              />
            </TavBaseCard>
          )}
          <TavrinoDatepickerInput
            label={tr('Adj. Date', 'Tgl. Penyesuaian')}
            value={date}
            onChanged={setDate}
            focusNode={dateFocus}
            firstDate={new Date(1970, 0, 1)}
            lastDate={new Date(2100, 11, 31)}
            testId="make_adjustment.date"
          />
          <TavrinoTextfieldDefault
            controller={notes.controller}
            focusNode={notes.focusNode}
            label={tr('Adjustment notes', 'Catatan Penyesuaian')}
            textCapitalization={TvTextCapitalization.sentences}
            testId="make_adjustment.notes"
          />
          <TavrinoTextfieldDefault
            controller={number.controller}
            focusNode={number.focusNode}
            label={tr('Number of Attendance', 'Jumlah Kehadiran')}
            keyboardType={TvKeyboardType.numberSigned}
            inputFormatters={signedInt}
            validator={(text, focus) => {
              // Only an empty field is refused here, so "0" and "-3" both pass.
              if (text !== '') return undefined;
              focus?.requestFocus();
              return `${tr("Number of Attendance can't be empty", 'Jumlah Kehadiran tidak boleh kosong')}.`;
            }}
            testId="make_adjustment.number"
          />
        </div>
      </TavForm>
    );

  // The Confirm button sits in the app bar, outside TavForm, and reaches the fields through the
  // shared form state. RefreshableArea wraps the body in each connection state, so a refresh can
  // repeat the check after a failure too.
  return (
    <div className="tv-invoice-page" data-testid="make_adjustment" style={{ background: '#f8f9fa' }}>
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leadingWidth={100}
        leading={
          <TvTextAppBarClick
            side="left"
            text={tr('Cancel', 'Batal')}
            onTap={() => TavNav.pop()}
            textColor={secondary}
            testId="make_adjustment.cancel"
          />
        }
        actions={[
          <TvTextAppBarClick
            key="confirm"
            side="right"
            text={tr('Confirm', 'Konfirmasi')}
            onTap={confirm}
            textColor={secondary}
            testId="make_adjustment.confirm"
          />,
        ]}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
      />
      <RefreshableArea onRefresh={fetch} testId="make_adjustment.body">
        <div style={{ padding: '15px 15px 15px' }}>{body}</div>
      </RefreshableArea>
    </div>
  );
}
