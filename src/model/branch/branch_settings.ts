import type { JsonMap } from '../json_strict';

/** The current branch's settings. */
export class BranchSettings {
  private constructor(readonly values: JsonMap) {}

  static init(): BranchSettings {
    return new BranchSettings({});
  }

  static fromJson(json: JsonMap): BranchSettings {
    return new BranchSettings({ ...json });
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}
