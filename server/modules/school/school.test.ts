/*
 * Sends requests to the app through the test kit and checks both the answers and who is refused.
 * The kit supplies the app, a token for each seeded account and the seeded ids. `call` sends JSON
 * and `form` sends multipart fields; both hand back the status and the parsed body. Steps inside a
 * case build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { multipartOf, standinTestKit } from '../../test_kit';

const kit = standinTestKit();
type Body = Record<string, unknown>;

/**
 * A null token leaves the authorization header out altogether, which is how the public call is
 * tested.
 */
async function call(method: 'GET' | 'POST', url: string, token: string | null, payload?: unknown) {
  const res = await kit.app.inject({
    method,
    url,
    headers: { ...(token === null ? {} : { authorization: token }), 'content-type': 'application/json' },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: res.statusCode, body: res.json() as Body };
}

/**
 * The content type comes from `multipartOf` along with the payload, because it carries the
 * boundary that separates the fields.
 */
async function form(url: string, token: string, fields: [string, string][]) {
  const { payload, type } = multipartOf(fields);
  const res = await kit.app.inject({
    method: 'POST',
    url,
    headers: { authorization: token, 'content-type': type },
    payload,
  });
  return { status: res.statusCode, body: res.json() as Body };
}

const NEW_SCHOOL = {
  school_name: 'Pelangi Kids',
  school_domain: 'pelangikids',
  country: 'ID',
  institution_profile: 'Daycare / Preschool',
  school_phone: '+6281234567',
  timezone: 'Asia/Jakarta',
};

describe('school stand-in', () => {
  it('checks a domain without a session and creates a school with its branch and owner', async () => {
    // The seed gives the demo school this domain, so the answer is 1.
    const taken = await call('POST', '/api/go/school/check-if-school-domain-exists', null, {
      school_domain: 'demopreschool',
    });
    expect(taken.body).toEqual({ is_school_domain_exists: 1 });
    const token = await kit.tokenOf('newschool');
    const created = await call('POST', '/api/go/school/create-new-school', token, NEW_SCHOOL);
    expect(created.status).toBe(200);
    const brandId = created.body.brand_id as number;
    const access = await call('POST', '/api/go/staff/fetch-school-access', token, {});
    // `toEqual` on the array also proves there is just one entry: the branch named after the
    // school, with the creator as accepted owner.
    expect(access.body.data).toEqual([
      expect.objectContaining({ brand_id: brandId, branch_name: 'Pelangi Kids', role_id: 1, status: 1 }),
    ]);
    // The same payload fails the second time because its domain is now in use.
    const again = await call('POST', '/api/go/school/create-new-school', token, NEW_SCHOOL);
    expect(again.status).toBe(422);
    // Nine characters would be enough; the capitals and the hyphen cause the refusal.
    const short = await call('POST', '/api/go/school/create-new-school', token, {
      ...NEW_SCHOOL,
      school_domain: 'My-School',
    });
    expect(short.status).toBe(422);
  });

  it("serves the school's data to its staff and parents only, and lets only the owner edit it", async () => {
    const brand = kit.seed.brand;
    // The manager gets in as staff, the parent through an accepted child.
    for (const who of ['manager', 'parent']) {
      const r = await call('POST', '/api/go/school/fetch-school-data', await kit.tokenOf(who), {
        brand_id: brand,
      });
      expect(r.status).toBe(200);
      expect(r.body).toMatchObject({ brand_id: brand, identifier: 'demopreschool' });
    }
    // This account is signed in but has neither a membership nor a child in the demo school.
    const outsider = await call('POST', '/api/go/school/fetch-school-data', await kit.tokenOf('newschool'), {
      brand_id: brand,
    });
    expect(outsider.status).toBe(403);
    const fields: [string, string][] = [
      ['brand_id', String(brand)],
      ['name', 'Demo Preschool'],
      ['tagline', ''],
      ['website', 'pelangi.sch.id'],
    ];
    expect((await form('/api/go/school/edit-school-data', await kit.tokenOf('manager'), fields)).status).toBe(
      403,
    );
    const owner = await kit.tokenOf('owner');
    expect((await form('/api/go/school/edit-school-data', owner, fields)).status).toBe(200);
    // Changes the website alone, so the 422 can only come from the missing dot.
    const noDot = fields.map(([k, v]): [string, string] => [k, k === 'website' ? 'demo' : v]);
    expect((await form('/api/go/school/edit-school-data', owner, noDot)).status).toBe(422);
    // Reads the school back: the accepted edit was stored and the refused one changed nothing.
    const read = await call('POST', '/api/go/school/fetch-school-data', owner, { brand_id: brand });
    expect(read.body.school_website).toBe('pelangi.sch.id');
  });

  it('lists branches as the caller may switch into them; types as the app reads them', async () => {
    const owner = await kit.tokenOf('owner');
    const r = await call('GET', `/api/current/branch/fetch_branches/${kit.seed.brand}/1`, owner);
    const rows = r.body.branches as Body[];
    // Cibubur and Depok are false because the owner has no membership there; Depok itself would
    // allow switching. The list is compared in full and in id order, so another active branch in
    // the seed has to be added here.
    expect(rows.map((b) => [b.branch_name, b.is_can_switch])).toEqual([
      ['Demo Preschool Kemang', true],
      ['Demo Preschool Bintaro', true],
      ['Demo Preschool Cibubur', false],
      ['Demo Preschool Depok', false],
    ]);
    // The school id is text in this answer, while `fetch-school-data` sends it as a number.
    expect(rows[0]).toMatchObject({ brand_id: String(kit.seed.brand), role_id: 1, status: 1 });
    expect(typeof rows[0]!.staff_id).toBe('number');
    const outsider = await call(
      'GET',
      `/api/current/branch/fetch_branches/${kit.seed.brand}/1`,
      await kit.tokenOf('newschool'),
    );
    expect(outsider.status).toBe(403);
  });

  it('edits a branch for writers only and adds branches for the owner only', async () => {
    const b1 = kit.seed.branches[0]!;
    // Sends the complete form each time, so the three attempts below differ only in the account
    // and the email.
    const edit = (token: string, email: string) =>
      form('/api/current/branch/edit_branch', token, [
        ['branch_id', String(b1)],
        ['name', 'Kemang'],
        ['telp', ''],
        ['hp', ''],
        ['branch_email', email],
        ['address', ''],
        ['color_primary', '0x#8c44b0'],
        ['color_secondary', '0x#ffffff'],
      ]);
    expect((await edit(await kit.tokenOf('teacher'), 'office@demo.test')).status).toBe(403);
    const manager = await kit.tokenOf('manager');
    // The manager may edit, so this refusal comes from the email check.
    expect((await edit(manager, 'office@')).status).toBe(422);
    expect((await edit(manager, 'office@demo.test')).status).toBe(200);
    // The form carries a `role_id`, but the handler does not read it: whoever adds the branch
    // becomes its owner.
    const add = (token: string) =>
      form('/api/current/branch/register_new_branch', token, [
        ['name', 'Pondok Indah'],
        ['brand_id', String(kit.seed.brand)],
        ['telp', ''],
        ['hp', ''],
        ['branch_email', ''],
        ['address', ''],
        ['color_primary', '0x#8c44b0'],
        ['role_id', '2'],
      ]);
    // Being staff of the school is not enough, since adding a branch takes the owner role.
    expect((await add(manager)).status).toBe(403);
    const added = await add(await kit.tokenOf('owner'));
    expect(added.status).toBe(200);
    expect(added.body.data_branch).toContain('Pondok Indah');
  });

  it('counts the get-started steps of a branch from its data', async () => {
    const r = await call('POST', '/api/go/branch/getting-started-information', await kit.tokenOf('owner'), {
      branch_id: kit.seed.branches[0],
    });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ school_name: 'Demo Preschool', logo: '' });
    // Lower bounds rather than exact numbers, so extra seeded staff or students do not break the
    // case.
    expect(r.body.total_staff as number).toBeGreaterThanOrEqual(4);
    expect(r.body.total_student as number).toBeGreaterThan(0);
  });
});
