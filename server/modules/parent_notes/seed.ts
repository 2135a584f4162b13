/*
 * Fills the parent-note chats with starting data and hands back the ids that other code needs to
 * find it. The seed first lists the teacher in the branch's note setting, then writes
 * conversations for up to twelve students through addMessage, which also keeps each chat
 * document's unread counts. Because that call overwrites the chat's summaries, messages go in
 * oldest first and the first child's count is reset only at the end. Files in messages need three
 * matching parts: bytes in the uploads folder, an entry in cloudFiles, and an address built from
 * the same object name. The bulk helper uses the same path to lengthen one conversation on demand.
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StandinContext } from '../../context';
import { cloudFiles, readDoc, writeDoc } from '../cloud_docs/store';
import { addMessage, chatPath, noteSetting, setNoteSetting, studentRow } from './shared';

/**
 * Merges into the SeedIds interface of the records module, so ctx.seedIds.parentNotes is typed.
 * The object that parentNotesSeed returns has to keep this shape.
 */
declare module '../../records' {
  interface SeedIds {
    parentNotes: {
      /** The students with a chat, the parent's first child first (it has nothing unread). */
      chats: number[];
      /** The student with 40 messages over four days. */
      busyStudent: number;
      /** The message of the parent's first child carrying the file named "../../evil.pdf". */
      evilFileMessage: string;
      /** The staff photo (1080 × 1350) with a caption in the parent's first child's conversation. */
      photoMessage: string;
    };
  }
}

/**
 * Plain ASCII throughout, so its length in characters is also its size in bytes; the message below
 * relies on that for file_size_in_kb.
 */
const TINY_PDF =
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

/**
 * Resolved from this module's own folder, two levels up to server, so the working directory of the
 * process does not matter.
 */
const SEED_PHOTO = join(import.meta.dirname, '..', '..', 'media', 'fixtures', 'stored-photo.jpg');

function sender(ctx: StandinContext, userId: number, roleId: number, role: string, roleName: string) {
  // The user must exist already: for an unknown id the query finds no row and reading u.name
  // throws, which the cast hides from the type checker.
  const u = ctx.db.prepare('SELECT name FROM users WHERE id = ?').get(userId) as { name: string };
  return {
    sender_id: userId,
    sender_name: u.name,
    sender_pic: '',
    sender_role_id: roleId,
    sender_role: role,
    sender_role_name: roleName,
  };
}

/**
 * Needs the users, branches, students and parentChildren already in ctx.seedIds, with at least one
 * student besides the parent's first child, since others[0] becomes the busy one. The note setting
 * goes to the first branch, while each chat's place comes from the student's own row.
 */
export function parentNotesSeed(ctx: StandinContext) {
  const ids = ctx.seedIds;
  const branch = ids.branches[0]!;
  const setting = noteSetting(ctx, branch);
  // Spreading the current setting keeps its other keys, but staff_can_access is replaced whole, so
  // the teacher is the one entry left. The entry carries the branch id because staffEntry matches
  // on both staff and branch.
  setNoteSetting(ctx, branch, {
    ...setting,
    staff_can_access: {
      staff_list: [
        {
          staff_id: ids.users.teacher,
          staff_name: 'Teacher',
          role_id: 0,
          role_name: 'Teacher',
          notificaton_setting: 0,
          is_enabled: 1,
          can_reply: 0,
          branch_id: branch,
          branch_name: '',
        },
      ],
    },
  });
  const owner = sender(ctx, ids.users.owner, 1, 'ROLE_OWNER', 'Owner');
  const parent = sender(ctx, ids.users.parent, 6, 'ROLE_PARENT', 'Parent');
  const first = ids.parentChildren[0]!;
  // The first child is left out because its conversation is written separately below; with the cap
  // of 11 there are at most 12 chats.
  const others = ids.students.filter((s) => s !== first).slice(0, 11);
  const day = 24 * 3600 * 1000;
  // Four days back leaves room for the busy chat's four daily batches, so every seeded message
  // lies in the past.
  const start = Date.now() - 4 * day;
  // Unread parent messages for the staff: 1, 2, 3, …
  // The busy student's conversation is seeded below.
  others.forEach((student, i) => {
    // Index 0 is the busy student, who would otherwise get an extra message here.
    if (i === 0) return;
    // Runs i % 3 + 1 times: student 1 gets two notes, student 2 three, student 3 one, and so on.
    // Nothing clears them, so each stays counted as unread.
    for (let k = 0; k <= i % 3; k++) {
      addMessage(
        ctx,
        student,
        `${start + i * 1000 + k}_${student}_1_${student}`,
        {
          message: `Note ${k + 1} about today`,
          chat_type: 1,
          message_type: 'NOTE',
          media: [],
          sender: { ...parent, sender_name: `Parent of ${studentRow(ctx, student)!.name}` },
        },
        new Date(start + i * 60_000 + k * 1000),
      );
    }
  });
  const busy = others[0]!;
  for (let n = 0; n < 40; n++) {
    // Ten messages a day, ten minutes apart. For n = 23 the batch is 2 and the place in it 3, so
    // the time is start plus two days and 30 minutes.
    const at = new Date(start + Math.floor(n / 10) * day + (n % 10) * 600_000);
    // Odd n is the staff and even n the parent, so each side writes 20 and the two speakers
    // alternate.
    const staffSide = n % 2 === 1;
    addMessage(
      ctx,
      busy,
      `${at.getTime()}_${busy}_${staffSide ? 2 : 1}_${n}`,
      {
        message: `Message ${n + 1}`,
        chat_type: staffSide ? 2 : 1,
        message_type: staffSide ? 'TEXT' : 'NOTE',
        media: [],
        sender: staffSide ? owner : parent,
      },
      at,
    );
  }
  // The parent's first child: a staff file with a hostile name, already read.
  const s = studentRow(ctx, first)!;
  // Names the object in cloud storage, not a path on disk. The same string must serve as the
  // cloudFiles key and, encoded, in the message's address, or the file cannot be found.
  const object = `school_parentnote/${s.brand_id}_school/${s.branch_id}_branch/${s.id}_student/seed_evil.pdf`;
  // The photo copied further down relies on this folder too; recursive also lets the call pass
  // when the folder already exists.
  mkdirSync(join(ctx.mediaDir, 'uploads'), { recursive: true });
  writeFileSync(join(ctx.mediaDir, 'uploads', 'seed-evil.pdf'), TINY_PDF);
  cloudFiles(ctx).set(object, 'seed-evil.pdf');
  // The three messages of this chat share everything in their ids but the leading time, so their
  // one-minute offsets are what keep the ids apart.
  const evil = `${start}_${ids.users.owner}_2_${first}`;
  // The odd name stands only in the media entry's filename; the file on disk and the object both
  // have plain fixed names. Encoding the object turns its slashes into %2F, so it stays a single
  // segment of the address.
  addMessage(
    ctx,
    first,
    evil,
    {
      message: 'The form to sign',
      chat_type: 2,
      message_type: 'FILE',
      media: [
        {
          file: `${ctx.publicBase}/media/cloud/o/${encodeURIComponent(object)}?alt=media`,
          media_type: 'FILE',
          file_size_in_kb: TINY_PDF.length / 1024,
          file_extension: '.pdf',
          width: 0,
          height: 0,
          thumbnail: '',
          filename: '../../evil.pdf',
        },
      ],
      sender: owner,
    },
    new Date(start),
  );
  // A staff photo with its caption, then a staff sticker, a minute apart.
  const photoObject = object.replace('seed_evil.pdf', 'seed_photo.jpg');
  copyFileSync(SEED_PHOTO, join(ctx.mediaDir, 'uploads', 'seed-photo.jpg'));
  cloudFiles(ctx).set(photoObject, 'seed-photo.jpg');
  const photoUrl = `${ctx.publicBase}/media/cloud/o/${encodeURIComponent(photoObject)}?alt=media`;
  const photo = `${start + 60_000}_${ids.users.owner}_2_${first}`;
  addMessage(
    ctx,
    first,
    photo,
    {
      message: 'Painting in class today',
      chat_type: 2,
      message_type: 'PHOTO',
      media: [
        {
          file: photoUrl,
          media_type: 'PHOTO',
          file_size_in_kb: 112284 / 1024,
          file_extension: '.jpg',
          width: 1080,
          height: 1350,
          thumbnail: photoUrl,
          filename: 'painting.jpg',
        },
      ],
      sender: owner,
    },
    new Date(start + 60_000),
  );
  addMessage(
    ctx,
    first,
    `${start + 120_000}_${ids.users.owner}_2_${first}`,
    { message: 'okay', chat_type: 2, message_type: 'STICKER', media: [], sender: owner },
    new Date(start + 120_000),
  );
  const path = chatPath(s.brand_id, s.branch_id, s.id);
  const chat = readDoc(ctx, path)!;
  // The file, the photo and the sticker each added one to the staff side's count, so this must
  // follow the last addMessage and read the chat afresh. Unlike clearUnread it leaves last_open
  // unset.
  writeDoc(ctx, path, { ...chat, last_info_staff: { ...(chat.last_info_staff as object), total_unread: 0 } });
  return {
    parentNotes: { chats: [first, ...others], busyStudent: busy, evilFileMessage: evil, photoMessage: photo },
  };
}

/**
 * Adds `count` parent-side messages to a student's conversation, a minute apart, ending at `end` (now): the
 * given texts, or "Bulk message 1", "Bulk message 2", …
 */
export function bulkMessages(
  ctx: StandinContext,
  studentId: number,
  count: number,
  end = new Date(),
  texts?: readonly string[],
  type = 'TEXT',
): number {
  // With count 3 the messages fall three, two and one minutes before end, oldest first, so the
  // chat's summary finishes on the newest. A count of 0 writes nothing.
  const now = end.getTime();
  for (let n = 0; n < count; n++) {
    const at = new Date(now - (count - n) * 60_000);
    // A text missing from texts falls back to the numbered one, while an empty string is kept. The
    // same student, end and count build the same ids again. An unknown student makes the first
    // call throw.
    addMessage(
      ctx,
      studentId,
      `${at.getTime()}_${studentId}_1_bulk${n}`,
      {
        message: texts?.[n] ?? `Bulk message ${n + 1}`,
        chat_type: 1,
        message_type: type,
        media: [],
        sender: sender(ctx, ctx.seedIds.users.parent, 6, 'ROLE_PARENT', 'Parent'),
      },
      at,
    );
  }
  return count;
}
