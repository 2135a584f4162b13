/*
 * Exercises payment packages, payment lists and the recording of payments and refunds over HTTP,
 * for several roles. Reads go through get and go, while pay posts the app's form with one or more
 * fields changed over a body that is otherwise accepted. That lets a test tie an answer to the
 * field it changed. The refusal cases at the end also count the stored rows before and after, so
 * that a refused body is known to leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { standinTestKit } from '../../test_kit';
import { dayFromToday } from '../classes/seed';

const kit = standinTestKit();

type Body = Record<string, unknown>;

/**
 * Reads under /api/current; the go helper further down posts JSON under /api/go.
 */
async function get(path: string, who: string) {
  const res = await kit.app.inject({
    method: 'GET',
    url: `/api/current${path}`,
    headers: { authorization: await kit.tokenOf(who) },
  });
  return { status: res.statusCode, body: res.json() as Body };
}

describe('payment packages', () => {
  it("lists a branch's own packages, inactive ones too, and its detail", async () => {
    const [b1, b2] = kit.seed.branches;
    const one = await get(`/payment/fetch_payment_packages/${b1}/0`, 'owner');
    expect(one.status).toBe(200);
    const rows = one.body.payment_packages as Body[];
    // Compares the order as well as the ids, so the route has to list the packages in the seed's
    // order.
    expect(rows.map((r) => r.payment_package_id)).toEqual(kit.seed.payments.packages.branch1);
    // The flag arrives as text here, '0' and not the number 0.
    expect(rows.map((r) => r.is_active)).toContain('0');
    const two = await get(`/payment/fetch_payment_packages/${b2}/0`, 'owner');
    expect((two.body.payment_packages as Body[]).map((r) => r.payment_package_id)).toEqual(
      kit.seed.payments.packages.branch2,
    );
    // The detail answers a list holding exactly one package, with its amount and attendance as
    // numbers.
    const detail = await get(`/payment/fetch_payment_package_detail/${rows[0]!.payment_package_id}`, 'owner');
    expect(detail.body.payment_package).toEqual([
      expect.objectContaining({ amount: 1500000, num_of_attendance: 20 }),
    ]);
  });

  it('refuses parents and unknown packages', async () => {
    const [b1] = kit.seed.branches;
    expect((await get(`/payment/fetch_payment_packages/${b1}/0`, 'parent')).status).toBe(403);
    // An unknown package gives 403 even to the owner, the same status a parent gets for the list.
    expect((await get('/payment/fetch_payment_package_detail/99999', 'owner')).status).toBe(403);
  });
});

async function go(path: string, who: string, body: unknown) {
  const res = await kit.app.inject({
    method: 'POST',
    url: `/api/go${path}`,
    headers: { authorization: await kit.tokenOf(who), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

describe('payment lists', () => {
  const month = () => {
    // The stand-in's own day, as its seed dates the payments (not the UTC day, a day behind after 17:00 there).
    const d = dayFromToday(0);
    // The first eight characters are the year and month with their dashes, so a day ending in -14
    // gives a range from -01 through -14 of the same month.
    return { from_date: `${d.slice(0, 8)}01`, to_date: d };
  };

  it("lists the branch's month sorted as asked, refunds negative, cancelled and online among them", async () => {
    const [b1] = kit.seed.branches;
    const r = await go('/payment/fetch-payment-branch-history/0', 'finance', {
      branch_id: b1,
      ...month(),
      specific_student_id: 0,
      filtered_field: 'amount',
      asc_desc: 'asc',
    });
    expect(r.status).toBe(200);
    const rows = r.body.payment_histories as Body[];
    const ids = rows.map((x) => x.payment_id);
    // Other payments may stand in the list too, such as those of invoices, so the seeded ids only
    // have to be among them.
    expect(ids).toEqual(expect.arrayContaining(kit.seed.payments.branch1Payments));
    // Turned into numbers so that the order is checked by value, not as text. The sort works on a
    // copy, because sort changes its array in place and the list would then be compared with
    // itself.
    const amounts = rows.map((x) => Number(x.amount));
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    const byId = (id: number) => rows.find((x) => x.payment_id === id)!;
    // Refunds are negative in the list, so with an ascending sort they come before the payments.
    expect(Number(byId(kit.seed.payments.refund).amount)).toBeLessThan(0);
    expect(byId(kit.seed.payments.cancelled).trx_cancelled).toBe(1);
    expect(byId(kit.seed.payments.online).payment_method).toBe('Online Payment');
  });

  it('dates each seeded payment, the invoices’ too, on the day it was recorded, so the date order reads in order', async () => {
    const r = await go('/payment/fetch-payment-branch-history/0', 'finance', {
      branch_id: kit.seed.branches[0],
      ...month(),
      specific_student_id: 0,
      filtered_field: 'ap_date',
      asc_desc: 'desc',
    });
    const rows = r.body.payment_histories as Body[];
    // Makes sure at least one payment of an invoice is in the list, or the date checks below would
    // say nothing about those.
    expect(rows.some((x) => x.invoice_id)).toBe(true);
    // The en-CA format writes year-month-day, the form of transaction_date_text. The zone matters:
    // 18:30 UTC on the 14th is 01:30 on the 15th in Jakarta.
    const jakartaDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' });
    // transaction_date is in seconds, while Date takes milliseconds.
    const recorded = rows.map((x) => jakartaDay.format(new Date(Number(x.transaction_date) * 1000)));
    expect(recorded).toEqual(rows.map((x) => x.transaction_date_text));
    // Days written year first sort as text in time order, so sorting and reversing gives newest
    // first; payments on the same day do not disturb it.
    expect(recorded).toEqual([...recorded].sort().reverse());
  });

  // The first two names exist on every plain object in JavaScript, so a lookup of sort keys in
  // such an object would find an inherited value instead of nothing. The third is an ordinary
  // unknown key.
  it.each(['__proto__', 'constructor', 'nothing'])(
    'sorts by date for a sort key of %s, as for any key it does not know',
    async (field) => {
      const list = (filtered_field: string) =>
        go('/payment/fetch-payment-branch-history/0', 'finance', {
          branch_id: kit.seed.branches[0],
          ...month(),
          specific_student_id: 0,
          filtered_field,
          asc_desc: 'desc',
        });
      // Both calls only read, so they can run side by side, and the whole bodies must match.
      const [res, byDate] = await Promise.all([list(field), list('ap_date')]);
      expect(res.status).toBe(200);
      expect(res.body).toEqual(byDate.body);
    },
  );

  it('pages the older history by ten and filters by kind', async () => {
    const [b1] = kit.seed.branches;
    // This older route takes a form, with the page in both the path and the body, and spells its
    // student fields "spesific", unlike the newer one. Only show_refund is on, so neither plain
    // payments nor cancelled entries may come back.
    const res = await kit.app.inject({
      method: 'POST',
      url: '/api/current/payment/fetch_payment_branch_histories/1',
      headers: {
        authorization: await kit.tokenOf('owner'),
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: new URLSearchParams({
        page: '1',
        branch_id: String(b1),
        ...month(),
        spesific_student_id: '',
        spesific_student_name: '',
        filtered_field: 'ap_date',
        asc_desc: 'desc',
        show_payment: '0',
        show_refund: '1',
        show_cancelled: '0',
      }).toString(),
    });
    const rows = (res.json() as Body).payment_histories as Body[];
    // An empty list would pass the check on every row below, so at least one refund is required
    // first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(10);
    expect(rows.every((x) => x.type === 'Refund' && x.trx_cancelled === 0)).toBe(true);
  });

  it('keeps parents to their own children and teachers out', async () => {
    const [b1] = kit.seed.branches;
    const child = kit.seed.parentChildren[0]!;
    const own = await go('/payment/fetch-student-payment-history/0', 'parent', {
      branch_id: b1,
      from_date: '',
      to_date: '',
      specific_student_id: child,
      filtered_field: 'ap_date',
      asc_desc: 'desc',
    });
    expect(own.status).toBe(200);
    expect((own.body.payment_histories as Body[]).every((x) => x.student_id === child)).toBe(true);
    // No child of this parent has that id, and the answer is 403, not an empty list.
    const other = await go('/payment/fetch-student-payment-history/0', 'parent', {
      branch_id: b1,
      specific_student_id: 999999,
    });
    expect(other.status).toBe(403);
    expect((await go('/payment/fetch-payment-branch-history/0', 'parent', { branch_id: b1 })).status).toBe(
      403,
    );
    expect((await go('/payment/fetch-payment-branch-history/0', 'teacher', { branch_id: b1 })).status).toBe(
      403,
    );
  });
});

/** A form payment or refund of branch 1's first child, as the app sends it, with `fields` over it. */
const pay = async (kind: string, fields: Record<string, string>) => {
  // The defaults are the form's ways of saying nothing: 0000-00-00 for no expiry, the word null
  // for no additional amount, 0 for no package. All values are text, as in a real form. The given
  // fields are spread last so they win; a refund passes method 0 over the default 3.
  const [b1] = kit.seed.branches;
  const res = await kit.app.inject({
    method: 'POST',
    url: `/api/current/payment/make_payment/${b1}/1/${kind}`,
    headers: {
      authorization: await kit.tokenOf('owner'),
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({
      student_id: String(kit.seed.parentChildren[0]),
      date: dayFromToday(0),
      expiry_date: '0000-00-00',
      method: '3',
      nominal: '150000.0',
      num_of_attendance: '0',
      notes: '',
      additional: 'null',
      payment_package_id: '0',
      invoice_id: '',
      ...fields,
    }).toString(),
  });
  return { status: res.statusCode, body: res.json() as Body };
};

describe('refunds', () => {
  it('are recorded without a method, as the form sends them', async () => {
    // Method 0 stands for no method here, and a refund is accepted with it.
    expect((await pay('refund', { method: '0' })).status).toBe(200);
  });
});

describe('recorded payments', () => {
  // Reads a recorded payment back as the owner, so the tests compare what was stored and not only
  // the answer to the post.
  const detail = async (id: unknown) =>
    (await get(`/payment/fetch_payment_detail/${String(id)}`, 'owner')).body;

  it('keep what the form sent and answer it with the family the receipt names', async () => {
    const pkg = kit.seed.payments.packages.branch1[0]!;
    const made = await pay('payment', {
      expiry_date: '2030-01-31',
      num_of_attendance: '20',
      additional: '-100000',
      payment_package_id: String(pkg),
    });
    expect(made.status).toBe(200);
    const p = (await detail(made.body.payment_id)).payment_detail as Body;
    // The form's text comes back as numbers, and the additional amount also as rupiah text with a
    // dot between thousands: -100000 reads "Rp -100.000".
    expect(p).toMatchObject({
      expiry_date: '2030-01-31',
      num_of_attendance: 20,
      additional: -100000,
      additional_text: 'Rp -100.000',
      package_name: 'Monthly Full Day',
      receipt_link: '',
      parent_name: expect.any(String),
      phone_number: expect.any(String),
      email: expect.stringContaining('@'),
    });
    // The match above accepts an empty string as a name, so this asks for a real one.
    expect(p.parent_name).not.toBe('');
  });

  // The blank defaults read back as an empty expiry and null for the additional amount and
  // package. The refund was sent as 150000.0 and comes back as -150000, so the sign is added by
  // the server and not typed in the form.
  it.each([
    ['payment', {}, { expiry_date: '', additional: null, package_name: null }],
    // A refund's detail is negative, as the lists answer it.
    ['refund', { method: '0' }, { num_of_attendance: 0, additional_text: null, amount: -150000 }],
  ] as const)('answer a plain %s without expiry, additional or package', async (kind, fields, expected) => {
    const made = await pay(kind, fields);
    expect(made.status).toBe(200);
    expect((await detail(made.body.payment_id)).payment_detail).toMatchObject(expected);
  });

  // Negative values are stored as they came, neither refused nor raised to zero, and the expiry
  // may lie 30 days before the payment's own date.
  it('take what the form can send: a negative count and additional amount, an expiry before the day', async () => {
    const made = await pay('payment', {
      date: dayFromToday(0),
      expiry_date: dayFromToday(-30),
      num_of_attendance: '-3',
      additional: '-5000',
    });
    expect(made.status).toBe(200);
    expect((await detail(made.body.payment_id)).payment_detail).toMatchObject({
      num_of_attendance: -3,
      additional: -5000,
      expiry_date: dayFromToday(-30),
    });
  });

  // Each row changes a single field of a payment that is accepted as it stands, so the 400 is due
  // to that field. The fields come from functions because the first needs kit.seed, which is then
  // read when the test runs.
  it.each([
    [
      'another branch’s package',
      () => ({ payment_package_id: String(kit.seed.payments.packages.branch2[0]) }),
    ],
    ['an attendance count that is not whole', () => ({ num_of_attendance: '2.5' })],
    ['an expiry that is not a day', () => ({ expiry_date: '31/01/2030' })],
    ['an additional amount that is not a number', () => ({ additional: 'ten' })],
  ])('refuse %s', async (_what, fields) => {
    expect((await pay('payment', fields())).status).toBe(400);
  });
});

describe('bodies a real server refuses', () => {
  // Counts the rows of the whole table, whatever their branch or kind, so a stray entry for a
  // different student would show as well.
  const recorded = () =>
    (kit.ctx.db.prepare('SELECT COUNT(*) AS n FROM invoices_payments').get() as { n: number }).n;
  // Students who do not exist, and student 0, get the same words as one from another branch.
  const NOT_OF_BRANCH = 'The student is not of this branch';

  // A function for the same reason as above: the id is looked up in the seed when the test runs.
  const otherBranchStudent = () => ({ student_id: String(kit.seed.bintaroStudent) });

  // The numbers sit just past a limit or before another. 2147483648 is one more than a signed
  // 32-bit integer holds. 1e12 is understood as a number and refused for its size, whereas 0x10,
  // which JavaScript's Number would read as 16, is not taken as a number at all. The refund of
  // 999999999999 is one below 1e12, so it gets past the size check and is refused for exceeding
  // what was paid.
  it.each<[string, string, Record<string, string> | (() => Record<string, string>), string]>([
    ['a payment for another branch’s student', 'payment', otherBranchStudent, NOT_OF_BRANCH],
    // That student has paid on their own branch: a refund here does not reach that payment.
    [
      'a refund for another branch’s student',
      'refund',
      () => ({ ...otherBranchStudent(), method: '0', nominal: '1000' }),
      NOT_OF_BRANCH,
    ],
    ['a payment for no student', 'payment', { student_id: '9999' }, NOT_OF_BRANCH],
    ['a payment for student 0', 'payment', { student_id: '0' }, NOT_OF_BRANCH],
    ['a refund for no student', 'refund', { method: '0', student_id: '9999' }, NOT_OF_BRANCH],
    ['a refund for student 0', 'refund', { method: '0', student_id: '0' }, NOT_OF_BRANCH],
    ['a nominal written in hex', 'payment', { nominal: '0x10' }, 'The amount is not a number'],
    [
      'a nominal of a thousandth',
      'payment',
      { nominal: '0.001' },
      'The amount can have at most two decimals',
    ],
    ['a day that does not exist', 'payment', { date: '2027-02-30' }, 'The date is not valid'],
    ['a kind that is neither payment nor refund', 'gift', {}, 'The kind must be payment or refund'],
    [
      'an attendance count past the column',
      'payment',
      { num_of_attendance: '2147483648' },
      'The attendance count is more than can be recorded',
    ],
    [
      'a negative attendance count past the column',
      'payment',
      { num_of_attendance: '-99999999999' },
      'The attendance count is more than can be recorded',
    ],
    [
      'a payment past the amount column',
      'payment',
      { nominal: '1e12' },
      'The amount is more than can be recorded',
    ],
    [
      'a payment of twenty nines',
      'payment',
      { nominal: '99999999999999999999' },
      'The amount is more than can be recorded',
    ],
    [
      'an additional amount past the column',
      'payment',
      { additional: '1e12' },
      'The amount is more than can be recorded',
    ],
    [
      'a refund larger than what was paid',
      'refund',
      { method: '0', nominal: '999999999999' },
      'The refund is more than what was paid',
    ],
  ])('%s is refused with its words, and nothing is recorded', async (_what, kind, fields, words) => {
    // Counted before the request, so that the last check catches a row written ahead of the
    // refusal.
    const before = recorded();
    // Rows that need the seed give a function, the others a plain object; both end up as the
    // fields laid over the form.
    const res = await pay(kind, typeof fields === 'function' ? fields() : fields);
    expect(res.status).toBe(400);
    // The exact words matter: several rules answer 400, and only the message shows that the
    // intended one refused the body.
    expect(res.body.message).toBe(words);
    expect(recorded()).toBe(before);
  });
});
