import { Cubit } from '../../core/bloc/cubit';
import { LoadStatus } from '../../core/bloc/load_status';
import { errorText } from '../../core/exception/error_text';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { AutonimModel } from '../../model/branch/autonim_model';
import type { ScheduleList } from '../../model/classroom/schedule_list';
import type { Feed } from '../../model/post/feed';
import { CustomFieldModel } from '../../model/student/custom_field_model';
import type { AchievementsModel } from '../../model/student/achievements_model';
import type { MilestoneProgramModelList } from '../../model/student/milestone_program_model';
import { GenderEnum } from '../../model/student/gender_enum';
import type {
  LinkedAccountModel,
  ProgramOnlyModel,
  StudentLastAttendancesSummaryModel,
  StudentLastCheckInOutSummaryModel,
  StudentLastPaymentSummaryModel,
} from '../../model/student/student_profile_records';
import { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import {
  ChildStudentProfileModel,
  STUDENT_DASHBOARD_REFRESH,
} from '../../network/api/child_student_profile_model';
import { replyMessage, replyMessageOr } from '../../network/api/reply_json';
import { StudentProfileApi } from '../../network/api/student_profile_api';
import { StudentLifecycleApi } from '../../network/api/student_lifecycle_api';
import type { HttpReply } from '../../network/network_handling_mode';
import { debugPrint } from '../../network/debug_print';
import type { DeviceFile } from '../../platform/device_file';
import { tr } from '../../core/l10n/tr';
import { FocusNode } from '../global/input/focus_node';
import type { TavrinoCustomFieldInputWidgetParam } from '../global/input/tavrino_custom_field_input_widget';
import { TavrinoTextfieldParam } from '../global/input/tavrino_textfield_param';
import { TextController } from '../global/input/text_controller';

/** The profile's tabs; `feeds` opens the student's feed and never becomes the current tab. */
export enum ProfileTab {
  general = 'general',
  persoalDetails = 'persoalDetails',
  achievement = 'achievement',
  classroom = 'classroom',
  linkaccount = 'linkaccount',
  feeds = 'feeds',
}

export type ProfileFetch =
  | 'info'
  | 'achievement'
  | 'checkInOut'
  | 'attendance'
  | 'payment'
  | 'feed'
  | 'classroom'
  | 'parent'
  | 'linkedStudent'
  | 'program';

export interface StudentProfileState {
  readonly currentTab: ProfileTab;
  readonly studentInfo: StudentProfileSummaryModel | null;
  readonly autonim: AutonimModel | null;
  readonly achievements: readonly AchievementsModel[];
  readonly lastCheckInOut: StudentLastCheckInOutSummaryModel | null;
  readonly lastAttendance: StudentLastAttendancesSummaryModel | null;
  readonly lastPayment: StudentLastPaymentSummaryModel | null;
  readonly lastFeed: Feed | null;
  readonly classrooms: readonly ScheduleList[];
  readonly programOnlyList: readonly ProgramOnlyModel[];
  readonly programmes: readonly MilestoneProgramModelList[];
  readonly linkedParents: readonly LinkedAccountModel[];
  readonly linkedStudents: readonly LinkedAccountModel[];
  /**
   * Where each fetch stands (empty until first asked). Its data stays in its own field, so a failed fetch keeps
   * what the section showed.
   */
  readonly fetches: Readonly<Record<ProfileFetch, LoadStatus<true>>>;
  readonly isEditMode: boolean;
  readonly dob: Date | null;
  readonly statusId: number;
  readonly gender: GenderEnum;
  /** A classroom or check-in changed: the profile answers true when closed. */
  readonly isChanged: boolean;
}

const NOT_ASKED: Record<ProfileFetch, LoadStatus<true>> = {
  info: LoadStatus.empty(),
  achievement: LoadStatus.empty(),
  checkInOut: LoadStatus.empty(),
  attendance: LoadStatus.empty(),
  payment: LoadStatus.empty(),
  feed: LoadStatus.empty(),
  classroom: LoadStatus.empty(),
  parent: LoadStatus.empty(),
  linkedStudent: LoadStatus.empty(),
  program: LoadStatus.empty(),
};

/** The reads the General tab shows; sent first, and their replies stored together. */
const GENERAL_READS: readonly ProfileFetch[] = [
  'info',
  'achievement',
  'checkInOut',
  'attendance',
  'feed',
  'payment',
];
/** How long arrived replies wait for the rest of the General reads before they are stored anyway. */
const WAVE_WAIT_MS = 100;

/** Whether the fetch is running. */
export const isFetching = (s: StudentProfileState, which: ProfileFetch): boolean =>
  s.fetches[which].status === 'loading';

const EDIT_HIDDEN = 'at_mobile_edit_student';
const hiddenOnEdit = (f: CustomFieldModel): boolean => f.hideAt !== '' && f.hideAt.includes(EDIT_HIDDEN);

/** "2024-03-05 00:00:00.000": the chosen local date and time as the edit sends it. */
export function dobText(date: Date | null): string {
  if (!date) return 'null';
  const p = (n: number, w = 2): string => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** A reply ready to store: its change to the state, and what runs once it is stored. */
interface SettledReply {
  patch: (s: StudentProfileState) => StudentProfileState;
  after?: () => void;
}

/** The edit's outcome, for the screen to show. */
export type SaveOutcome = { ok: true; message: string } | { ok: false; message: string };

/** A colour change: saved, refused by a 2xx other than 200 (the dialog still closes), or failed. */
export interface ColorOutcome {
  readonly kind: 'saved' | 'refused' | 'failed';
  readonly message: string;
}

/**
 * One student's profile: the summary and the latest records, each fetched on its own with its own loading
 * flag; the personal-details form with its inputs; the edit. Of two runs of one fetch only the later-started
 * one stores its result, so a slow first run never overwrites a newer one.
 */
export class StudentProfileController extends Cubit<StudentProfileState> {
  readonly name = new TextController();
  readonly phone1 = new TextController();
  readonly phone2 = new TextController();
  readonly address = new TextController();
  readonly primaryEmail = new TavrinoTextfieldParam();
  readonly nim = new TextController();
  readonly city = new TextController();
  readonly postCode = new TextController();
  readonly note = new TextController();
  readonly focus = {
    name: new FocusNode(),
    nim: new FocusNode(),
    phone: new FocusNode(),
    address: new FocusNode(),
    city: new FocusNode(),
    postCode: new FocusNode(),
    note: new FocusNode(),
  };
  readonly customFieldList: readonly TavrinoCustomFieldInputWidgetParam[];
  private readonly runs = new Map<ProfileFetch, number>();
  /** While set, a fetch that starts marks itself loading but sends its request only once this settles. */
  private gate: Promise<void> | undefined;
  private settling: (() => SettledReply | undefined)[] = [];
  private flush: Promise<void> | undefined;
  private flushNow: (() => void) | undefined;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  /** The General reads of the latest open still out: replies wait a moment for them, to be drawn together. */
  private wave = new Set<ProfileFetch>();

  constructor(
    readonly studentId: number,
    masterCustomField: readonly CustomFieldModel[],
  ) {
    super({
      currentTab: ProfileTab.general,
      studentInfo: null,
      autonim: null,
      achievements: [],
      lastCheckInOut: null,
      lastAttendance: null,
      lastPayment: null,
      lastFeed: null,
      classrooms: [],
      programOnlyList: [],
      programmes: [],
      linkedParents: [],
      linkedStudents: [],
      fetches: NOT_ASKED,
      isEditMode: false,
      dob: null,
      statusId: 2,
      gender: GenderEnum.empty,
      isChanged: false,
    });
    this.customFieldList = masterCustomField.map((customField) => ({
      customField,
      controller: new TextController(),
      focusNode: new FocusNode(),
    }));
  }

  get isArchived(): boolean {
    return this.state.studentInfo?.isArchived === true;
  }

  /**
   * Every fetch at once; completes when all have (none fails). The General tab's reads are sent first: the
   * browser holds six requests to one host at a time, and the other tabs' reads would otherwise take sockets
   * the first screen waits for.
   */
  fetchAll(): Promise<void> {
    const id = this.studentId;
    // A school teacher does not see payments.
    const withPayment = !SwitchBranchCubit.isProfilSchoolTeacher();
    this.wave = new Set(GENERAL_READS.filter((r) => withPayment || r !== 'payment'));
    const general: Promise<void>[] = [
      this.fetchStudentInfo(),
      this.fetchAchievements(),
      this.fetchLastCheckInOut(),
      this.run(
        'attendance',
        () => StudentProfileApi.fetchStudentLastAttendances(id),
        (v) => ({ lastAttendance: v }),
      ),
      this.fetchLastFeed(),
    ];
    if (withPayment) {
      const branch = SwitchBranchCubit.getUserProfile()?.branchId ?? 0;
      general.push(
        this.run(
          'payment',
          () => StudentProfileApi.fetchStudentLastPayment(id, branch),
          (v) => ({ lastPayment: v }),
        ),
      );
    }
    // The General tab's requests leave within this task; the other tabs' wait for the next one (loading the while).
    this.gate = new Promise<void>((resolve) => setTimeout(resolve, 0));
    const others = [
      this.fetchAssignClassroom(),
      this.fetchLinkedParrent(),
      this.fetchLinkedStudent(),
      this.fetchProgramList(),
    ];
    this.gate = undefined;
    return Promise.all([...general, ...others]).then(() => undefined);
  }

  fetchAchievements(): Promise<void> {
    return this.run(
      'achievement',
      () => StudentLifecycleApi.fetchStudentLastAchievementSummary(this.studentId),
      (v) => ({ achievements: v }),
    );
  }

  /** A badge was given or taken away: the summary's counts and the badges change. */
  onAchievementChanged(result: unknown): void {
    if (result !== true) return;
    void this.fetchStudentInfo();
    void this.fetchAchievements();
  }

  fetchLastCheckInOut(): Promise<void> {
    return this.run(
      'checkInOut',
      () => StudentProfileApi.fetchStudentLastCheckInOut(this.studentId),
      (v) => ({ lastCheckInOut: v }),
    );
  }

  fetchLastFeed(): Promise<void> {
    return this.run(
      'feed',
      () => StudentProfileApi.fetchStudentLastClassFeeds(this.studentId),
      (v) => ({ lastFeed: v }),
    );
  }

  fetchAssignClassroom(): Promise<void> {
    return this.run(
      'classroom',
      () => StudentProfileApi.fetchStudentAssignedClassroom(this.studentId),
      (v) => ({
        classrooms: v,
      }),
    );
  }

  fetchLinkedParrent(): Promise<void> {
    return this.run(
      'parent',
      () => StudentProfileApi.fetchStudentLinkedParrent(this.studentId),
      (v) => ({
        linkedParents: v,
      }),
    );
  }

  fetchLinkedStudent(): Promise<void> {
    return this.run(
      'linkedStudent',
      () => StudentProfileApi.fetchStudentLinkedStudent(this.studentId),
      (v) => ({
        linkedStudents: v,
      }),
    );
  }

  /**
   * The student's programmes with their milestone trees, after the school's programmes while none are held (a
   * failure of those is ignored: the next run asks again). Those that arrived stay when the student's fail.
   */
  fetchProgramList(): Promise<void> {
    return this.run(
      'program',
      async () => {
        const held = this.state.programOnlyList;
        const school =
          held.length > 0
            ? held
            : await StudentProfileApi.fetchProgramOnly(SwitchBranchCubit.getSchoolId()).catch(() => []);
        try {
          return {
            school,
            programmes: await StudentLifecycleApi.fetchStudentMilestoneProgramList(this.studentId),
          };
        } catch (e) {
          if (school !== held && school.length > 0 && !this.isClosed)
            this.emit({ ...this.state, programOnlyList: school });
          throw e;
        }
      },
      (v) => ({ programOnlyList: v.school, programmes: v.programmes }),
    );
  }

  /** The summary; outside edit mode it refills the form (in edit mode the typed inputs stay). */
  fetchStudentInfo(): Promise<void> {
    return this.run(
      'info',
      () => StudentProfileApi.fetchStudentProfileSummary(this.studentId),
      (info) => ({
        studentInfo: info,
        autonim: new AutonimModel(
          info.isNimAutoGenerated && info.nimNumber !== '' ? 1 : 0,
          info.nimPrefix,
          info.nimNumber,
        ),
      }),
      (info) => {
        if (!this.state.isEditMode) this.fillForm(info);
      },
    );
  }

  private fillForm(info: StudentProfileSummaryModel): void {
    this.name.text = info.studentName;
    this.phone1.text = info.phoneNumber1;
    this.phone2.text = info.phoneNumber2;
    this.address.text = info.address;
    this.primaryEmail.controller.text = info.primaryEmail;
    this.city.text = info.city;
    this.postCode.text = info.postCode;
    this.note.text = info.note;
    this.nim.text = info.nimNumber !== '' ? `${info.nimPrefix}${info.nimNumber}` : info.nim;
    this.emit({
      ...this.state,
      dob: CustomFieldModel.apiFormatFromTextToDateTime(info.dob),
      statusId: info.statusId,
      gender: info.gender,
    });
    for (const field of info.customFieldList) {
      if (hiddenOnEdit(field)) continue;
      const input = this.customFieldList.find((p) => p.customField.key === field.key);
      if (input) input.controller.text = field.value;
    }
  }

  /**
   * One fetch: loading while it runs; only the latest-started run stores its result and its status. A failure
   * keeps what the section showed and shows no message.
   */
  private async run<T>(
    which: ProfileFetch,
    call: () => Promise<T>,
    store: (value: T) => Partial<StudentProfileState>,
    after?: (value: T) => void,
  ): Promise<void> {
    if (this.isClosed) return;
    const ticket = (this.runs.get(which) ?? 0) + 1;
    this.runs.set(which, ticket);
    this.setFetch(which, LoadStatus.loading());
    const gate = this.gate;
    try {
      if (gate) await gate;
      if (this.isClosed || this.runs.get(which) !== ticket) return;
      let value: T;
      try {
        value = await call();
      } finally {
        this.leaveWave(which);
      }
      if (this.isClosed || this.runs.get(which) !== ticket) return;
      await this.settle(() => {
        // A run started meanwhile stores its own result.
        if (this.runs.get(which) !== ticket) return undefined;
        return {
          patch: (s) => ({
            ...s,
            ...store(value),
            fetches: { ...s.fetches, [which]: LoadStatus.loaded(true) },
          }),
          after: after && (() => after(value)),
        };
      });
    } catch (e) {
      debugPrint(`StudentProfile ${which} =>`, e);
      if (this.isClosed || this.runs.get(which) !== ticket) return;
      // Stored with the replies around it, so a failed section does not draw the page once more on its own.
      // The change is stored before the batch's follow-ups run; one of those failing is not this fetch's.
      await this.settle(() =>
        this.runs.get(which) !== ticket
          ? undefined
          : { patch: (s) => ({ ...s, fetches: { ...s.fetches, [which]: LoadStatus.failed(e) } }) },
      ).catch(() => undefined);
    }
  }

  /**
   * Stores a reply with the others that arrived in the same moment, in one change: the profile's replies come
   * together and the page then draws once for them rather than once each. While General reads of the same open
   * are still out, the change waits for them, at most WAVE_WAIT_MS.
   */
  private settle(result: () => SettledReply | undefined): Promise<void> {
    this.settling.push(result);
    if (!this.flush) {
      const wait = new Promise<void>((resolve) => (this.flushNow = resolve));
      this.flushTimer = setTimeout(() => this.flushNow?.(), this.wave.size > 0 ? WAVE_WAIT_MS : 0);
      this.flush = wait.then(() => {
        clearTimeout(this.flushTimer);
        const results = this.settling.map((r) => r());
        this.settling = [];
        this.flush = undefined;
        this.flushNow = undefined;
        if (this.isClosed) return;
        this.emit(results.reduce((s, r) => (r ? r.patch(s) : s), this.state));
        for (const r of results) r?.after?.();
      });
    }
    return this.flush;
  }

  /**
   * A General read answered or failed; the last one in lets the waiting replies be stored right after its own
   * (which its run adds in the same step), without waiting for another task.
   */
  private leaveWave(which: ProfileFetch): void {
    if (!this.wave.delete(which) || this.wave.size > 0) return;
    queueMicrotask(() => this.flushNow?.());
  }

  private setFetch(which: ProfileFetch, status: LoadStatus<true>): void {
    this.emit({ ...this.state, fetches: { ...this.state.fetches, [which]: status } });
  }

  setTab(tab: ProfileTab): void {
    if (!this.isClosed) this.emit({ ...this.state, currentTab: tab });
  }

  setEditMode(on: boolean): void {
    this.emit({ ...this.state, isEditMode: on });
  }

  setDob(dob: Date | undefined): void {
    this.emit({ ...this.state, dob: dob ?? null });
  }

  setStatus(statusId: number | null | undefined): void {
    if (statusId !== null && statusId !== undefined) this.emit({ ...this.state, statusId });
  }

  setGender(gender: GenderEnum): void {
    if (gender !== GenderEnum.empty) this.emit({ ...this.state, gender });
  }

  setAutonim(autonim: AutonimModel): void {
    this.nim.text = `${autonim.nimPrefix}${autonim.nextNumber}`;
    this.emit({ ...this.state, autonim });
  }

  /** A date chosen in a custom date field, written in the server's form. */
  setCustomDate(field: CustomFieldModel, date: Date | undefined): void {
    if (!date) return;
    const input = this.customFieldList.find((p) => p.customField.key === field.key);
    if (input) input.controller.text = CustomFieldModel.apiFormatFromDateTime(date);
  }

  markChanged(): void {
    this.emit({ ...this.state, isChanged: true });
  }

  /** The form's values as the edit sends them. */
  formValues(): StudentProfileSummaryModel {
    const s = this.state;
    return new StudentProfileSummaryModel({
      studentId: this.studentId,
      studentName: this.name.text,
      phoneNumber1: this.phone1.text,
      phoneNumber2: this.phone2.text,
      address: this.address.text,
      city: this.city.text,
      postCode: this.postCode.text,
      note: this.note.text,
      primaryEmail: this.primaryEmail.controller.text,
      nim: this.nim.text,
      nimPrefix: s.autonim?.nimPrefix ?? '',
      nimNumber: s.autonim?.nextNumber ?? '',
      isNimAutoGenerated: s.autonim?.isNimAutoGenerated === 1,
      dob: dobText(s.dob),
      statusId: s.statusId,
      gender: s.gender,
      unarchivedCount: s.studentInfo?.unarchivedCount ?? 0,
      unarchivedCountMax: s.studentInfo?.unarchivedCountMax ?? 2,
    });
  }

  /** The custom fields the edit sends: each shown field's key and text. */
  customFieldMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const p of this.customFieldList)
      if (!hiddenOnEdit(p.customField)) map[p.customField.key] = p.controller.text;
    return map;
  }

  /**
   * Sends the details; the student-dependent dashboard counters are refreshed whatever the success status. On
   * success edit mode ends and the summary is fetched again.
   */
  async save(): Promise<SaveOutcome> {
    let reply: HttpReply;
    try {
      reply = await ChildStudentProfileModel.updateStudentProfileV2(this.formValues(), this.customFieldMap());
      await DashboardCubit.get()
        .fetchApi({ spesificEndpoint: STUDENT_DASHBOARD_REFRESH })
        .catch(() => undefined);
      ChildStudentProfileModel.savedOrThrow(reply);
    } catch (e) {
      return { ok: false, message: errorText(e) };
    }
    const message = replyMessageOr(reply, tr('Personal details saved', 'Data pribadi telah disimpan'));
    if (this.isClosed) return { ok: true, message };
    this.setEditMode(false);
    await this.fetchStudentInfo();
    return { ok: true, message };
  }

  /**
   * Sends the student's new colour (its text form for the server). A 2xx other than 200 is a refusal with the
   * reply's words; any failure, a reply that is not a JSON object included, has the colour's own words.
   */
  async updatePrimaryColor(color: string): Promise<ColorOutcome> {
    const failed = tr('Failed to update Student’s Color', 'Gagal memperbarui Warna Murid');
    try {
      const reply = await ChildStudentProfileModel.updateStudentPrimaryColors(this.studentId, color);
      const message = replyMessage(reply);
      if (reply.statusCode !== 200) return { kind: 'refused', message: message ?? failed };
      return {
        kind: 'saved',
        message: message ?? tr('Student’s Color updated', 'Warna Murid telah diperbarui'),
      };
    } catch {
      return { kind: 'failed', message: failed };
    }
  }

  /** Sends the new picture, then fetches the summary again; failures reach the caller. */
  async changePicture(file: DeviceFile): Promise<void> {
    await ChildStudentProfileModel.changePicturePost(this.studentId, file);
    await this.fetchStudentInfo();
  }

  /** The signed-in parent's own child is shown: their profile is refreshed after a change. */
  refreshOwnChild(): void {
    const p = SwitchBranchCubit.getUserProfile();
    if (p && p.isParent && p.studentId === this.studentId)
      void SwitchBranchCubit.get().fetchProfileUserDetailCurrentUser();
  }

  dispose(): void {
    this.close();
  }
}
