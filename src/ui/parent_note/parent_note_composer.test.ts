/*
 * Checks which composer entries a user gets, and in what order. The function takes only the chat,
 * so each case first puts a profile and branch settings into the session, then compares the entry
 * keys. The session is set up anew before each case and torn down after it, so no case sees
 * another's profile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enterContext, setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { StudentInfoChat } from '../../model/parent_note/chat_records';
import { composerEntries } from './parent_note_composer';

const chat = new StudentInfoChat(1, 1, 45, 'Adi', '');
const parent = { user_id: 70, role_group_id: 'PARENT', student_id: 45, student_name: 'Adi' };
const teacher = { user_id: 8, branch_id: 1, role_definition: 'ROLE_TEACHER', role_name: 'Teacher' };
/**
 * The overrides are spread last, so a case names only the flags it changes; by default notes are
 * on, texts and attachments are off, and no staff are listed.
 */
const setting = (over: Record<string, unknown>, staff: Record<string, unknown>[] = []) => ({
  parent_note_setting: {
    is_enabled_parent_note: 1,
    is_enabled_text_message: 0,
    is_enabled_school_file_attachment: 0,
    staff_can_access: { staff_list: staff },
    ...over,
  },
});
/**
 * Carries the teacher's user id and branch, 8 and 1; the last two cases turn can_reply off or
 * leave this record out, and both expect no entries.
 */
const replier = { staff_id: 8, branch_id: 1, can_reply: 1, notificaton_setting: 0, is_enabled: 1 };

beforeEach(async () => {
  await setUpSession();
});
afterEach(() => tearDownSession());

describe("the composer's entries", () => {
  it.each([
    ['a parent, attachments off', parent, setting({}), ['note', 'sticker']],
    [
      'a parent, attachments on',
      parent,
      setting({ is_enabled_school_file_attachment: 1 }),
      ['note', 'attachment', 'sticker'],
    ],
    ['a parent, notes off', parent, setting({ is_enabled_parent_note: 0 }), []],
    ['a replying teacher, texts and attachments off', teacher, setting({}, [replier]), ['sticker']],
    [
      'a replying teacher, texts and attachments on',
      teacher,
      setting({ is_enabled_text_message: 1, is_enabled_school_file_attachment: 1 }, [replier]),
      ['attachment', 'sticker', 'text'],
    ],
    [
      'a view-only teacher',
      teacher,
      setting({ is_enabled_text_message: 1 }, [{ ...replier, can_reply: 0 }]),
      [],
    ],
    ['an unlisted teacher', teacher, setting({ is_enabled_text_message: 1 }), []],
  ])('%s: %j', (_name, profile, settings, keys) => {
    enterContext(profile, settings);
    expect(composerEntries(chat).map((e) => e.key)).toEqual(keys);
  });
});
