import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';

/** One choice of the food activity's food type. */
export class FoodType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Missing values give 0 and ""; an id that is not a number or a name that is not text fails the read. */
  static fromJson(json: unknown): FoodType {
    const r = strictReader(json, 'a food type');
    return new FoodType(r.wholeInt('id'), r.text('name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
