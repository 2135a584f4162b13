/*
 * Collects the data for one new student over several steps and sends it in a single request at the
 * end. The screen component owns the text inputs, custom field inputs, linked accounts, classrooms
 * and choices, so they outlive the step forms, of which only the current one is mounted. Going
 * forward validates the current step first, and the result lands in a map that colours the Next or
 * Save button. Refs carry what asynchronous code needs between renders: whether the page is still
 * open, whether leaving needs a confirmation, and the newest lists for dialog callbacks. Saving
 * validates, asks for confirmation, sends, and closes the page on a truthy reply.
 */
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { AutonimModel } from '../../../model/branch/autonim_model';
import { ScheduleList } from '../../../model/classroom/schedule_list';
import { CustomFieldModel } from '../../../model/student/custom_field_model';
import { GenderEnum } from '../../../model/student/gender_enum';
import { LinkedAccountModel, LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import { NetworkHandling } from '../../../network/network_handling';
import { TvColor } from '../../../theme/tv_color';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { FocusNode } from '../../global/input/focus_node';
import { useTavFormState, type TavFormState } from '../../global/input/tav_form';
import type { TavrinoCustomFieldInputWidgetParam } from '../../global/input/tavrino_custom_field_input_widget';
import { useTavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';
import { TextController } from '../../global/input/text_controller';
import { TavAppbar } from '../../global/page/tav_appbar';
import { TvTextAppBarClick } from '../../global/page/tv_text_app_bar_click';
import { useClosePage } from '../../global/selector/close_page';
import {
  assembleLinkedAccounts,
  linkedAccountRefusal,
  primaryOptionRefusal,
  withClassroom,
  withLinkedAccount,
  withoutLinkedAccount,
  type LinkedLists,
} from './create_student_accounts';
import {
  AdditionalStudentForm,
  ClassroomStudentForm,
  LinkAccountStudentForm,
  MainStudentForm,
} from './create_student_forms';
import { FormStepCreateStudent, FormStepCreateStudentState } from './create_student_steps';
import { AddStudentAssignClassroomDialog } from './student_assign_classroom_dialog';
import { StudentCreateCalls } from './student_create_calls';
import { StudentLinkedAccountFormDialog } from './student_linked_account_form_dialog';
import './create_student.css';
import { TvIcon } from '../../global/tv_icon';

/**
 * Both are numeric colours that go through TvColor.toCss before they reach a style; SELECTED also
 * colours the confirm button.
 */
const SELECTED = 0xff8c44b0;
const NORMAL = 0xffdee2e6;
const CONFIRM_WIDTH = 500;

/** Validates the form when it is on screen; a step without one (or not shown) is valid. */
export function validateStep(
  form: TavFormState | undefined,
  report: (s: FormStepCreateStudentState) => void,
): boolean {
  const ok = form ? form.validate() : true;
  // Reports success as well as failure, so a step once marked notValid turns valid again after its
  // errors are corrected.
  report(ok ? FormStepCreateStudentState.valid : FormStepCreateStudentState.notValid);
  return ok;
}

/**
 * Resolves true only when the yes button closes the dialog with true. Every other answer,
 * undefined included, counts as a no.
 */
async function confirm(message: string): Promise<boolean> {
  const answer = await TavrinoAlertDialog.show<boolean>(
    <TavrinoAlertDialogDefault
      title={tr('Confirmation', 'Konfirmasi')}
      message={message}
      primaryBtnText={tr('Yes', 'Ya').toLowerCase()}
      primaryBtnColor={SELECTED}
      primaryBtnPress={(dialog) => dialog.close(true)}
      width={CONFIRM_WIDTH}
      testId="create_student.confirm"
    />,
    { name: 'create_student_confirm' },
  );
  return answer === true;
}

function SteperBtn(props: {
  step: FormStepCreateStudent;
  current: FormStepCreateStudent;
  isLast: boolean;
  onTap: (step: FormStepCreateStudent, el: HTMLElement | null) => void;
}): ReactNode {
  // Handed to onTap so the screen can measure where the tapped step sits and scroll the row to it.
  const ref = useRef<HTMLDivElement>(null);
  // The current step counts as reached, but the line after it does not. With step 2 current,
  // circles 1 and 2 and the line after step 1 (1 < 2) are coloured, while the line after step 2
  // stays grey.
  const reached = props.step.orderNumber <= props.current.orderNumber;
  const label = props.step.label.getText();
  return (
    <div className="tv-steper" ref={ref}>
      <TavrinoAnimatedBtn
        onTap={() => props.onTap(props.step, ref.current)}
        testId={`create_student.step.${props.step.orderNumber}`}
      >
        <span className="tv-steper-btn" aria-current={props.step === props.current ? 'step' : undefined}>
          <span
            className="tv-steper-circle"
            style={{ background: TvColor.toCss(reached ? SELECTED : NORMAL) }}
          >
            {props.step.position + 1}
          </span>
          <span className="tv-steper-label">{label}</span>
        </span>
      </TavrinoAnimatedBtn>
      {!props.isLast && (
        <span
          className="tv-steper-line"
          aria-hidden="true"
          style={{
            background: TvColor.toCss(props.step.orderNumber < props.current.orderNumber ? SELECTED : NORMAL),
          }}
        />
      )}
    </div>
  );
}

/**
 * Pairs each custom field of the branch with its own controller and focus node. The list is taken
 * once, when the screen mounts, so fields that reach the cubit later do not appear in an open
 * wizard.
 */
function useCustomFieldInputs(): readonly TavrinoCustomFieldInputWidgetParam[] {
  const [inputs] = useState(() =>
    SwitchBranchCubit.getState().customfield.map((customField) => ({
      customField,
      controller: new TextController(''),
      focusNode: new FocusNode(),
    })),
  );
  // The controllers belong to this hook and are released with the screen, not with a step's form,
  // so typed values survive a change of step. No setter is kept for inputs, so a changed
  // dependency never triggers the cleanup early.
  useEffect(
    () => () => {
      for (const i of inputs) {
        i.controller.dispose();
        i.focusNode.dispose();
      }
    },
    [inputs],
  );
  return inputs;
}

/** The four-step wizard that adds one student to the current branch; closes with true once created. */
export function CreateStudentScreen(): ReactNode {
  const closePage = useClosePage();
  const [current, setCurrent] = useState(FormStepCreateStudent.mainForm);
  const lastStep = FormStepCreateStudent.values[FormStepCreateStudent.values.length - 1]!;
  // Holds the last validation result of each step. A step that has not been validated yet has no
  // entry and is read as none.
  const [stepStates, setStepStates] = useState<
    ReadonlyMap<FormStepCreateStudent, FormStepCreateStudentState>
  >(new Map());
  // A ref is enough because only leave reads it and nothing on screen depends on it. Once set it
  // stays set, even if the user undoes the edit.
  const changed = useRef(false);
  // Turns false on unmount, so replies and timers that arrive later can tell that the page is
  // gone.
  const open = useRef(true);
  const mainForm = useTavFormState();
  const additionalForm = useTavFormState();
  const formScroll = useRef<HTMLDivElement>(null);
  const stepRow = useRef<HTMLDivElement>(null);

  // These inputs are created here and passed down, because a step's form unmounts when another
  // step is shown and its text would otherwise go with it.
  const name = useTavrinoTextfieldParam();
  const nim = useTavrinoTextfieldParam();
  const phone = useTavrinoTextfieldParam();
  const email = useTavrinoTextfieldParam();
  const dob = useTavrinoTextfieldParam();
  const joinedDate = useTavrinoTextfieldParam();
  const address = useTavrinoTextfieldParam();
  const city = useTavrinoTextfieldParam();
  const postCode = useTavrinoTextfieldParam();
  const notes = useTavrinoTextfieldParam();
  const customFieldInputs = useCustomFieldInputs();

  const [statusId, setStatusId] = useState(2);
  const [autonim, setAutonim] = useState(() => new AutonimModel(0, '', ''));
  const [alsoInvitePrimary, setAlsoInvitePrimary] = useState(false);
  const [gender, setGender] = useState(GenderEnum.empty);
  const [linked, setLinked] = useState<LinkedLists>({ parents: [], students: [] });
  const [classrooms, setClassrooms] = useState<readonly ScheduleList[]>([]);
  // Kept in state so that the dialog shown on submit is the same instance that the callbacks pop
  // after re-renders.
  const [progress] = useState(() => new ProgressBarDialog());
  // Handlers that run after an await read the latest state through this.
  const latest = useRef({ linked, alsoInvitePrimary, classrooms });
  // Refreshed on each render. A value just passed to a setter shows up here only after the next
  // render.
  latest.current = { linked, alsoInvitePrimary, classrooms };

  const markChanged = (): void => {
    changed.current = true;
  };

  // Sets open back to true because the cleanup clears it: if the effect ran again, the flag would
  // otherwise stay false and block navigation and closing after a save.
  useEffect(() => {
    open.current = true;
    StudentCreateCalls.autonimSetting().then(
      (a) => {
        if (!open.current) return;
        setAutonim(a);
        // Prefills the number box by joining prefix and next number: prefix "S" and number 12 give
        // "S12". If the request fails, the error is only logged, autonim keeps its initial value
        // and the box is not filled.
        nim.controller.text = `${a.nimPrefix}${a.nextNumber}`;
      },
      (e: unknown) => console.debug('student number setting unavailable:', e),
    );
    return () => {
      open.current = false;
    };
  }, [nim]);

  // The classroom and account steps have no form, so this yields undefined for them and
  // validateStep lets them pass.
  const formOf = (step: FormStepCreateStudent): TavFormState | undefined =>
    step === FormStepCreateStudent.mainForm
      ? mainForm
      : step === FormStepCreateStudent.additionalForm
        ? additionalForm
        : undefined;

  // Also marks the wizard as changed, so even a failed attempt to go on makes leaving ask for
  // confirmation.
  const validateAction = (step: FormStepCreateStudent): boolean => {
    markChanged();
    // Copies the map because React skips an update that hands back the same reference. The updater
    // form keeps results recorded for other steps.
    return validateStep(formOf(step), (s) => setStepStates((m) => new Map(m).set(step, s)));
  };

  // Switches the step without checking the one being left; callers that move forward validate
  // first. It does nothing after unmount or when the step is already current.
  const setToSection = (step: FormStepCreateStudent, button?: HTMLElement | null): void => {
    if (!open.current || step === current) return;
    setCurrent(step);
    markChanged();
    // All steps share this scroll container, so without the reset a new step would open at the
    // offset of the previous one.
    formScroll.current?.scrollTo({ top: 0 });
    const row = stepRow.current;
    // The left edge is measured from the viewport, so a button at 200 px scrolls the row by up to
    // 200 px and ends near the left edge. Next and Prev pass no button and leave the row where it
    // is.
    if (row && button) row.scrollBy({ left: button.getBoundingClientRect().left, behavior: 'smooth' });
    // Once the new step's form is on screen, its errors show at once.
    setTimeout(() => {
      // Validates the step passed in, not current, because this closure still holds the value of
      // current from before the switch. The delay can outlast the page, hence the check of open.
      if (open.current) validateAction(step);
    }, 0);
  };

  // Going back needs no valid form; going forward is refused while the current step has errors.
  const onStepTap = (step: FormStepCreateStudent, el: HTMLElement | null): void => {
    if (step.orderNumber > current.orderNumber && !validateAction(current)) return;
    setToSection(step, el);
  };

  const nextStep = (): void => {
    if (!validateAction(current)) return;
    // Beyond the last step the lookup gives undefined, and the wizard stays where it is.
    const next = FormStepCreateStudent.findByOrderIndex(current.orderNumber + 1);
    if (next) setToSection(next);
  };
  const previousStep = (): void => {
    const prev = FormStepCreateStudent.findByOrderIndex(current.orderNumber - 1);
    if (prev) setToSection(prev);
  };

  // Closes at once if nothing was touched, otherwise only after a yes. Closing with undefined
  // makes the go function resolve false, which tells the opener that no student was created.
  const leave = async (): Promise<void> => {
    if (!changed.current) {
      closePage(undefined);
      return;
    }
    const yes = await confirm(
      tr(
        'Are you sure to discard all the changes you made?',
        'Apakah Anda yakin untuk membuang semua perubahan yang Anda buat?',
      ),
    );
    if (yes) closePage(undefined);
  };

  // The linked accounts, classrooms and other state come from the render in which Save was tapped,
  // while the text controllers are read only when the request is built, after the confirmation.
  const onSubmit = async (): Promise<void> => {
    const accounts = assembleLinkedAccounts(linked, alsoInvitePrimary, email.controller.text);
    if (!validateAction(current)) return;
    if (
      !(await confirm(
        tr('Are you sure want to submit this data?', 'Apakah Anda yakin untuk menyimpan data ini?'),
      ))
    )
      return;
    // Not awaited, so the request starts without waiting for the dialog's promise. Both callbacks
    // passed to errorHandling take the dialog down.
    void progress.show({ isFile: false });
    const reply = await NetworkHandling.errorHandling(
      () =>
        StudentCreateCalls.createStudent({
          classrooms,
          customFields: CustomFieldModel.generateMapToApiGoLang(customFieldInputs),
          genderCode: gender,
          linkedAccounts: accounts.map((a) => ({
            email: a.email,
            isParent: a.roleAs === LinkedAccountModelRoleAs.parent,
          })),
          autonim,
          address: address.controller.text,
          city: city.controller.text,
          dob: dob.controller.text,
          joinedDate: joinedDate.controller.text,
          name: name.controller.text,
          notes: notes.controller.text,
          postCode: postCode.controller.text,
          primaryEmail: email.controller.text,
          primaryPhone: phone.controller.text,
          statusId,
        }),
      () => progress.pop(),
      () => progress.pop(),
    );
    // A falsy reply leaves the wizard open with its entries intact. The value true is what the go
    // function passes on to the opener.
    if (reply && open.current) closePage(true);
  };

  // Only switching the option on is checked; a refusal shows its message and leaves the option as
  // it was. Switching off goes straight through, which the remove action on the account step uses
  // by passing false.
  const onChangeIsAlsoAddPrimaryEmail = (value: boolean | undefined): void => {
    if (value === undefined) return;
    if (value) {
      const refusal = primaryOptionRefusal(email.controller.text, latest.current.linked);
      if (refusal !== undefined) {
        void TavrinoAlertDialogInformation.show(refusal);
        return;
      }
    }
    setAlsoInvitePrimary(value);
    markChanged();
  };

  // Takes the form first so that each step can bind its own, then handles the picked date. A
  // missing date, or a field whose key matches no input, is ignored.
  const onCustomFieldDate = (form: TavFormState) => (field: CustomFieldModel, date: Date | undefined) => {
    if (!(date instanceof Date)) return;
    const input = customFieldInputs.find((i) => i.customField.key === field.key);
    if (!input) return;
    input.controller.text = CustomFieldModel.apiFormatFromDateTime(date);
    markChanged();
    // The text was set by code, so the form is validated here to bring its errors in line with the
    // new value.
    form.validate();
  };

  const showFormLinkedAccountDialog = (role: LinkedAccountModelRoleAs): void => {
    const { linked: l, alsoInvitePrimary: on } = latest.current;
    const empty = l.parents.length === 0 && l.students.length === 0;
    void StudentLinkedAccountFormDialog.show({
      studentId: 0,
      role,
      initialEmail: empty && !on ? email.controller.text : '',
      onPicked: (dialog, entry: LinkedAccountModel) => {
        // Read again when an entry is picked, because the dialog outlives the render that opened
        // it and its captured lists may be stale.
        const now = latest.current;
        const refusal = linkedAccountRefusal(entry, now.linked, now.alsoInvitePrimary, email.controller.text);
        if (refusal !== undefined) {
          void TavrinoAlertDialogInformation.show(refusal);
          return;
        }
        // Comes after the refusal check, so a refused entry leaves the dialog open for another
        // try.
        dialog.close(undefined);
        const next = withLinkedAccount(now.linked, entry);
        // Compares references: getting the same object back from withLinkedAccount means nothing
        // was added, so neither state nor the changed flag is touched.
        if (next !== now.linked) {
          setLinked(next);
          markChanged();
        }
      },
    });
  };

  const addClassroom = (): void => {
    void AddStudentAssignClassroomDialog.show(latest.current.classrooms, (dialog, c) => {
      // Starts from the newest list and keeps only the id and name of the picked classroom. If the
      // same list comes back, nothing is stored, but the dialog closes all the same.
      const next = withClassroom(latest.current.classrooms, new ScheduleList(c.classroomId, c.classroomName));
      if (next !== latest.current.classrooms) {
        setClassrooms(next);
        markChanged();
      }
      dialog.close(undefined);
    });
  };

  const state = stepStates.get(current) ?? FormStepCreateStudentState.none;
  const isFirst = current.orderNumber === 1;
  // The scope is told false after leave finishes, whatever the answer, so it does not pop the page
  // itself; leave does so through closePage. Returning true as well would ask for a second pop.
  return (
    <MyPopScope canPop={false} onWillPop={() => leave().then(() => false)}>
      <div className="tv-create-student" data-testid="create_student">
        <TavAppbar
          leadingWidget={
            isFirst ? (
              <TavrinoAnimatedBtn
                onTap={() => void leave()}
                label={tr('Close', 'Tutup')}
                testId="create_student.close"
              >
                <TvIcon
                  icon={close}

                  style={{ fontSize: 25, color: '#fff', padding: '0 15px' }}
                />
              </TavrinoAnimatedBtn>
            ) : (
              <TvTextAppBarClick side="left" text="Prev" onTap={previousStep} testId="create_student.prev" />
            )
          }
          actions={[
            <TvTextAppBarClick
              key="next"
              side="right"
              text={current === lastStep ? tr('Save', 'Simpan') : tr('Next', 'Lanjut')}
              textColor={state === FormStepCreateStudentState.valid ? undefined : NORMAL}
              onTap={() => (current === lastStep ? void onSubmit() : nextStep())}
              testId={current === lastStep ? 'create_student.save' : 'create_student.next'}
            />,
          ]}
        />
        <div className="tv-steper-row" ref={stepRow} role="list">
          {FormStepCreateStudent.values.map((s) => (
            <div role="listitem" key={s.orderNumber}>
              <SteperBtn step={s} current={current} isLast={s === lastStep} onTap={onStepTap} />
            </div>
          ))}
        </div>
        <div className="tv-create-student-form" ref={formScroll}>
          {current === FormStepCreateStudent.mainForm && (
            <MainStudentForm
              form={mainForm}
              customFieldInputs={customFieldInputs}
              name={name}
              nim={nim}
              phone={phone}
              email={email}
              statusId={statusId}
              autonim={autonim}
              isAlsoAddPrimaryEmailToLinkAccount={alsoInvitePrimary}
              gender={gender}
              onStatusChanged={(id) => {
                setStatusId(id);
                markChanged();
                // Calls the form directly instead of validateAction, so stepStates keeps its last
                // entry.
                mainForm.validate();
              }}
              onNimChanged={(a) => {
                setAutonim(a);
                markChanged();
                mainForm.validate();
              }}
              onCustomFieldDate={onCustomFieldDate(mainForm)}
              onTextChanged={markChanged}
              onSubmitted={() => validateAction(FormStepCreateStudent.mainForm)}
              onChangeIsAlsoAddPrimaryEmail={onChangeIsAlsoAddPrimaryEmail}
              onGenderChanged={(g) => {
                // The empty value is ignored, so once a gender is chosen this handler can replace
                // it but not clear it.
                if (g === GenderEnum.empty) return;
                setGender(g);
                markChanged();
              }}
            />
          )}
          {current === FormStepCreateStudent.additionalForm && (
            <AdditionalStudentForm
              form={additionalForm}
              customFieldInputs={customFieldInputs}
              dob={dob}
              joinedDate={joinedDate}
              address={address}
              city={city}
              postCode={postCode}
              notes={notes}
              onCustomFieldDate={onCustomFieldDate(additionalForm)}
              onSubmitted={() => validateAction(FormStepCreateStudent.additionalForm)}
            />
          )}
          {current === FormStepCreateStudent.classroom && (
            <ClassroomStudentForm
              classrooms={classrooms}
              onAssign={addClassroom}
              onRemove={(c) => {
                // Removes by object identity, which works because the form receives the very
                // objects held in this list. An equal copy would not match.
                setClassrooms((l) => l.filter((x) => x !== c));
                markChanged();
              }}
            />
          )}
          {current === FormStepCreateStudent.linkAccount && (
            <LinkAccountStudentForm
              linkedParents={linked.parents}
              linkedStudents={linked.students}
              email={email}
              isAlsoAddPrimaryEmailToLinkAccount={alsoInvitePrimary}
              onAdd={showFormLinkedAccountDialog}
              onRemove={(a) => {
                // Works on the list as it stands when the update runs, so two quick removals both
                // take effect.
                setLinked((l) => withoutLinkedAccount(l, a));
                markChanged();
              }}
              onRemovePrimaryEmail={() => onChangeIsAlsoAddPrimaryEmail(false)}
            />
          )}
        </div>
      </div>
    </MyPopScope>
  );
}

/** Opens the wizard; resolves true once the student was created. */
CreateStudentScreen.go = async (): Promise<boolean> =>
  (await TavNav.go<boolean>(() => <CreateStudentScreen />, { name: 'CreateStudentScreen' })) === true;
