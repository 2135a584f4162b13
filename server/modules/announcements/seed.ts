import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';
import { addPost } from '../feeds/store';

/*
 * More announcements of the first branch, so that each tab holds twelve (two pages) and the first child's list
 * holds twelve announcements, with one staff announcement open to comments; and this month's check-ins and
 * check-outs of the first branch for the report.
 */

declare module '../../records' {
  interface SeedIds {
    announcements: {
      /** The first branch's announcements to parents and students added here, newest first. */
      parents: number[];
      /** The first branch's announcements to staff added here, newest first. */
      staff: number[];
      /** A staff announcement with comments allowed (the newest of `staff`). */
      commentsAllowed: number;
      /** This month's check-in/out records of the first branch, in time order. */
      checkins: number[];
    };
  }
}

export const PER_TAB = 12;
const two = (n: number): string => String(n).padStart(2, '0');
const ymd = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export function announcementsSeed(ctx: StandinContext): Partial<SeedIds> {
  const { seedIds } = ctx;
  const branch = seedIds.branches[0]!;
  const owner = seedIds.users.owner;
  const existing = seedIds.feeds.announcements;
  const announce = (audience: number, n: number, commentsAllowed: boolean): number =>
    addPost(ctx, {
      branch_id: branch,
      type: 'announcement',
      title: `${audience === 0 ? 'Parents notice' : 'Staff notice'} ${n}`,
      notes: `Notice ${n} for ${audience === 0 ? 'parents and students' : 'staff'}.`,
      posted_by_id: owner,
      // Older than the feeds' own announcements, the first the newest.
      posted_at: `2025-05-${two(28 - n)} 09:00:00`,
      post_receiver: audience === 0 ? 'Parents & Students' : 'Staffs',
      is_comment_allowed: commentsAllowed ? 1 : 0,
      audience,
    });
  const parents = Array.from({ length: PER_TAB - existing.parents.length }, (_, i) =>
    announce(0, i + 1, false),
  );
  const staff = Array.from({ length: PER_TAB - existing.staff.length }, (_, i) =>
    announce(1, i + 1, i === 0),
  );

  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // Not the parent's children, whose feeds other tests count.
  const [student1, student2] = [seedIds.students[2], seedIds.students[3]];
  const record = (day: Date, hour: number, isIn: boolean, student: number, notes: string): number =>
    addPost(ctx, {
      branch_id: branch,
      type: 'attendance_log',
      title: isIn ? 'Checked In' : 'Checked Out',
      posted_at: `${ymd(day)} ${two(hour)}:05:09`,
      time: `${two(hour)}:05`,
      posted_by_id: seedIds.users.manager,
      notes,
      post_receiver: isIn ? 'Checked In' : 'Checked Out',
      is_comment_allowed: 0,
      students: [student],
    });
  const checkins = [
    record(first, 7, true, student1!, 'Brought by mother'),
    record(first, 15, false, student1!, ''),
    record(today, 7, true, student2!, ''),
  ];
  return { announcements: { parents, staff, commentsAllowed: staff[0]!, checkins } };
}
