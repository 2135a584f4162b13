import type { FormFieldMap } from '../../core/helper/form_fields';

/** The score of a scored activity template, as a post sends it. */
export class ActivityTypeApiParamScore {
  constructor(
    readonly score: string,
    readonly unitId: number,
  ) {}

  /** `isGoAPi` is kept for the callers that pass it; both back ends read the same fields. */
  toJson({ isGoAPi = true }: { isGoAPi?: boolean } = {}): FormFieldMap {
    void isGoAPi;
    return { score: this.score, unit_id: this.unitId };
  }
}

export const ActivityTypeApiParam = {
  /** Copies every entry of `extra` into `form`, in its order, and returns `form`. */
  addToJson(
    form: Record<string, FormFieldMap[string]>,
    extra: FormFieldMap,
  ): Record<string, FormFieldMap[string]> {
    for (const [k, v] of Object.entries(extra)) form[k] = v;
    return form;
  },
};

/** The score data of a scored template: its own unit, used when the server lists none. */
export class ActivityTypeDataScore<U> {
  constructor(readonly defaultUnit: U) {}

  /** Adds nothing to the template's fields: an empty map gives no form field. */
  toJsonApiParam(): FormFieldMap {
    return {};
  }

  /** The unit whose id is sent: the chosen one, else the template's own when none is listed, else the first. */
  getCurrentFromList(chosen: U | null | undefined, units: readonly U[]): U {
    if (chosen !== null && chosen !== undefined) return chosen;
    return units.length === 0 ? this.defaultUnit : units[0]!;
  }
}
