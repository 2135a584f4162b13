/*
 * Runs the tapped-content check, the reminder queries and the push control calls against an app
 * from the test kit, through injected requests. The signed-in routes get the token of a seeded
 * account, while the `/__standin` control calls go without one. Expected values come from the seed
 * ids or straight from the database, so a change to the seeded reminders shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';

const kit = standinTestKit();

type Body = Record<string, unknown>;

async function call(method: 'GET' | 'POST', url: string, token: string | null, body?: unknown) {
  const res = await kit.app.inject({
    method,
    url,
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  // An empty answer, such as the 204 of a push call with nothing to give, becomes null because
  // parsing empty text as JSON would throw.
  return { status: res.statusCode, body: res.body === '' ? null : (res.json() as unknown) };
}

const validate = async (token: string, body: Body) =>
  call('POST', '/api/go/auth/validate-access-to-notif-content', token, body);

describe('notifications', () => {
  it('checks tapped content by the caller branches and by the post', async () => {
    const owner = await kit.tokenOf('owner');
    const [branch1] = kit.seed.branches;
    // Only POST and POST_COMMENT ids are looked up, so content 5 needs no row: once the branch
    // check passes, the invoice counts as available on that same branch.
    const invoice = await validate(owner, {
      current_active_branch_id: branch1,
      notification_type: 'INVOICE',
      content_id: 5,
      is_school_mode: 1,
    });
    expect(invoice.status).toBe(200);
    expect(invoice.body).toMatchObject({
      has_access: 1,
      is_content_available: 1,
      has_access_on_different_branch: 0,
    });
    // No such post exists, and the route answers that with `is_content_available` 0 instead of an
    // error.
    const missingPost = await validate(owner, {
      current_active_branch_id: branch1,
      notification_type: 'POST',
      content_id: 999_999,
      is_school_mode: 1,
    });
    expect(missingPost.body).toMatchObject({ is_content_available: 0 });
    const teacher = await kit.tokenOf('teacher');
    // The branch check comes before the content type is looked at, so a branch outside the
    // teacher's own ends in 403.
    const foreign = await validate(teacher, {
      current_active_branch_id: kit.seed.branches[1],
      notification_type: 'INVOICE',
      content_id: 5,
      is_school_mode: 1,
    });
    expect(foreign.status).toBe(403);
  });

  it('names the caller’s own child in the content check, and no other student', async () => {
    const parent = await kit.tokenOf('parent');
    const [child] = kit.seed.students;
    // Any student not linked to this parent will do, so the query sets no order.
    const { id: other } = kit.ctx.db
      .prepare('SELECT id FROM students WHERE id NOT IN (SELECT student_id FROM parents WHERE user_id = ?)')
      .get(kit.seed.users.parent) as { id: number };
    const named = async (studentId: number | undefined) =>
      (
        await validate(parent, {
          current_active_branch_id: kit.seed.branches[0],
          notification_type: 'INVOICE',
          content_id: 5,
          is_school_mode: 0,
          current_active_student_id: studentId,
        })
      ).body as Body;
    const name = kit.ctx.db.prepare('SELECT name FROM students WHERE id = ?').get(child) as { name: string };
    expect(await named(child)).toMatchObject({ student_id: child, student_name: name.name });
    // The foreign id does not fail the request; only the name stays blank.
    expect(await named(other)).toMatchObject({ student_name: '' });
  });

  it('serves the reminders of a scope and of every scope of the caller', async () => {
    const teacher = await kit.tokenOf('teacher');
    // A `student_id` of 0 selects the staff reminders, which are found by the caller's account and
    // the branch; the route does not read `staff_id`.
    const scope = await call('POST', '/api/go/notification/schedule-notifications', teacher, {
      student_id: 0,
      staff_id: kit.seed.users.teacher,
      branch_id: kit.seed.branches[0],
    });
    expect((scope.body as { notifications: Body[] }).notifications.map((n) => n.variant_id)).toEqual([901]);
    const parent = await kit.tokenOf('parent');
    const all = await call('GET', '/api/go/notification/fetch-all-scheduled-notification', parent);
    const reminders = (all.body as { notifications: Body[] }).notifications;
    expect(reminders).toHaveLength(kit.seed.notifications.parentReminders.length);
    // `every` also passes on an empty list, so the length is compared first.
    expect(reminders.every((r) => (r.recipient as Body).recipient_type === 'parent')).toBe(true);
  });

  it('delivers a push to the waiting page and keeps a launch message once', async () => {
    const token = 'local-test-token';
    // Not awaited yet: the call can wait up to 20 s for a push that is sent only below. If the
    // push arrives first, the queue holds it, so either order works.
    const next = call('GET', `/__standin/push/next?token=${token}`, null);
    const sent = await call('POST', '/__standin/push', null, {
      to: token,
      delivery: 'foreground',
      message_id: '123',
      notification: { title: 'Invoice ready', body: 'INV-1' },
      data: { notification_type: 'INVOICE' },
    });
    expect(sent.body).toEqual({ delivered: 1 });
    expect((await next).body).toMatchObject({ delivery: 'foreground', message: { message_id: '123' } });
    // A launch message is stored apart from the queue, and reading it deletes it, hence the 204 on
    // the second read.
    await call('POST', '/__standin/push', null, { to: token, delivery: 'launch', data: { a: 1 } });
    expect((await call('GET', `/__standin/push/launch?token=${token}`, null)).body).toMatchObject({
      data: { a: 1 },
    });
    expect((await call('GET', `/__standin/push/launch?token=${token}`, null)).status).toBe(204);
    // The `@` makes this an e-mail to look up; with no registered token nothing is delivered,
    // which gives 404.
    expect((await call('POST', '/__standin/push', null, { to: 'nobody@demo.test' })).status).toBe(404);
  });
});
