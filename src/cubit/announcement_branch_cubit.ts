import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import { convertToInt, convertToString } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';

const TIME_KEYS = [
  'latestItemParentTz',
  'latestItemSchoolTz',
  'latestReadItemParentTz',
  'latestReadItemSchoolTz',
] as const;
const FLAG_KEYS = ['hasNewItemParent', 'hasNewItemSchool'] as const;

/** A date, with or without a time and a zone, in the ISO-8601 form. */
const ISO_DATE =
  /^[+-]?\d{4,6}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

/** An ISO-8601 text; none when it does not parse. */
function isoDateOf(value: unknown): Date | null {
  const text = convertToString(value, '').trim();
  if (!ISO_DATE.test(text)) return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The times of the latest and the latest read announcements, and whether unseen ones wait, for both sides. */
export class AnnouncementBranchCubitState {
  readonly latestItemParentTz: Date | null;
  readonly latestItemSchoolTz: Date | null;
  readonly latestReadItemParentTz: Date | null;
  readonly latestReadItemSchoolTz: Date | null;
  readonly hasNewItemParent: boolean;
  readonly hasNewItemSchool: boolean;

  constructor(fields: Partial<AnnouncementBranchFields> = {}) {
    this.latestItemParentTz = fields.latestItemParentTz ?? null;
    this.latestItemSchoolTz = fields.latestItemSchoolTz ?? null;
    this.latestReadItemParentTz = fields.latestReadItemParentTz ?? null;
    this.latestReadItemSchoolTz = fields.latestReadItemSchoolTz ?? null;
    this.hasNewItemParent = fields.hasNewItemParent ?? false;
    this.hasNewItemSchool = fields.hasNewItemSchool ?? false;
  }

  static readonly empty = new AnnouncementBranchCubitState();

  /** A flag is on only for the integer 1 (1, "1", 1.0); a stored `true` reads as off. */
  static fromJson(json: JsonMap): AnnouncementBranchCubitState {
    const fields: Record<string, unknown> = {};
    for (const k of TIME_KEYS) fields[k] = isoDateOf(json[k]);
    for (const k of FLAG_KEYS) fields[k] = convertToInt(json[k]) === 1;
    return new AnnouncementBranchCubitState(fields as Partial<AnnouncementBranchFields>);
  }

  /** A stored state that cannot be read is ignored: the container keeps its empty state. */
  static readonly codec = recordCodec((json) => AnnouncementBranchCubitState.fromJson(json));

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const k of TIME_KEYS) json[k] = this[k]?.toISOString() ?? null;
    for (const k of FLAG_KEYS) json[k] = this[k] ? 1 : 0;
    return json;
  }
}

export type AnnouncementBranchFields = Omit<
  { readonly [K in keyof AnnouncementBranchCubitState]: AnnouncementBranchCubitState[K] },
  'toJson'
>;

/** The parents' side (a parent's child's announcements) or the school's (the staff announcements). */
export type AnnouncementSide = 'parent' | 'school';

const SIDE_KEYS = {
  parent: { latest: 'latestItemParentTz', read: 'latestReadItemParentTz', flag: 'hasNewItemParent' },
  school: { latest: 'latestItemSchoolTz', read: 'latestReadItemSchoolTz', flag: 'hasNewItemSchool' },
} as const;

const later = (a: Date | null, b: Date): Date => (a && a.getTime() > b.getTime() ? a : b);

function fieldsOf(s: AnnouncementBranchCubitState): AnnouncementBranchFields {
  return {
    latestItemParentTz: s.latestItemParentTz,
    latestItemSchoolTz: s.latestItemSchoolTz,
    latestReadItemParentTz: s.latestReadItemParentTz,
    latestReadItemSchoolTz: s.latestReadItemSchoolTz,
    hasNewItemParent: s.hasNewItemParent,
    hasNewItemSchool: s.hasNewItemSchool,
  };
}

export class AnnouncementBranchCubit extends HydratedCubit<AnnouncementBranchCubitState> {
  constructor() {
    super(AnnouncementBranchCubitState.empty, {
      key: 'AnnouncementBranchCubit',
      codec: AnnouncementBranchCubitState.codec,
    });
  }

  static get(): AnnouncementBranchCubit {
    return getIt.get(AnnouncementBranchCubit);
  }

  reset(): void {
    this.emit(AnnouncementBranchCubitState.empty);
  }

  /** The current state, as it is: nothing asks the server for it. */
  fetchTimeLatestAnnouncement(): AnnouncementBranchCubitState {
    return this.state;
  }

  /**
   * The time of the newest announcement the app has heard of for one side (the dashboards tell it). The latest
   * time only moves forward; the side's flag is raised while it is later than the last read one (or nothing was
   * read yet). A text that is not a date-time changes nothing.
   */
  learnLatest(side: AnnouncementSide, time: unknown): void {
    const at = time instanceof Date ? time : isoDateOf(time);
    if (!at) return;
    const k = SIDE_KEYS[side];
    const latest = later(this.state[k.latest], at);
    const read = this.state[k.read];
    this.update({ [k.latest]: latest, [k.flag]: read === null || latest.getTime() > read.getTime() });
  }

  /** The side's list was opened: everything up to now, or up to the latest known if later, counts as read. */
  markRead(side: AnnouncementSide, now: Date = new Date()): void {
    const k = SIDE_KEYS[side];
    this.update({ [k.read]: later(this.state[k.latest], now), [k.flag]: false });
  }

  private update(patch: Partial<AnnouncementBranchFields>): void {
    const s = this.state;
    const next = new AnnouncementBranchCubitState({ ...fieldsOf(s), ...patch });
    if (JSON.stringify(next.toJson()) !== JSON.stringify(s.toJson())) this.emit(next);
  }
}
