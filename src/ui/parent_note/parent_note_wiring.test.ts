/*
 * Checks that the conversation target set by wireParentNotes turns the side menu's plain chat
 * object into a StudentInfoChat with its fields in the right places. The routes module is mocked,
 * so the page's go only records what it was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { StudentInfoChat } from '../../model/parent_note/chat_records';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { wireParentNotes } from './parent_note_wiring';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('./parent_note_routes', () => ({
  ParentNoteListPage: { go: (chat: unknown) => (opened.push(chat), Promise.resolve()) },
}));

afterEach(() => {
  sidebarTargets.parentNoteList.reset();
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0;
});

describe('the conversation the side menu opens', () => {
  it('carries the school and branch names with the ids, so that a queued send keeps them', async () => {
    wireParentNotes();
    const chat = {
      schoolId: 3,
      branchId: 5,
      studentId: 45,
      studentName: 'Adi',
      studentPic: 'https://media.test/adi.png',
      schoolName: 'Demo School',
      branchName: 'Kemang',
    };
    await sidebarTargets.parentNoteList.get()!({ chat, param: TavNavParam.basic });
    expect(opened).toHaveLength(1);
    expect(opened[0]).toBeInstanceOf(StudentInfoChat);
    expect(opened[0]).toMatchObject(chat);
  });
});
