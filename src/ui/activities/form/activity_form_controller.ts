import { ChangeNotifierBase } from '../../../core/bloc/change_notifier';
import { convertToInt } from '../../../core/helper/convert_to';
import { tr } from '../../../core/l10n/tr';
import { FeedsFormCubit } from '../../../cubit/feeds_form_cubit';
import {
  FoodActivityModel,
  MedsActivityModel,
  PottyActivityModel,
  ScoreActivityModel,
} from '../../../model/activity/activity_base_model';
import type { ActivityUnits } from '../../../model/activity/activity_units';
import { NapActivityModel } from '../../../model/activity/nap_activity_model';
import { MediaType } from '../../../model/media_type';
import type { DeviceFile } from '../../../platform/device_file';
import { PostApi } from '../../../network/api/post_api';
import type { TvMediaUploadControllerOptions } from '../../../utils/media/controller/media_upload_controller';
import { FocusNode } from '../../global/input/focus_node';
import { TavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';
import { TextController } from '../../global/input/text_controller';
import type { ActivityFormArgs } from '../activities_slots';
import { clampScoreText, initialDateTime, withTime, type ActivityFormValues } from './activity_form_plan';

export const POTTY_CATEGORIES = ['Diaper', 'Potty', 'Accident'] as const;
export const POTTY_TYPES = ['Wet', 'BM', 'Dry'] as const;
export const MEDS_CATEGORIES = ['Vitamin', 'Medicine'] as const;
export const MEDS_TYPES = ['Syrup', 'Pulvis', 'Tablet', 'Pill', 'Capsule', 'Inject'] as const;
export const SCORE_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'] as const;

/** The one media slot of the form, as far as the form uses it. */
export interface FormMediaSlot {
  readonly resultFile: DeviceFile | null;
  readonly originalFile: { readonly mediaType: MediaType } | null;
  readonly prevMedia: string;
  readonly prevMediaType: MediaType;
  setCurrentMediaByUrl(url: string): Promise<void>;
  resetAllMedia(): Promise<void>;
  dispose(): void;
  videoPlayerController?: { pause(): unknown } | null;
}

export interface ActivityFormDeps<M extends FormMediaSlot = FormMediaSlot> {
  fetchUnits(activityId: number): Promise<ActivityUnits[]>;
  fetchFoodTypes(): Promise<unknown>;
  makeMedia(listener: () => void, opts: TvMediaUploadControllerOptions): M;
}

const defaultDeps = <M extends FormMediaSlot>(
  makeMedia: ActivityFormDeps<M>['makeMedia'],
): ActivityFormDeps<M> => ({
  fetchUnits: (id) => PostApi.fetchGeneralScoreUnit(id),
  fetchFoodTypes: () => FeedsFormCubit.get().fetchFoodType(),
  makeMedia,
});

const isNumberText = (text: string): boolean => text.trim() !== '' && Number.isFinite(Number(text));

/**
 * What the activity form holds while it is open: its fields, the kind's choices, the score modes, the units of
 * a scored template and the media slot, filled from the edited post when there is one. Views redraw on each
 * change.
 */
export class ActivityFormController<M extends FormMediaSlot = FormMediaSlot> extends ChangeNotifierBase {
  readonly notes = new TavrinoTextfieldParam();
  readonly mealItem = new TextController();
  readonly numericText = new TextController();
  /** A scored template's typed score. */
  readonly score = new TavrinoTextfieldParam();
  readonly mealItemFocus = new FocusNode();
  readonly foodTypeFocus = new FocusNode();
  readonly scoreItemFocus = new FocusNode();
  readonly sliderItemFocus = new FocusNode();

  dateTime: string;
  foodType = 'Breakfast';
  allowComments = false;
  napIndex = 0;
  isStartNapping = true;
  bedtime = '';
  wakeUpTime = '';
  bedtimeNotes = '';
  wakeUpNotes = '';
  bedtimeFileUploadEndpoint = '';
  wakeUpFileUploadEndpoint = '';
  pottyCategoryIndex = -1;
  pottyCategory = '';
  pottyType = '';
  medsCategoryIndex = -1;
  medsTypeIndex = -1;
  medsCategory = '';
  medsType = '';
  isNumericMode = false;
  isAlphaMode = false;
  numericScore = 0;
  letter: string | null = null;
  units: readonly ActivityUnits[] = [];
  chosenUnit: ActivityUnits | undefined;
  prevMedia = '';
  postType = 1;
  isExpanded = false;
  media: M | null = null;
  private disposed = false;

  constructor(
    readonly args: ActivityFormArgs,
    makeMedia: ActivityFormDeps<M>['makeMedia'],
    private readonly deps: ActivityFormDeps<M> = defaultDeps(makeMedia),
    now: Date = new Date(),
  ) {
    super();
    const a = args;
    if (a.activityType === 'activity_food') this.deps.fetchFoodTypes().catch(() => undefined);
    if (this.isGeneralScore) void this.fetchGeneralScoreUnit();
    this.dateTime = initialDateTime(a.classDate, now);
    if (a.activityType === 'activity_potty') this.setPottyCategory(0, false);
    if (a.activityType === 'activity_potty') this.pottyType = POTTY_TYPES[0];
    if (a.activityType === 'activity_meds') {
      this.setMedsCategory(0, false);
      this.setMedsType(0, false);
    }
    this.getPreEditValue();
    this.allowComments = a.isCommentAllowed;
  }

  /** Removes the edited post (from the student's feed when one is named); answers the words to show. */
  async deletePost(): Promise<string> {
    const message = await PostApi.deleteAnnouncementAndFeeds(this.args.postId ?? 0, this.args.studentId);
    return message ?? tr('Activity Removed', 'Aktivitas telah dihapus');
  }

  get isGeneralScore(): boolean {
    return !!this.args.activityInfo?.activityTypeData;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  private getPreEditValue(): void {
    const a = this.args;
    const plainEdit = a.isEditNotes || a.isEditPhoto || a.isEditVideo;
    if (a.isEdit) {
      if (a.fileUpload !== '') this.prevMedia = a.fileUpload;
      if (plainEdit) {
        this.notes.controller.text = a.notes;
        this.prevMedia = a.fileUpload;
      }
      const m = a.activityModel;
      if (m instanceof NapActivityModel) {
        this.napIndex = 0;
        this.bedtime = m.bedtime;
        this.bedtimeNotes = m.bedtimeNotes;
        this.bedtimeFileUploadEndpoint = m.bedtimeFileUploadEndpoint;
        this.wakeUpTime = m.wakeUpTime;
        this.wakeUpNotes = m.wakeUpNotes;
        this.wakeUpFileUploadEndpoint = m.wakeUpFileUploadEndpoint;
        this.notes.controller.text = m.bedtimeNotes;
        this.dateTime = m.bedtime;
        this.prevMedia = m.bedtimeFileUploadEndpoint;
      } else if (m) {
        this.dateTime = m.atDate;
        if (!plainEdit) this.notes.controller.text = m.notes;
        this.prevMedia = m.fileUploadEndpoint;
        if (m instanceof FoodActivityModel) {
          this.mealItem.text = m.foodItem;
          this.foodType = m.type;
        } else if (m instanceof MedsActivityModel) {
          this.medsCategory = m.category;
          this.medsType = m.type;
          this.medsCategoryIndex = MEDS_CATEGORIES.indexOf(m.category as never);
          this.medsTypeIndex = MEDS_TYPES.indexOf(m.type as never);
        } else if (m instanceof PottyActivityModel) {
          this.pottyCategory = m.category;
          this.pottyType = m.type;
          this.pottyCategoryIndex = POTTY_CATEGORIES.indexOf(m.category as never);
        } else if (m instanceof ScoreActivityModel) {
          if (isNumberText(m.score)) {
            this.isNumericMode = true;
            this.numericText.text = m.score;
            this.numericScore = Number(m.score);
          } else {
            this.isAlphaMode = true;
            this.letter = m.score;
            this.numericScore = 0;
          }
        }
      }
    }
    this.media = this.deps.makeMedia(() => this.changed(), {
      prevMedia: this.prevMedia,
      prevMediaType:
        a.postType === '3' ? MediaType.VIDEO : a.postType === '2' ? MediaType.IMAGE : MediaType.UNDEFINED,
      allowedMedia: a.isPhoto ? MediaType.IMAGE : a.isVideo ? MediaType.VIDEO : MediaType.UNDEFINED,
      isAllowEdit: !a.isEdit,
    });
  }

  private async fetchGeneralScoreUnit(): Promise<void> {
    try {
      this.units = await this.deps.fetchUnits(this.args.activityInfo?.activityId ?? 0);
    } catch (e) {
      // The template's own unit stands in; nothing to tell the user.
      console.debug('ActivityForm - units =>', e);
      return;
    }
    this.changed();
    if (this.args.isEdit) this.setGeneralActivityData();
  }

  private setGeneralActivityData(): void {
    const json = this.args.post?.activityJson;
    const score = json?.['score'];
    if (!json || typeof score !== 'string') return;
    const unitId = convertToInt(json['unit_id'], 0);
    const unit = unitId > 0 ? this.units.find((u) => u.unitId === unitId) : undefined;
    this.score.controller.text = score;
    if (unit) this.chosenUnit = unit;
    this.changed();
  }

  /** The unit a scored template's score is in: chosen, else the first fetched, else the template's own. */
  get currentUnit(): ActivityUnits | undefined {
    return this.args.activityInfo?.activityTypeData?.getCurrentFromList(this.chosenUnit, this.units);
  }

  onUnitValueChanged(unit: ActivityUnits | undefined): void {
    if (!unit) return;
    this.chosenUnit = unit;
    this.changed();
  }

  onScoreValueChanged(): void {
    this.changed();
  }

  setAllowComments(value: boolean): void {
    this.allowComments = value;
    this.changed();
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
    this.changed();
  }

  setFoodType(name: string): void {
    this.foodType = name;
    this.changed();
  }

  setTime(time: Date): void {
    this.dateTime = withTime(this.dateTime, time, new Date());
    this.changed();
  }

  setPottyCategory(index: number, notify = true): void {
    this.pottyCategoryIndex = index;
    this.pottyCategory = POTTY_CATEGORIES[index] ?? '';
    if (notify) this.changed();
  }

  setMedsCategory(index: number, notify = true): void {
    this.medsCategoryIndex = index;
    this.medsCategory = MEDS_CATEGORIES[index] ?? '';
    if (notify) this.changed();
  }

  setMedsType(index: number, notify = true): void {
    this.medsTypeIndex = index;
    this.medsType = MEDS_TYPES[index] ?? '';
    if (notify) this.changed();
  }

  /** False when an edited nap has no wake-up yet: the caller explains, and Start Nap stays. */
  chooseNapHalf(index: number): boolean {
    const a = this.args;
    if (a.isEdit && index === 1 && this.wakeUpTime === '') {
      this.napIndex = 0;
      this.changed();
      return false;
    }
    this.napIndex = index;
    this.isStartNapping = index === 0;
    if (a.isEdit) {
      const wake = index === 1;
      this.dateTime = wake ? this.wakeUpTime : this.bedtime;
      this.notes.controller.text = wake ? this.wakeUpNotes : this.bedtimeNotes;
      this.prevMedia = wake ? this.wakeUpFileUploadEndpoint : this.bedtimeFileUploadEndpoint;
      const m = this.media;
      if (m) void (this.prevMedia !== '' ? m.setCurrentMediaByUrl(this.prevMedia) : m.resetAllMedia());
    }
    this.changed();
    return true;
  }

  chooseNumeric(): void {
    this.isNumericMode = true;
    this.isAlphaMode = false;
    if (!this.args.isEdit) this.letter = null;
    this.changed();
  }

  chooseAlphabetical(): void {
    this.isAlphaMode = true;
    this.isNumericMode = false;
    this.numericText.text = '0';
    if (!this.args.isEdit) this.numericScore = 0;
    this.changed();
  }

  /** Typing in the numeric field: a whole number up to 100 rewrites the field; anything else changes nothing. */
  typeNumeric(text: string): void {
    const value = clampScoreText(text);
    if (value === null) return;
    this.numericScore = value;
    this.numericText.text = String(value);
    this.changed();
  }

  slide(value: number): void {
    this.numericScore = Math.round(value);
    this.numericText.text = String(this.numericScore);
    this.changed();
  }

  setLetter(letter: string): void {
    this.letter = letter;
    this.changed();
  }

  setMediaResult(_file: unknown, type: MediaType): void {
    this.postType = type === MediaType.VIDEO ? 3 : 2;
    this.changed();
  }

  /** 3 for a video held, 2 for an image, else the form's post type. */
  get mediaPostType(): number {
    const m = this.media;
    const kind = m?.originalFile?.mediaType ?? (m?.resultFile ? m.prevMediaType : undefined);
    if (kind === MediaType.VIDEO) return 3;
    if (kind === MediaType.IMAGE) return 2;
    return this.postType;
  }

  pauseVideo(): void {
    this.media?.videoPlayerController?.pause();
  }

  values(): ActivityFormValues {
    const file = this.media?.resultFile ?? null;
    return {
      notes: this.notes.controller.text,
      dateTime: this.dateTime,
      mealItem: this.mealItem.text,
      foodType: this.foodType,
      allowComments: this.allowComments,
      isStartNapping: this.isStartNapping,
      pottyCategory: this.pottyCategory,
      pottyType: this.pottyType,
      medsCategory: this.medsCategory,
      medsType: this.medsType,
      isNumericMode: this.isNumericMode,
      isAlphaMode: this.isAlphaMode,
      numericScore: this.numericScore,
      letter: this.letter,
      templateScore: this.score.controller.text,
      templateUnitId: this.currentUnit?.unitId ?? 0,
      mediaFile: file ? { path: file.path, data: file.blob } : null,
      mediaPostType: this.mediaPostType,
    };
  }

  dispose(): void {
    this.disposed = true;
    for (const c of [this.mealItem, this.numericText]) c.dispose();
    this.notes.dispose();
    for (const f of [this.mealItemFocus, this.foodTypeFocus, this.scoreItemFocus, this.sliderItemFocus])
      f.dispose();
    this.score.dispose();
    this.media?.dispose();
  }
}
