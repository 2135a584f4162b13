import { JsonReadError } from '../../core/helper/json_reader';
import { isJsonMap } from '../../core/helper/convert_to';

/** A classroom a student belongs to. */
export class ScheduleList {
  constructor(
    readonly classroomId: number,
    readonly classroomName: string,
  ) {
    Object.freeze(this);
  }

  /** Every element must be an object with an integer id and a text name (null or missing: 0, ""). */
  static scheduleFromJson(json: unknown): ScheduleList[] {
    if (!Array.isArray(json)) throw new JsonReadError('classrooms', 'a list', json);
    return json.map((e) => {
      if (!isJsonMap(e)) throw new JsonReadError('classroom', 'an object', e);
      const id = e['classroom_id'];
      const name = e['classroom_name'];
      if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id)))
        throw new JsonReadError('classroom_id', 'an integer', id);
      if (name !== undefined && name !== null && typeof name !== 'string')
        throw new JsonReadError('classroom_name', 'a text', name);
      return new ScheduleList(typeof id === 'number' ? id : 0, typeof name === 'string' ? name : '');
    });
  }
}
