import { strictReader } from '../../core/helper/json_reader';

/** One of the fixed student statuses the server knows. */
export class StatusModel {
  constructor(
    readonly statusId: number,
    readonly description: string,
  ) {}

  /** Throws for an id that is not a whole number, a description that is not a text, or no object. */
  static fromJson(json: unknown): StatusModel {
    const r = strictReader(json, 'status');
    return new StatusModel(r.wholeInt('status_id'), r.text('description'));
  }

  /** There is no status 5. */
  static readonly list: readonly StatusModel[] = [
    new StatusModel(1, 'Leads'),
    new StatusModel(2, 'Active'),
    new StatusModel(3, 'Inactive'),
    new StatusModel(4, 'Leave'),
    new StatusModel(6, 'Trial'),
  ];

  static readonly allStatus = new StatusModel(0, 'All Status');
}
