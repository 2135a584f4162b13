/*
 * Holds the document paths, the staff access setting and the chat bookkeeping for parent notes.
 * Each student has one chat document with the messages in a collection below it, and all paths are
 * built from the student's database row. addMessage and clearUnread share the two unread counters
 * in that document: writing raises the writer's side, and opening resets the other side. The
 * access setting is separate, stored per branch as a single value.
 */
import type { StandinContext } from '../../context';
import { branchSetting, setSetting } from '../session/shared';
import { readDoc, ts, writeDoc, type DocData } from '../cloud_docs/store';

/**
 * The three paths nest, each extending the one before. Callers here pass the student's brand_id as
 * the school.
 */
export const studentsPath = (school: number, branch: number) =>
  `school_parentnote/${school}/branchs/${branch}/students`;
export const chatPath = (school: number, branch: number, student: number) =>
  `${studentsPath(school, branch)}/${student}`;
export const messagesPath = (school: number, branch: number, student: number) =>
  `${chatPath(school, branch, student)}/messages`;

/**
 * The index signature lets keys unknown to this type survive when a caller spreads a setting and
 * writes it back.
 */
export interface NoteSetting {
  is_enabled_parent_note?: number;
  staff_can_access?: { staff_list?: StaffEntry[] };
  [key: string]: unknown;
}
export interface StaffEntry {
  staff_id: number;
  branch_id: number;
  can_reply?: number;
  is_enabled?: number;
  notificaton_setting?: number;
  [key: string]: unknown;
}

/**
 * A missing or non-object value becomes an empty setting, so callers can read on without a check.
 */
export function noteSetting(ctx: StandinContext, branchId: number): NoteSetting {
  const v = branchSetting(ctx, branchId, 'parent_note_setting');
  return v && typeof v === 'object' ? (v as NoteSetting) : {};
}

/**
 * Nothing is merged here: a caller that wants to keep the other keys spreads noteSetting's result
 * first, as the seed does.
 */
export function setNoteSetting(ctx: StandinContext, branchId: number, value: NoteSetting): void {
  setSetting(ctx, branchId, 'parent_note_setting', value);
}

/**
 * Finds an entry even when its is_enabled or can_reply is 0, so the caller has to look at those
 * flags itself.
 */
export function staffEntry(ctx: StandinContext, branchId: number, userId: number): StaffEntry | undefined {
  return noteSetting(ctx, branchId).staff_can_access?.staff_list?.find(
    (s) => s.staff_id === userId && s.branch_id === branchId,
  );
}

interface StudentRow {
  id: number;
  name: string;
  photo: string;
  branch_id: number;
  brand_id: number;
  branch_name: string;
  school_name: string;
}

/**
 * The inner joins mean a student whose branch or brand row is absent gives undefined, just like an
 * unknown id.
 */
export function studentRow(ctx: StandinContext, studentId: number): StudentRow | undefined {
  return ctx.db
    .prepare(
      `SELECT s.id, s.name, s.photo, s.branch_id, b.brand_id, b.name AS branch_name, br.name AS school_name
         FROM students s JOIN branches b ON b.id = s.branch_id JOIN brands br ON br.id = b.brand_id
        WHERE s.id = ?`,
    )
    .get(studentId) as StudentRow | undefined;
}

/**
 * Any other chat_type counts as the staff's.
 */
const PARENT_SIDE = 1;

/** A student's picture as the chat documents hold it: a whole address, as the real back end writes it. */
function pictureAddress(ctx: StandinContext, photo: string): string {
  // An empty photo stays empty and a full web address is left alone; a stored a.jpg becomes the
  // public base plus /media/a.jpg.
  if (photo === '' || /^https?:\/\//.test(photo)) return photo;
  return `${ctx.publicBase}/media/${photo}`;
}

/** Writes a message and brings the chat document's summaries up to date: the writer's side gains an unread. */
export function addMessage(
  ctx: StandinContext,
  studentId: number,
  id: string,
  message: DocData,
  at: Date,
): void {
  const s = studentRow(ctx, studentId);
  if (!s) throw new Error(`no student ${studentId}`);
  const stamp = ts(at);
  // Set after the spread, so the time passed in wins over a send_at already in the message.
  const stored = { ...message, send_at: stamp };
  writeDoc(ctx, `${messagesPath(s.brand_id, s.branch_id, s.id)}/${id}`, stored);
  const path = chatPath(s.brand_id, s.branch_id, s.id);
  // The first message of a student finds no chat document and starts one, with the count at 0.
  const chat = readDoc(ctx, path) ?? {};
  const parentSide = message.chat_type === PARENT_SIDE;
  const side = parentSide ? 'last_info_student' : 'last_info_staff';
  const before = (chat[side] as { total_unread?: number } | undefined)?.total_unread ?? 0;
  // The old chat is spread first, which keeps last_open and the other side's count while the names
  // and picture are refreshed. If the parent's side had 2 unread, a parent message makes it 3. The
  // summary follows the order of calls, not the dates, so messages should be added oldest first.
  writeDoc(ctx, path, {
    ...chat,
    school_id: s.brand_id,
    branch_id: s.branch_id,
    student_id: s.id,
    student_name: s.name,
    student_pic: pictureAddress(ctx, s.photo),
    school_name: s.school_name,
    branch_name: s.branch_name,
    last_update: stamp,
    [parentSide ? 'last_message_parent' : 'last_message_staff']: stored,
    [side]: { last_update: stamp, total_unread: before + 1 },
  });
}

/** The opener has read the other side's messages. */
export function clearUnread(ctx: StandinContext, studentId: number, parentOpened: boolean): void {
  const s = studentRow(ctx, studentId);
  // Opening a chat that has no student or no document is harmless and writes nothing, where
  // addMessage throws for an unknown student.
  if (!s) return;
  const path = chatPath(s.brand_id, s.branch_id, s.id);
  const chat = readDoc(ctx, path);
  if (!chat) return;
  // Counts are kept under the writer's side, so a parent who opens the chat resets the staff's
  // count, and the reverse.
  const side = parentOpened ? 'last_info_staff' : 'last_info_student';
  const info = (chat[side] as Record<string, unknown> | undefined) ?? {};
  writeDoc(ctx, path, { ...chat, [side]: { ...info, total_unread: 0 }, last_open: ts(new Date()) });
}
