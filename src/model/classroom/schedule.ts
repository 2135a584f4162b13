import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError } from '../../core/helper/json_reader';
import { tr } from '../../core/l10n/tr';

function intOrNull(json: JsonMap, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new JsonReadError(key, 'an integer', v);
}

function textOrNull(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  throw new JsonReadError(key, 'a text', v);
}

/** An entry of a classroom picker; the app itself only makes the two shared entries. */
export class Schedule {
  constructor(
    public scheduleId = 0,
    public scName = '',
    public scDesc = '',
    public scTime = '',
    public scStatus = 0,
  ) {}

  private static emptyEntry: Schedule | undefined;
  private static allEntry: Schedule | undefined;

  /** "Select Group/Classroom": nothing chosen yet. */
  static get empty(): Schedule {
    return (Schedule.emptyEntry ??= new Schedule(0, 'Please select a Classroom'));
  }

  /** "All Classroom": no classroom filter. */
  static get allSchedule(): Schedule {
    return (Schedule.allEntry ??= new Schedule(0, 'All Classroom'));
  }

  /** Ids and status must be integers or null, the texts texts or null; another type fails. */
  static fromJson(json: unknown): Schedule {
    if (!isJsonMap(json)) throw new JsonReadError('schedule', 'an object', json);
    return new Schedule(
      intOrNull(json, 'schedule_id'),
      textOrNull(json, 'sc_name'),
      textOrNull(json, 'sc_desc'),
      textOrNull(json, 'sc_time'),
      intOrNull(json, 'sc_status'),
    );
  }

  toJson(): JsonMap {
    return {
      schedule_id: this.scheduleId,
      sc_name: this.scName,
      sc_desc: this.scDesc,
      sc_time: this.scTime,
      sc_status: this.scStatus,
    };
  }

  /** Labels the two shared entries for the current language. */
  static updateScheduleIntl(): void {
    Schedule.empty.scName = tr('Select Group/Classroom', 'pilih Kelompok/Ruang kelas');
    Schedule.allSchedule.scName = tr('All Classroom', 'Semua Ruang Kelas');
  }
}
