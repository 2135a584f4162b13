import { ActivityEditions } from '../../../model/branch/activity_editions';
import { ActivityInfo } from '../../../model/post/activity_info';
import type { SelectAttendeeArgs } from '../activities_slots';
import type { ClassFeedSession } from '../../classes/classes_slots';

/*
 * What the activity picker shows, apart from how: its tabs, the icons of each, the grid's columns, and the
 * attendee selection each icon opens.
 */

export type ActivityTabKey =
  | 'general_activity'
  | 'preschool_activity'
  | 'music_activity'
  | 'art_activity'
  | 'sports_activity'
  | 'course_activity'
  | 'montesori_activity';

interface Words {
  readonly en: string;
  readonly id: string;
}

export interface ActivityTab {
  readonly key: ActivityTabKey;
  readonly chip: Words;
  /** The small line above the page title. */
  readonly upperTitle: Words;
  /** The edition that puts the tab's own icons before the general ones; none for General and Daycare. */
  readonly edition?: ActivityEditions;
  /** The templates of the tab, by activity id, in the order they are shown. */
  readonly templateIds: readonly number[];
}

/** The tabs in the order of their chips. */
export const ACTIVITY_TABS: readonly ActivityTab[] = [
  {
    key: 'general_activity',
    chip: { en: 'General', id: 'Umum' },
    upperTitle: { en: 'General', id: 'Umum' },
    templateIds: [],
  },
  {
    key: 'preschool_activity',
    chip: { en: 'Daycare', id: 'Daycare' },
    upperTitle: { en: 'Daycare Edition', id: 'Edisi Daycare' },
    templateIds: [],
  },
  {
    key: 'music_activity',
    chip: { en: 'Music', id: 'Musik' },
    upperTitle: { en: 'Music Edition', id: 'Edisi Musik' },
    edition: ActivityEditions.music,
    templateIds: [37, 38, 14, 39, 40, 41, 42, 43, 44, 45, 46, 47],
  },
  {
    key: 'art_activity',
    chip: { en: 'Art', id: 'Kesenian' },
    upperTitle: { en: 'Art Edition', id: 'Edisi Kesenian' },
    edition: ActivityEditions.art,
    templateIds: [15, 54, 55, 56],
  },
  {
    key: 'sports_activity',
    chip: { en: 'Sports', id: 'Olahraga' },
    upperTitle: { en: 'Sports Edition', id: 'Edisi Olahraga' },
    edition: ActivityEditions.sport,
    templateIds: [25, 12, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36],
  },
  {
    key: 'course_activity',
    chip: { en: 'Course Edition', id: 'Edisi Kursus' },
    upperTitle: { en: 'Course Edition', id: 'Edisi Kursus' },
    edition: ActivityEditions.course,
    templateIds: [48, 49, 13, 50, 51, 52, 53],
  },
  {
    key: 'montesori_activity',
    chip: { en: 'Montessori', id: 'Montessori' },
    upperTitle: { en: 'Montessori Edition', id: 'Edisi Montessori' },
    edition: ActivityEditions.montesori,
    templateIds: [16, 17, 18, 19, 20, 21, 22, 23, 24],
  },
];

/** The last chip: not a tab, it asks the school to get in touch about activities of its own. */
export const OTHER_CHIP: Words = { en: 'Other', id: 'Lainnya' };

export const tabOf = (key: ActivityTabKey): ActivityTab => ACTIVITY_TABS.find((t) => t.key === key)!;

const FIRST_TAB: Partial<Record<ActivityEditions, ActivityTabKey>> = {
  [ActivityEditions.preschool]: 'preschool_activity',
  [ActivityEditions.montesori]: 'montesori_activity',
  [ActivityEditions.sport]: 'sports_activity',
  [ActivityEditions.music]: 'music_activity',
  [ActivityEditions.course]: 'course_activity',
  [ActivityEditions.art]: 'art_activity',
};

/** The tab the picker opens on: the one of the branch's first edition only; Daycare when it has none. */
export function firstTabOf(editions: readonly ActivityEditions[]): ActivityTabKey {
  const first = editions[0];
  if (first === undefined) return 'preschool_activity';
  return FIRST_TAB[first] ?? 'general_activity';
}

/** Grid columns by the screen's logical width; each bound belongs to the wider side. */
export function calculateColumnByDP(screenWidth: number): number {
  if (screenWidth < 320) return 2;
  if (screenWidth < 450) return 3;
  if (screenWidth < 675) return 4;
  if (screenWidth < 900) return 5;
  if (screenWidth < 1125) return 6;
  return 7;
}

export type BuiltInKind =
  'note' | 'photo' | 'video' | 'score' | 'food' | 'nap' | 'potty' | 'meds' | 'accident';

export interface BuiltInActivity {
  readonly kind: BuiltInKind;
  readonly label: Words;
  readonly iconAsset: string;
  readonly activityType: string;
  readonly isSpecificStudent: boolean;
  readonly isShortTitle: boolean;
  readonly fromActivityPicker: boolean;
}

const builtIn = (
  kind: BuiltInKind,
  label: Words,
  icon: string,
  opts: { single?: boolean; short?: boolean; fromPicker?: boolean } = {},
): BuiltInActivity => ({
  kind,
  label,
  iconAsset: `assets/activity/${icon}`,
  activityType: `activity_${kind}`,
  isSpecificStudent: opts.single ?? false,
  isShortTitle: opts.short ?? false,
  fromActivityPicker: opts.fromPicker ?? true,
});

export const BUILT_IN: Readonly<Record<BuiltInKind, BuiltInActivity>> = {
  note: builtIn('note', { en: 'Note', id: 'Catatan' }, 'Notes.png'),
  photo: builtIn('photo', { en: 'Photo', id: 'Gambar' }, 'Photos.png'),
  video: builtIn('video', { en: 'Video', id: 'Video' }, 'Video.png'),
  // The score form is reached with its short title and closes on its own after a save.
  score: builtIn('score', { en: 'Score', id: 'Nilai' }, 'Score.png', { short: true, fromPicker: false }),
  food: builtIn('food', { en: 'Food', id: 'Makan' }, 'Food.png'),
  nap: builtIn('nap', { en: 'Nap', id: 'Tidur Siang' }, 'Nap.png', { single: true }),
  potty: builtIn('potty', { en: 'Potty', id: 'Kebersihan' }, 'Potty.png', { single: true }),
  meds: builtIn('meds', { en: 'Meds', id: 'Kesehatan' }, 'Meds.png'),
  accident: builtIn('accident', { en: 'Incident', id: 'Insiden' }, 'accident.png', { single: true }),
};

/** One icon of a tab: a built-in activity or a template. */
export type PickerIcon =
  { readonly builtIn: BuiltInActivity; readonly template?: undefined } | { readonly template: ActivityInfo };

const GENERAL: readonly BuiltInKind[] = ['note', 'photo', 'video', 'score'];
const DAYCARE: readonly BuiltInKind[] = ['food', 'nap', 'potty', 'meds', 'accident'];
const icons = (kinds: readonly BuiltInKind[]): PickerIcon[] => kinds.map((k) => ({ builtIn: BUILT_IN[k] }));

function templatesOf(tab: ActivityTab): PickerIcon[] {
  const all = ActivityInfo.generalTemplete;
  return tab.templateIds.map((id) => ({ template: all.find((t) => t.activityId === id)! }));
}

/**
 * The icons of a tab. A template tab shows its templates first when the branch has the tab's edition, the four
 * general icons first otherwise; every template is usable either way.
 */
export function iconsOfTab(key: ActivityTabKey, hasEdition: (e: ActivityEditions) => boolean): PickerIcon[] {
  const tab = tabOf(key);
  if (key === 'general_activity') return icons(GENERAL);
  if (key === 'preschool_activity') return [...icons(DAYCARE), ...icons(GENERAL)];
  const own = templatesOf(tab);
  return tab.edition !== undefined && hasEdition(tab.edition)
    ? [...own, ...icons(GENERAL)]
    : [...icons(GENERAL), ...own];
}

export const NEW_POST = {
  isEdit: false,
  postId: 0,
  post: null,
  postType: null,
  activityModel: null,
  fileUpload: '',
  notes: '',
  studentId: 0,
  isCommentAllowed: false,
  fromFeedItemEdit: false,
} as const;

/** The attendee selection an icon opens for a new post of the session. */
export function selectArgsOf(icon: PickerIcon, session: ClassFeedSession): SelectAttendeeArgs {
  const context = {
    ...NEW_POST,
    classRecordId: session.classRecordId,
    scheduleName: session.className,
    classDate: session.classDate,
  };
  if (icon.template) {
    return {
      ...context,
      activityType: icon.template.activityType,
      isSpecificStudent: false,
      isPhoto: false,
      isVideo: false,
      isNotes: false,
      isScore: false,
      isShortTitle: true,
      fromActivityPicker: true,
      activityInfo: icon.template,
    };
  }
  const b = icon.builtIn;
  return {
    ...context,
    activityType: b.activityType,
    isSpecificStudent: b.isSpecificStudent,
    isPhoto: b.kind === 'photo',
    isVideo: b.kind === 'video',
    isNotes: b.kind === 'note',
    isScore: b.kind === 'score',
    isShortTitle: b.isShortTitle,
    fromActivityPicker: b.fromActivityPicker,
    activityInfo: null,
  };
}
