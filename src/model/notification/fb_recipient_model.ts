import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';

/** Whom scheduled reminders are for: a school user of a branch ("school"), or a child ("parent"). */
export interface FBRecipientModel {
  readonly recipientId: number;
  /** "school" or "parent", as the server writes it. */
  readonly recipientType: string;
  readonly branchId: number;
}

export const EMPTY_RECIPIENT: FBRecipientModel = { recipientId: 0, recipientType: '', branchId: 0 };

export function isEmptyRecipient(r: FBRecipientModel): boolean {
  return r.recipientId === 0 && r.recipientType === '' && r.branchId === 0;
}

export function recipientFromJson(json: unknown): FBRecipientModel {
  const r = reader(json);
  return {
    recipientId: r.int('recipient_id'),
    recipientType: r.text('recipient_type'),
    branchId: r.int('branch_id'),
  };
}

export function recipientToJson(r: FBRecipientModel): JsonMap {
  return { recipient_id: r.recipientId, recipient_type: r.recipientType, branch_id: r.branchId };
}
