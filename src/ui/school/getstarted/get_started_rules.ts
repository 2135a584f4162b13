import { tr } from '../../../core/l10n/tr';
import type { BranchGetStartedModel } from '../../../model/branch/get_started_model';

/** Who sees which parts: S, the school card and its point; C, the classroom card and its two points. */
export interface GetStartedAccess {
  readonly school: boolean;
  readonly classroom: boolean;
}

/** The points reached; a missing record counts as all zero. The logo's point counts without S too. */
export function currentProgress(r: BranchGetStartedModel | null, access: GetStartedAccess): number {
  if (!r) return 0;
  const points = [
    r.logo !== '',
    r.totalStaff >= 2,
    r.totalStudent >= 1,
    access.classroom && r.totalClassroom >= 2,
    access.classroom && r.totalStudentAssignedToClassroom >= 1,
    r.totalLinkedAccount >= 1,
  ];
  return points.filter(Boolean).length;
}

/** The points possible: 3, one more with S, two more with C. */
export function maxProgress(access: GetStartedAccess): number {
  return 3 + (access.school ? 1 : 0) + (access.classroom ? 2 : 0);
}

/** The value and maximum the heading shows: never more reached than possible. */
export function shownProgress(
  r: BranchGetStartedModel | null,
  access: GetStartedAccess,
): { value: number; maximum: number } {
  const maximum = maxProgress(access);
  return { value: Math.min(currentProgress(r, access), maximum), maximum };
}

/** The bar's share: 0 when it is not a finite number. */
export function progressShare(value: number, maximum: number): number {
  const share = value / maximum;
  return Number.isFinite(share) ? share : 0;
}

/** The greeting's first name: the part before the first blank, the whole name without one. */
export function firstName(userName: string): string {
  const at = userName.indexOf(' ');
  return at < 0 ? userName : userName.slice(0, at);
}

export function greeting(userName: string): string {
  const name = firstName(userName);
  return tr(
    `Hi ${name},\nplease complete your\nschool setup below`,
    `Hai ${name},\nsilahkan lengkapi\npengaturan sekolah Anda`,
  );
}

/** The step cards' done rules. */
export const STEP_DONE = {
  staff: (total: number) => total >= 2,
  student: (total: number) => total >= 1,
  linkedAccount: (total: number) => total >= 1,
  classroom: (total: number) => total >= 1,
} as const;

/** The greeting bubble's design size, and its place: 10 from the top, 120 from the right of the heading. */
export const BUBBLE = { width: 260, height: 145, top: 10, right: 120 } as const;

/**
 * How much the bubble, its text included, is scaled down to fit the width left of its 120 on the right; the
 * layout counts as at least as wide as the design.
 */
export function bubbleScale(layoutWidth: number): number {
  const layout = Math.max(layoutWidth, BUBBLE.width);
  return Math.min(1, (layout - BUBBLE.right) / BUBBLE.width);
}
