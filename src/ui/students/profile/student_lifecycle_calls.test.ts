/*
 * Checks the calls that change a student's standing against a fake backend, at the level of what
 * the caller sees. One table lists the writes and another the bodies a 200 may carry, and each
 * write is run with each body, so a new write needs just one row. A second group covers unlinking,
 * where the order of requests matters: the removal goes first and the dashboard counters follow.
 * Session and server are rebuilt before each test, so recorded requests do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { errorText, generalErrorText } from '../../../core/exception/error_text';
import { UnreadableReplyException } from '../../../core/exception/unreadable_reply_exception';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../../cubit/testing/session_test_kit';
import { LinkedAccountModel } from '../../../model/student/student_profile_records';
import { StudentLifecycleCalls } from './student_lifecycle_calls';

const account = LinkedAccountModel.fromJson({ mobile_user_id: 4, email: 'mom@demo.test', role_as_id: 1 });

/**
 * Each row holds the name shown in the test title, the path the fake server answers, and the call
 * as a function. The function delays the request until the answer has been registered.
 */
const WRITES: [string, string, () => Promise<unknown>][] = [
  ['archiving', 'childstudent/archived_student', () => StudentLifecycleCalls.archive(9)],
  ['restoring', 'childstudent/unarchive_student', () => StudentLifecycleCalls.unarchive(9)],
  ['removing', '/childstudent/soft_delete', () => StudentLifecycleCalls.remove(9)],
  ['transferring', '/childstudent/migrate_student_branch', () => StudentLifecycleCalls.transfer(6, 9)],
  [
    'unlinking',
    '/childstudent/remove_child_student_from_mobile_user/',
    () => StudentLifecycleCalls.unlink(9, account),
  ],
];

// What a 200 carried: an object (with or without a readable message) is the server's word; anything else is not.
const BODIES: [string, string, boolean][] = [
  ['an empty object', '{}', true],
  ['a message of the wrong type', '{"message": 5, "data": "x"}', true],
  ['a list', '[]', false],
  ['a plain text', 'OK', false],
  ['a proxy page', '<html>captive</html>', false],
];

let server: FakeBackend;
beforeEach(async () => {
  await setUpSession();
  // Branch 5 is the id that ends both counter paths expected further down.
  enterContext({ role_definition: 'ROLE_OWNER', role_id: 1, branch_id: 5 });
  server = new FakeBackend();
});
afterEach(tearDownSession);

describe("a change of a student's standing answered 200", () => {
  describe.each(WRITES)('%s', (_, path, write) => {
    it.each(BODIES)('with %s', async (__, body, done) => {
      server.on(path, { status: 200, body });
      const outcome = write();
      if (done) {
        await expect(outcome).resolves.toBeDefined();
        return;
      }
      // Turns a rejection into a value so that several checks can run on the same error. A call
      // that wrongly resolves gives null and fails the instance check.
      const error = await outcome.then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(UnreadableReplyException);
      expect(errorText(error)).toBe(generalErrorText());
      // One request means an unreadable answer did not cause the write to be sent again.
      expect(server.requests(path)).toHaveLength(1);
    });
  });
});

describe('unlinking an account', () => {
  const COUNTERS = [
    '/dashboard/get_count_dashboard_student_need_to_link/5',
    '/dashboard/get_count_dashboard_pending_parent_invitation/5',
  ];

  it('asks the two counters again before it ends, and their failure does not fail it', async () => {
    server.on('/childstudent/remove_child_student_from_mobile_user/', { body: { message: 'Removed' } });
    let answered = 0;
    for (const p of COUNTERS)
      server.on(p, () => {
        answered += 1;
        return { status: 500, body: { message: 'down' } };
      });
    await expect(StudentLifecycleCalls.unlink(9, account)).resolves.toBe('Removed');
    expect(answered).toBe(2);
    // The comparison covers order as well as content: removal first, then the two counters, with
    // nothing else sent.
    expect(server.sent.map((r) => r.path)).toEqual([
      '/childstudent/remove_child_student_from_mobile_user/',
      ...COUNTERS,
    ]);
  });

  it('asks no counter when the removal itself failed', async () => {
    server.on('/childstudent/remove_child_student_from_mobile_user/', {
      status: 403,
      body: { message: 'Not allowed' },
    });
    await expect(StudentLifecycleCalls.unlink(9, account)).rejects.toThrow('Not allowed');
    // The rejected removal ends the call before the refresh is reached, so the removal stays the
    // sole request.
    expect(server.sent).toHaveLength(1);
  });
});
