/*
 * Checks the parent notes routes together with the document and file stores behind them. Most
 * tests act through a route or control call and then read the stored documents back through
 * `/__standin/docs`, so they prove what was written and not just the status. Accounts, students
 * and special messages come from the kit's seed ids.
 */
import { describe, expect, it } from 'vitest';
import { multipartOf, standinTestKit } from '../../test_kit';

const kit = standinTestKit();
type Body = Record<string, unknown>;

/**
 * Takes a body that is already text, since callers send both multipart forms and JSON; without
 * `type` no content type header is set.
 */
async function call(url: string, token: string, payload: string, type?: string) {
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, ...(type ? { 'content-type': type } : {}) },
    payload,
  });
  return { status: res.statusCode, body: res.json() as Body };
}
const json = (url: string, token: string, body: unknown) =>
  call(url, token, JSON.stringify(body), 'application/json');
/**
 * Reads from the document store. A collection path lists its documents, and the path of a single
 * document gives a list with that one entry.
 */
const docs = async (query: Record<string, string>) => {
  const res = await kit.app.inject({ method: 'GET', url: `/__standin/docs?${new URLSearchParams(query)}` });
  return (res.json() as { docs: { id: string; data: Body }[] }).docs;
};
/**
 * A function, so the seed ids are read when a test asks for them and not while the module loads.
 */
const ids = () => ({
  school_id: kit.seed.brand,
  branch_id: kit.seed.branches[0]!,
  student_id: kit.seed.parentChildren[0]!,
});
const chatDocPath = () =>
  `school_parentnote/${kit.seed.brand}/branchs/${kit.seed.branches[0]}/students/${ids().student_id}`;

/**
 * Builds the form of a send for the parent side (1) or the staff side (2). The sender id 999
 * belongs to the form only: the route stores the signed-in account instead, which the send test
 * relies on.
 */
function sendForm(chatType: number, messageId: string, extra: [string, string][] = []) {
  const i = ids();
  return multipartOf([
    ['message', 'Coughing a little today'],
    ['chat_type', String(chatType)],
    ['message_type', 'NOTE'],
    ...extra,
    ['send_at', '2026-12-27'],
    ['sender[sender_id]', '999'],
    ['sender[sender_name]', 'Adi'],
    ['message_id', messageId],
    ['school_id', String(i.school_id)],
    ['branch_id', String(i.branch_id)],
    ['student_id', String(i.student_id)],
  ]);
}

describe('parent notes stand-in', () => {
  it('seeds twelve chats, newest first, the parent child read, the teacher listed view only', async () => {
    const chats = await docs({
      path: `school_parentnote/${kit.seed.brand}/branchs/${kit.seed.branches[0]}/students`,
      order_by: 'last_update',
      dir: 'desc',
    });
    expect(chats).toHaveLength(12);
    const times = chats.map((c) => (c.data.last_update as { $ts: string }).$ts);
    // Sorts a copy, because `sort` changes its array in place and would otherwise alter the order
    // under test. The time stamps are ISO text, so sorting them as strings puts them in time
    // order.
    expect([...times].sort().reverse()).toEqual(times);
    const own = chats.find((c) => c.id === String(ids().student_id))!;
    expect(own.data.last_info_staff).toMatchObject({ total_unread: 0 });
    // The chat path ends in the student id, so replacing the trailing digits points it at the busy
    // student's conversation.
    const msgs = await docs({
      path: `${chatDocPath().replace(/\d+$/, String(kit.seed.parentNotes.busyStudent))}/messages`,
    });
    expect(msgs).toHaveLength(40);
  });

  it('a parent send writes the message under its id with the account as sender and counts it unread', async () => {
    // The three `media[0]` fields describe one attachment, which the route must gather into a
    // single object.
    const { payload, type } = sendForm(1, '1700000000000_7_1_7', [
      ['media[0][file]', 'https://x/o/a.pdf'],
      ['media[0][media_type]', 'FILE'],
      ['media[0][file_size_in_kb]', '100.0'],
    ]);
    const r = await call(
      '/api/go/parent-notes/send-message-by-id',
      await kit.tokenOf('parent'),
      payload,
      type,
    );
    expect(r.status).toBe(200);
    const [doc] = await docs({ path: `${chatDocPath()}/messages/1700000000000_7_1_7` });
    expect(doc!.data).toMatchObject({
      chat_type: 1,
      message_type: 'NOTE',
      sender: { sender_id: kit.seed.users.parent },
    });
    // The form sends the size as the text "100.0", and the route stores it as the number 100.
    expect(doc!.data.media).toEqual([expect.objectContaining({ media_type: 'FILE', file_size_in_kb: 100 })]);
    const [chat] = await docs({ path: chatDocPath() });
    expect(chat!.data.last_info_student).toMatchObject({ total_unread: 1 });
    // Without a `chat_type` and with `is_school_mode` 0 the request is checked as staff of the
    // branch, and opening the chat as staff resets the student's unread count.
    const opened = await json('/api/go/parent-notes/set-last-open-chat', await kit.tokenOf('owner'), {
      ...ids(),
      is_school_mode: 0,
    });
    expect(opened.status).toBe(200);
    expect((await docs({ path: chatDocPath() }))[0]!.data.last_info_student).toMatchObject({
      total_unread: 0,
    });
  });

  // The cases are refused for different reasons: the teacher lacks the right to reply in the note
  // setting, while the owner is not a parent of the student, and the owner role does not help on
  // that side.
  it.each([
    ['a view-only teacher', 'teacher', 2],
    ['a staff member on the parent side', 'owner', 1],
  ])('refuses a send by %s', async (_, who, side) => {
    const { payload, type } = sendForm(side, `1_1_${side}_1`);
    expect(
      (await call('/api/go/parent-notes/send-message-by-id', await kit.tokenOf(who), payload, type)).status,
    ).toBe(403);
  });

  it('lets only the owner delete a staff message and set the notes up', async () => {
    // The teacher must try first, because after the owner's delete the message is gone and the
    // answer would be 404 instead of 403. The `sender_id` here has no effect; the route takes the
    // author from the stored message.
    const del = { ...ids(), message_id: kit.seed.parentNotes.evilFileMessage, sender_id: 0, chat_type: 2 };
    expect(
      (await json('/api/go/parent-notes/delete-message', await kit.tokenOf('teacher'), del)).status,
    ).toBe(403);
    expect((await json('/api/go/parent-notes/delete-message', await kit.tokenOf('owner'), del)).status).toBe(
      200,
    );
    const setting = {
      brand_id: kit.seed.brand,
      branch_id: kit.seed.branches[0],
      is_enable_parent_note: 1,
      staff_who_can_access: [],
    };
    // Sends the JSON text without a content type, so the owner's 200 also depends on the server
    // parsing such a body.
    const cfg = (who: string) =>
      kit
        .tokenOf(who)
        .then((t) => call('/api/go/school/parent-note-setting-configuration', t, JSON.stringify(setting)));
    expect((await cfg('teacher')).status).toBe(403);
    expect((await cfg('owner')).status).toBe(200);
  });
});

/** A multipart upload of "hello" to the file store at `path`. */
function fileUpload(path: string): { payload: string; type: string } {
  // `multipartOf` is given the text field only, so the file part is spliced in before the closing
  // boundary, which is put back after it. Multipart needs the CRLF line ends and the blank line
  // between the part's headers and its content.
  const { payload, type } = multipartOf([['path', path]]);
  const boundary = type.split('boundary=')[1]!;
  return {
    type,
    payload: payload.replace(
      `--${boundary}--`,
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="f.txt"\r\nContent-Type: text/plain\r\n\r\nhello\r\n--${boundary}--`,
    ),
  };
}
const upload = (path: string) => {
  const { payload, type } = fileUpload(path);
  return kit.app.inject({ method: 'POST', url: '/__standin/files', headers: { 'content-type': type }, payload });
};

describe('cloud stores', () => {
  it('logs an upload to the file store and lets a fault answer it, as any address the app reaches', async () => {
    // Empties the request log first, since the test compares the whole log with its own two
    // uploads.
    await kit.app.inject({ method: 'DELETE', url: '/__standin/requests' });
    await kit.app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/__standin/files', status: 503, body: { message: 'busy' } },
    });
    // The fault answers one request only: this upload gets the 503 and the same upload right after
    // it succeeds.
    const refused = await upload('school_parentnote/1_school/f.txt');
    expect([refused.statusCode, refused.json()]).toEqual([503, { message: 'busy' }]);
    expect((await upload('school_parentnote/1_school/f.txt')).statusCode).toBe(200);
    const log = (
      await kit.app.inject({ method: 'GET', url: '/__standin/requests?path=/__standin/files' })
    ).json() as { method: string; path: string; status: number; files: { filename: string }[] }[];
    expect(log.map((r) => [r.method, r.path, r.status, r.files.map((f) => f.filename)])).toEqual([
      ['POST', '/__standin/files', 503, ['f.txt']],
      ['POST', '/__standin/files', 200, ['f.txt']],
    ]);
    // The rest of the control calls stay out of the log.
    const all = (await kit.app.inject({ method: 'GET', url: '/__standin/requests' })).json() as { path: string }[];
    expect(all.map((r) => r.path)).toEqual(['/__standin/files', '/__standin/files']);
  });

  it("gives every seeded chat its student's picture as a whole address", async () => {
    const chats = await docs({
      path: `school_parentnote/${kit.seed.brand}/branchs/${kit.seed.branches[0]}/students`,
    });
    const pictures = chats.map((c) => String(c.data.student_pic)).filter((p) => p !== '');
    // Students without a picture were filtered out, so this makes sure the loop below has
    // something to check.
    expect(pictures.length).toBeGreaterThan(0);
    // As the dashboard's pictures: the stand-in's own origin (none in tests) and the media host's path.
    for (const p of pictures) {
      expect(p.startsWith(`${kit.ctx.publicBase}/media/`)).toBe(true);
      // The base address only lets `URL` parse a picture path that has no origin; the injected
      // request uses just the path.
      const served = await kit.app.inject({ method: 'GET', url: new URL(p, 'http://localhost').pathname });
      expect(served.statusCode).toBe(200);
    }
  });

  it('writes as another device, finds by whole maps and time stamps, serves files by object path', async () => {
    // The time stamp has microseconds, finer than a JavaScript `Date` can hold. The query one
    // microsecond later must find nothing, so the store may not round to milliseconds.
    const at = { $ts: '2026-12-27T10:00:00.123456Z' };
    await kit.app.inject({
      method: 'POST',
      url: '/__standin/docs',
      payload: { path: 'a/1/b/x', data: { at, who: { id: 1, n: 'a' } } },
    });
    const where = (w: unknown) => docs({ path: 'a/1/b', where: JSON.stringify(w) });
    // The map's keys are given in another order than they were written, and the document must
    // still match.
    expect(await where({ at, who: { n: 'a', id: 1 } })).toHaveLength(1);
    expect(await where({ at: { $ts: '2026-12-27T10:00:00.123457Z' } })).toHaveLength(0);
    const up = await upload('school_parentnote/1_school/f.txt');
    const url = new URL((up.json() as { download_url: string }).download_url, 'http://localhost');
    // The slashes of the object path are encoded as %2F, which keeps the whole path in one URL
    // segment.
    expect(url.pathname).toBe('/media/cloud/o/school_parentnote%2F1_school%2Ff.txt');
    expect((await kit.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` })).body).toBe('hello');
  });
});
