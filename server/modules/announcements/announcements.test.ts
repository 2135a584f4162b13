/*
 * Drives the announcement endpoints over injected HTTP requests, signed in as different roles, and
 * checks what the lists, the dashboard and the report then show. Requests go through `send`, and
 * new announcements start from one set of default fields that a test overrides where it needs to.
 * Several tests write first and read back through another endpoint, so they cover the path from
 * the create handler to the feeds as well as the reply itself.
 */
import { describe, expect, it } from 'vitest';
import { multipartOf, standinTestKit } from '../../test_kit';

const kit = standinTestKit();
type Body = Record<string, unknown>;
type Role = Parameters<typeof kit.tokenOf>[0];

/**
 * Fetches the role's token, encodes the body as multipart or as a URL-encoded form (multipart wins
 * if both are given) and sends no payload without one. The reply is parsed as JSON whatever its
 * status, so a refusal must answer JSON too.
 */
async function send(
  role: Role,
  method: 'GET' | 'POST',
  url: string,
  body?: { multipart?: [string, string][]; form?: Record<string, string> },
): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = { authorization: await kit.tokenOf(role) };
  let payload: string | undefined;
  if (body?.multipart) {
    const m = multipartOf(body.multipart);
    headers['content-type'] = m.type;
    payload = m.payload;
  } else if (body?.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(body.form).toString();
  }
  const r = await kit.app.inject({ method, url, headers, payload });
  return { status: r.statusCode, body: r.json() as Body };
}

/**
 * The defaults describe a staff announcement on the first branch with no classroom. `over` is
 * spread last, so its values win; all values are strings because they travel as form fields.
 */
const announcement = (over: Record<string, string>): [string, string][] =>
  Object.entries({
    branch_id: String(kit.seed.branches[0]),
    brand_id: String(kit.seed.brand),
    schedule_id: '0',
    is_student_announcement: 'false',
    title: 'Fire drill',
    notes: 'At ten.',
    post_type: '1',
    is_comment_allowed: '1',
    ...over,
  });

const titles = (r: { body: Body }): string[] => (r.body.posts as { title: string }[]).map((p) => p.title);
const b1 = (): number => kit.seed.branches[0]!;

describe('announcements stand-in', () => {
  it('fills each tab to twelve, over two pages', async () => {
    const staff1 = await send('owner', 'GET', `/api/current/message/fetch_staff_posts/${b1()}/1/1`);
    const staff2 = await send('owner', 'GET', `/api/current/message/fetch_staff_posts/${b1()}/2/1`);
    const parents2 = await send('owner', 'GET', `/api/current/message/fetch_staff_posts/${b1()}/2`);
    // Twelve announcements at ten a page leave two for the second page. The extra `/1` at the end
    // of the path asks for the staff tab; the path without it gives the parents' tab.
    expect([titles(staff1).length, titles(staff2).length, titles(parents2).length]).toEqual([10, 2, 2]);
    const child = kit.seed.parentChildren[0]!;
    const list = await send('parent', 'GET', `/api/current/message/fetch_all_posts/${child}/1/false`);
    expect(list.status).toBe(200);
  });

  it('adds a new staff announcement to its tab and to the dashboard, and edits it', async () => {
    const made = await send('owner', 'POST', '/api/go/announcement/create-announcement', {
      multipart: announcement({}),
    });
    expect(made.status).toBe(200);
    const staff = await send('owner', 'GET', `/api/current/message/fetch_staff_posts/${b1()}/1/1`);
    // The new post carries the current server time, so it is expected ahead of the seeded ones.
    expect(titles(staff)[0]).toBe('Fire drill');
    const dash = await send('owner', 'GET', `/api/current/dashboard/get_latest_notification/0/${b1()}`);
    expect((dash.body.latest_notification as Body[])[0]).toMatchObject({ title: 'Fire drill' });
    // A teacher may edit though not create: the edit route has its own role list. The id comes
    // from the create reply.
    const edited = await send('teacher', 'POST', '/api/go/announcement/edit-announcement', {
      multipart: [
        ['post_id', String(made.body.post_id)],
        ['title', 'Fire drill moved'],
        ['notes', 'At eleven.'],
        ['is_comment_allowed', '0'],
      ],
    });
    expect(edited.status).toBe(200);
    const again = await send('owner', 'GET', `/api/current/message/fetch_staff_posts/${b1()}/1/1`);
    expect((again.body.posts as Body[])[0]).toMatchObject({
      title: 'Fire drill moved',
      is_comment_allowed: 0,
    });
  });

  it('sends branch 0 to every branch of the school, for the owner only', async () => {
    // Branch 0 makes one post for each active branch of the brand, so the loop below has to find
    // the title in every seeded branch, not just the first.
    const all = await send('owner', 'POST', '/api/go/announcement/create-announcement', {
      multipart: announcement({ branch_id: '0', is_student_announcement: 'true', title: 'Open day' }),
    });
    expect(all.status).toBe(200);
    for (const branch of kit.seed.branches) {
      const list = await send('owner', 'GET', `/api/current/message/fetch_staff_posts/${branch}/1`);
      expect(titles(list)).toContain('Open day');
    }
    // The handler wants an owner's membership in one of the school's branches, which a manager
    // lacks, so the answer is 403.
    const manager = await send('manager', 'POST', '/api/go/announcement/create-announcement', {
      multipart: announcement({ branch_id: '0' }),
    });
    expect(manager.status).toBe(403);
  });

  it.each([
    ['a teacher writing one', 'teacher', '/api/go/announcement/create-announcement', 403],
    ['a parent writing one', 'parent', '/api/go/announcement/create-announcement', 403],
    ['finance asking the report', 'finance', '/api/current/branch/fetch_checkin_checkout_latest_report', 403],
    ['a parent asking the report', 'parent', '/api/current/branch/fetch_checkin_checkout_latest_report', 403],
  ] as const)('refuses %s', async (_name, role, url, status) => {
    // Each request gets a well-formed body for its endpoint, so that the 403 comes from the role
    // and not from a 422 over a missing field or a bad date.
    const body = url.includes('report')
      ? { form: { branch_id: String(b1()), from_date: '2025-01-01', to_date: '2030-01-01' } }
      : { multipart: announcement({}) };
    expect((await send(role, 'POST', url, body)).status).toBe(status);
  });

  it('sends a classroom announcement to its parents under the classroom’s name, and to no staff tab', async () => {
    const room = kit.seed.classrooms[0]!;
    const made = await send('owner', 'POST', '/api/go/announcement/create-announcement', {
      multipart: announcement({
        schedule_id: String(room),
        is_student_announcement: 'true',
        title: 'Room day',
      }),
    });
    expect(made.status).toBe(200);
    const parents = await send('owner', 'GET', `/api/current/message/fetch_staff_posts/${b1()}/1`);
    const name = (
      kit.ctx.db.prepare('SELECT name FROM classrooms WHERE id = ?').get(room) as { name: string }
    ).name;
    // The expected receiver is read from the database, because the handler replaces the usual
    // "Parents & Students" with the classroom's name.
    expect((parents.body.posts as Body[])[0]).toMatchObject({ title: 'Room day', post_receiver: name });
    // The default `is_student_announcement` is 'false', and a classroom combined with the staff
    // audience is refused with 422.
    const toStaff = await send('owner', 'POST', '/api/go/announcement/create-announcement', {
      multipart: announcement({ schedule_id: String(room) }),
    });
    expect(toStaff.status).toBe(422);
  });

  it('refuses an empty title', async () => {
    // A single space is trimmed to nothing before the check, so it counts as empty.
    const r = await send('owner', 'POST', '/api/go/announcement/create-announcement', {
      multipart: announcement({ title: ' ' }),
    });
    expect(r.status).toBe(422);
  });

  it('reports the range’s check-ins and check-outs in time order', async () => {
    const now = new Date();
    const two = (n: number): string => String(n).padStart(2, '0');
    // The month and day come from the local clock, as in the seed; a UTC date could fall on
    // another day and miss today's record.
    const ym = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
    const r = await send('teacher', 'POST', '/api/current/branch/fetch_checkin_checkout_latest_report', {
      form: { branch_id: String(b1()), from_date: `${ym}-01`, to_date: `${ym}-${two(now.getDate())}` },
    });
    expect(r.status).toBe(200);
    const rows = r.body.attendances as Body[];
    // The seed adds two records on the first of the month and one today. On the first itself all
    // three share a day and two share 07:05:09; the lower post id then decides, which keeps the
    // mother's record on top.
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows[0]).toMatchObject({ check_in_out: 'Checked In', notes: 'Brought by mother' });
    expect(String(rows[0]!.date_time)).toMatch(new RegExp(`^${ym}-01 07:05:09$`));
    expect(String(r.body.school_name)).not.toBe('');
  });

  it('lists the school’s branches as branch records', async () => {
    const r = await send('owner', 'GET', `/api/current/branch/fetch_branches/${kit.seed.brand}/1`);
    // The school module's own demo branches come along; the composer's are among them.
    expect((r.body.branches as Body[]).map((b) => b.branch_id)).toEqual(
      expect.arrayContaining(kit.seed.branches),
    );
    // Typed as the app's strict branch reader wants them.
    expect((r.body.branches as Body[])[0]).toMatchObject({
      brand_id: '1',
      is_can_switch: true,
      staff_id: expect.any(Number),
    });
    expect(
      (await send('parent', 'GET', `/api/current/branch/fetch_branches/${kit.seed.brand}/1`)).status,
    ).toBe(403);
  });
});
