/** Whom scheduled reminders are for: a school user of a branch, or a child (parent side). */
export interface FBRecipientModel {
  readonly recipientId: number;
  readonly recipientType: 'school' | 'parent';
  readonly branchId: number;
}
