/*
 * Handles sending, opening and deleting parent notes and saving a branch's note setting. An access
 * check runs first and picks parent or staff membership from the request; the handler then
 * confirms that the student belongs to the named branch and applies the finer rights. Messages and
 * settings are written through the helpers in `shared`, and deletions go straight to the document
 * store.
 */
import type { StandinContext, StandinRequest } from '../../context';
import { fromBody, member, parentOf } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { api } from '../../lib/route';
import { deleteDoc, readDoc } from '../cloud_docs/store';
import {
  addMessage,
  clearUnread,
  messagesPath,
  noteSetting,
  setNoteSetting,
  staffEntry,
  studentRow,
} from './shared';

const PARENT_SIDE = 1;
const STAFF_SIDE = 2;
const BRANCH = fromBody('branch_id');
const refuse = (message: string): never => {
  throw new HttpError(403, { message });
};

/** A parent writes on the child's side, staff on theirs; the side decides which membership is checked. */
const sideAccess = (req: StandinRequest) =>
  intOf(req.body.chat_type) === PARENT_SIDE || intOf(req.body.is_school_mode) === 1
    ? parentOf(fromBody('student_id'), { branch: BRANCH })
    : member(BRANCH);

/**
 * False when the request carries no membership, so an owner right needs the staff check to have
 * run.
 */
const isOwner = (req: StandinRequest): boolean => req.member?.role_key === 'owner';

/** The student must be of the branch the request names. */
function studentOf(ctx: StandinContext, req: StandinRequest) {
  // The access check trusts the branch id in the body, so without this comparison staff of one
  // branch could name a student of another. An unknown student gets the same refusal.
  const s = studentRow(ctx, intOf(req.body.student_id));
  if (!s || s.branch_id !== intOf(req.body.branch_id)) refuse('This student is not in the branch');
  // The assertion is needed because the compiler does not take the call to `refuse` as the end of
  // the path.
  return s!;
}

/** The flat multipart fields of one object: `media[0][file]` → media[0].file. */
function nested(body: Record<string, unknown>, prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) {
    // For `media[0][file]` and the prefix `media[0]` (8 characters), the slice runs from 9 to
    // before the last bracket and leaves `file`.
    if (k.startsWith(`${prefix}[`) && k.endsWith(']')) out[k.slice(prefix.length + 1, -1)] = textOf(v);
  }
  return out;
}

function mediaOf(body: Record<string, unknown>): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  // Stops at the first index without fields, so indexes must run from 0 without gaps: with only
  // `media[0]` and `media[2]`, one item is returned.
  for (let i = 0; ; i++) {
    const m = nested(body, `media[${i}]`);
    if (Object.keys(m).length === 0) return out;
    out.push({
      file: m.file ?? '',
      media_type: m.media_type ?? '',
      file_size_in_kb: Number(m.file_size_in_kb ?? 0),
      file_extension: m.file_extension ?? '',
      width: Number(m.width ?? 0),
      height: Number(m.height ?? 0),
      thumbnail: m.thumbnail ?? '',
      filename: m.filename ?? '',
    });
  }
}

function send(ctx: StandinContext, req: StandinRequest) {
  const s = studentOf(ctx, req);
  const side = intOf(req.body.chat_type);
  const setting = noteSetting(ctx, s.branch_id);
  // The owner skips both conditions and can write even while notes are switched off. Other staff
  // need the notes on and a staff entry with `can_reply` 1.
  if (side === STAFF_SIDE && !isOwner(req)) {
    if (setting.is_enabled_parent_note !== 1 || staffEntry(ctx, s.branch_id, req.user.id)?.can_reply !== 1)
      refuse("Sorry, you don't have permission to perform this action.");
  } else if (side === PARENT_SIDE && setting.is_enabled_parent_note !== 1) {
    refuse('Parent notes are switched off');
  } else if (side !== PARENT_SIDE && side !== STAFF_SIDE) {
    throw new HttpError(400, { message: 'chat_type must be 1 or 2' });
  }
  const id = textOf(req.body.message_id);
  // The id becomes the last segment of the document path, so a slash must not get in; an empty id
  // fails too. An id like `1700000000000_7_1_7` passes.
  if (!/^[\w-]+$/.test(id)) throw new HttpError(400, { message: 'message_id is required' });
  const sender = nested(req.body, 'sender');
  addMessage(
    ctx,
    s.id,
    id,
    {
      message: textOf(req.body.message),
      chat_type: side,
      message_type: textOf(req.body.message_type) || 'TEXT',
      media: mediaOf(req.body),
      sender: {
        // The account that sent it, whatever the form says.
        sender_id: req.user.id,
        sender_name: sender.sender_name ?? '',
        sender_pic: sender.sender_pic ?? '',
        sender_role_id: intOf(sender.sender_role_id, -1),
        sender_role: sender.sender_role ?? '',
        sender_role_name: sender.sender_role_name ?? '',
      },
    },
    new Date(),
  );
  return { message: 'Message sent' };
}

function remove(ctx: StandinContext, req: StandinRequest) {
  const s = studentOf(ctx, req);
  const path = `${messagesPath(s.brand_id, s.branch_id, s.id)}/${textOf(req.body.message_id)}`;
  const doc = readDoc(ctx, path);
  if (!doc) throw new HttpError(404, { message: 'No items found' });
  // The author is read from the stored message, not from the request, so a caller cannot claim
  // another's message.
  const author = (doc.sender as { sender_id?: number } | undefined)?.sender_id;
  const own = author === req.user.id;
  // Parents may delete only their own messages on the parent side. On the staff side the owner may
  // delete any message, other staff just their own, and only while they are listed in the setting.
  const allowed = req.child
    ? doc.chat_type === PARENT_SIDE && own
    : doc.chat_type === STAFF_SIDE && (isOwner(req) || (own && !!staffEntry(ctx, s.branch_id, req.user.id)));
  if (!allowed) refuse("Sorry, you don't have permission to perform this action.");
  deleteDoc(ctx, path);
  return { message: 'Message deleted' };
}

function configure(ctx: StandinContext, req: StandinRequest) {
  if (!isOwner(req)) refuse("Sorry, you don't have permission to perform this action.");
  const branchId = intOf(req.body.branch_id);
  const list = Array.isArray(req.body.staff_who_can_access) ? req.body.staff_who_can_access : [];
  const before = noteSetting(ctx, branchId);
  // Keeps the stored values that this form does not carry, but replaces the staff list as a whole:
  // a request without the list clears it. The body says `is_enable_…` for two flags that are
  // stored as `is_enabled_…`.
  setNoteSetting(ctx, branchId, {
    ...before,
    is_enabled_parent_note: intOf(req.body.is_enable_parent_note),
    is_enabled_text_message: intOf(req.body.is_enable_text_message),
    is_enabled_media_message: intOf(req.body.is_enabled_media_message),
    is_enabled_school_file_attachment: intOf(req.body.is_enabled_school_file_attachment),
    staff_can_access: {
      staff_list: list.map((e: Record<string, unknown>) => ({
        staff_id: intOf(e.staff_id),
        branch_id: intOf(e.branch_id),
        notificaton_setting: intOf(e.notificaton_setting),
        can_reply: intOf(e.can_reply),
        is_enabled: 1,
      })),
    },
  });
  return { message: 'Setting saved' };
}

export const parentNoteRoutes = [
  api.post('go', '/parent-notes/send-message-by-id', sideAccess, send),
  api.post('go', '/parent-notes/set-last-open-chat', sideAccess, (ctx, req) => {
    // The last argument tells which side opened the chat: true for the parent's, false for the
    // staff's.
    clearUnread(ctx, studentOf(ctx, req).id, intOf(req.body.is_school_mode) === 1);
    return { message: 'OK' };
  }),
  api.post('go', '/parent-notes/delete-message', sideAccess, remove),
  api.post('go', '/school/parent-note-setting-configuration', member(BRANCH), configure),
];
