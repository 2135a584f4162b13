/*
 * Handlers read their input through `textOf` and `intOf`, query the database synchronously and
 * return a plain object, while the table at the end ties each one to a path and an access guard.
 * Checks end the call by throwing: `refuse` gives a 403 and `bad` a 422, so the writes after them
 * run on accepted input. School ownership is decided by `staff` rows with the owner role, not by
 * the `brands` row. Creating a school or a branch therefore writes the branch and its owner member
 * in one transaction. Branches sent to the older back end's callers are shaped by `branchJson`,
 * which mixes in the caller's own membership.
 */
import type { Route, StandinContext, StandinRequest } from '../../context';
import {
  childrenOf,
  fromBody,
  fromParam,
  member,
  membershipOf,
  PUBLIC,
  REFUSED,
  schoolMember,
  SIGNED_IN,
} from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import { WRITER_ROLES } from '../../lib/roles';
import { api } from '../../lib/route';

/*
 * The school calls: the domain check (public), creating a school with its first branch and the creator as its
 * owner, the school's data (its staff and the parents of its children read it; only its owner edits it, the
 * logo landing in `brands.logo`), the get-started counters of a branch, and the branch calls of the older back
 * end: one branch, the school's branches as the caller sees them, editing a branch (owner, manager, support,
 * unless the `school_branch` right decides) and adding one (the owner only, who becomes its owner member).
 */

const OWNER_ROLE_ID = 1;
/**
 * The anchors make the whole text count: `pelangikids` passes, while `My-School` is long enough
 * but fails on its capitals and hyphen.
 */
const DOMAIN = /^[a-z0-9]{6,}$/;
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

interface BrandRow {
  id: number;
  name: string;
  domain: string;
  logo: string;
  website: string;
  /**
   * Filled in by `createSchool`; `isOwnerOf` does not read it, so changing this column alone gives
   * nobody the right to edit the school.
   */
  owner_user_id: number | null;
}

interface BranchRow {
  id: number;
  brand_id: number;
  name: string;
  address: string;
  telp: string;
  hp: string;
  email: string;
  color_primary: string;
  color_secondary: string;
  /**
   * SQLite holds this as 0 or 1, hence the comparison with 1 before it is sent as a boolean.
   */
  is_can_switch: number;
}

/**
 * The `never` result lets `brandOf` put this call to the right of `??` and still return a plain
 * `BrandRow`.
 */
const refuse = (body: unknown): never => {
  throw new HttpError(403, body);
};
/**
 * Called for input that fails a check, before anything has been written.
 */
const bad = (message: string): never => {
  throw new HttpError(422, { message });
};

/**
 * An empty logo stays an empty string instead of becoming an address that ends in `/media/`. The
 * stored value is the path below `/media/`, which `editSchool` cuts out of the upload's url.
 */
const logoUrl = (ctx: StandinContext, logo: string): string =>
  logo ? `${ctx.publicBase}/media/${logo}` : '';

/**
 * An unknown id ends in the same 403 body that `schoolData` sends to someone outside the school.
 */
function brandOf(ctx: StandinContext, id: number): BrandRow {
  const b = ctx.db.prepare('SELECT * FROM brands WHERE id = ?').get(id) as BrandRow | undefined;
  return b ?? refuse(REFUSED.school);
}

/**
 * Inactive branches are left out, which also matters to `isParentIn`: a child in an inactive
 * branch does not open the school to its parent.
 */
function branchesOf(ctx: StandinContext, brandId: number): BranchRow[] {
  return ctx.db
    .prepare('SELECT * FROM branches WHERE brand_id = ? AND is_active = 1 ORDER BY id')
    .all(brandId) as BranchRow[];
}

/** Whether the user is an accepted owner member of a branch of the school. */
function isOwnerOf(ctx: StandinContext, brandId: number, userId: number): boolean {
  // One owner membership in one branch is enough for the whole school, but it must be both active
  // and accepted.
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM staff s JOIN branches b ON b.id = s.branch_id
        WHERE s.user_id = ? AND b.brand_id = ? AND s.role_id = ? AND s.is_active = 1 AND s.is_accepted = 1`,
    )
    .get(userId, brandId, OWNER_ROLE_ID) as { n: number };
  return row.n > 0;
}

/**
 * Works like `isOwnerOf` without the role condition, so owners pass here too.
 */
function isStaffOf(ctx: StandinContext, brandId: number, userId: number): boolean {
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM staff s JOIN branches b ON b.id = s.branch_id
        WHERE s.user_id = ? AND b.brand_id = ? AND s.is_active = 1 AND s.is_accepted = 1`,
    )
    .get(userId, brandId) as { n: number };
  return row.n > 0;
}

/**
 * Compares the branches of the user's children with the school's active branches; a link to a
 * child that is not yet accepted does not count.
 */
function isParentIn(ctx: StandinContext, brandId: number, userId: number): boolean {
  const branchIds = new Set(branchesOf(ctx, brandId).map((b) => b.id));
  return childrenOf(ctx.db, userId).some((c) => c.is_accepted === 1 && branchIds.has(c.branch_id));
}

/** A branch as the older back end sends it to the caller: the caller's membership decides role and switching. */
function branchJson(ctx: StandinContext, b: BranchRow, userId: number): Record<string, unknown> {
  // The school and the membership are looked up again for each branch, so a list of four branches
  // runs both lookups four times.
  const brand = brandOf(ctx, b.brand_id);
  const m = membershipOf(ctx.db, userId, b.id);
  // A membership still waiting for acceptance shows its role and staff id, but with status 0 and
  // no switching. Without a membership the role and staff id are 0. Switching needs both an
  // accepted membership and a branch that allows it.
  const accepted = m !== undefined && m.is_accepted === 1;
  return {
    brand_id: String(b.brand_id),
    brand_unique_name: brand.domain,
    brand_name: brand.name,
    role_id: m?.role_id ?? 0,
    role_name: m?.role_name ?? '',
    status: accepted ? 1 : 0,
    is_can_switch: accepted && b.is_can_switch === 1,
    branch_id: b.id,
    branch_initial: b.name.split(' ').pop()?.slice(0, 3).toUpperCase() ?? '',
    branch_name: b.name,
    address: b.address,
    telp: b.telp,
    hp: b.hp,
    branch_email: b.email,
    color_primary: b.color_primary,
    color_secondary: b.color_secondary,
    staff_id: m?.staff_id ?? 0,
    picture_profile_full_path: logoUrl(ctx, brand.logo),
  };
}

/**
 * `get` gives undefined when no row matches, so finding any row at all means the domain is in use.
 */
function domainTaken(ctx: StandinContext, domain: string): boolean {
  return ctx.db.prepare('SELECT 1 FROM brands WHERE domain = ?').get(domain) !== undefined;
}

/**
 * Tells about use, not about form: a free domain that is too short still answers 0 here and is
 * refused by `createSchool`.
 */
function checkDomain(ctx: StandinContext, req: StandinRequest): unknown {
  return { is_school_domain_exists: domainTaken(ctx, textOf(req.body.school_domain)) ? 1 : 0 };
}

/**
 * The domain is tested for form first and for use second, and each failed check has its own
 * message.
 */
function createSchool(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  const name = textOf(b.school_name).trim();
  const domain = textOf(b.school_domain);
  if (name === '') bad('School name cannot be empty');
  if (!DOMAIN.test(domain)) bad('The school domain must be at least 6 lowercase letters or numbers');
  if (domainTaken(ctx, domain)) bad('The school domain is already in use');
  // The four inserts succeed or fail together, so an error halfway leaves no school without a
  // branch or an owner. This line only builds the function; it runs at the `create()` call below.
  const create = ctx.db.transaction(() => {
    const brandId = Number(
      ctx.db
        .prepare(
          `INSERT INTO brands (name, domain, country, timezone, owner_user_id, institution_profile, phone)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          name,
          domain,
          textOf(b.country) || 'ID',
          textOf(b.timezone) || 'Asia/Jakarta',
          req.user.id,
          textOf(b.institution_profile),
          textOf(b.school_phone),
        ).lastInsertRowid,
    );
    // The first branch takes over the school's name, phone and time zone, so a school named
    // Pelangi Kids starts with a branch of that name.
    const branchId = Number(
      ctx.db
        .prepare(
          'INSERT INTO branches (brand_id, name, hp, timezone, color_primary, color_secondary) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          brandId,
          name,
          textOf(b.school_phone),
          textOf(b.timezone) || 'Asia/Jakarta',
          '0x#8c44b0',
          '0x#ffffff',
        ).lastInsertRowid,
    );
    // This row is what makes the creator an owner for `isOwnerOf`. The active and accepted flags
    // are left to the column defaults.
    ctx.db
      .prepare('INSERT INTO staff (user_id, branch_id, role_id) VALUES (?, ?, ?)')
      .run(req.user.id, branchId, OWNER_ROLE_ID);
    // IGNORE matters for a user who already has the owner login mode, as the seeded `newschool`
    // account does: the school is still created.
    ctx.db
      .prepare("INSERT OR IGNORE INTO session_login_modes (user_id, login_type) VALUES (?, 'OWNER')")
      .run(req.user.id);
    return brandId;
  });
  return { message: 'School created', brand_id: create() };
}

function schoolData(ctx: StandinContext, req: StandinRequest): unknown {
  const brandId = intOf(req.body.brand_id);
  // The route asks for no more than a signed-in user, so this is where outsiders are stopped. The
  // parent lookup runs only when the caller is not staff.
  if (!isStaffOf(ctx, brandId, req.user.id) && !isParentIn(ctx, brandId, req.user.id)) refuse(REFUSED.school);
  const brand = brandOf(ctx, brandId);
  return {
    brand_id: brand.id,
    name: brand.name,
    identifier: brand.domain,
    school_website: brand.website,
    picture_profile_full_path: logoUrl(ctx, brand.logo),
    branch_list: branchesOf(ctx, brandId).map((b) => ({
      branch_id: String(b.id),
      name: b.name,
      address: b.address,
      primary_phone: b.telp,
      secondary_phone: b.hp,
      email: b.email,
    })),
  };
}

function editSchool(ctx: StandinContext, req: StandinRequest): unknown {
  const brandId = intOf(req.body.brand_id);
  // Comes before the field checks, so a manager gets a 403 whatever the form holds.
  if (!isOwnerOf(ctx, brandId, req.user.id)) refuse(REFUSED.role);
  const name = textOf(req.body.name).trim();
  const website = textOf(req.body.website).trim();
  if (name === '') bad('School name cannot be empty');
  // An empty website is accepted and clears the stored one; `demo` is refused for lack of a dot.
  if (website !== '' && !website.includes('.')) bad('Please input valid URL');
  const logo = req.files.find((f) => f.field === 'file_media');
  // Without an uploaded file the logo parameter is null and COALESCE keeps the stored one. With a
  // file, everything up to the first `/media/` is cut off, because `logoUrl` puts that part back
  // when reading.
  ctx.db
    .prepare('UPDATE brands SET name = ?, website = ?, tagline = ?, logo = COALESCE(?, logo) WHERE id = ?')
    .run(
      name,
      website,
      textOf(req.body.tagline),
      logo ? logo.url.replace(/^.*?\/media\//, '') : null,
      brandId,
    );
  return { message: 'School updated' };
}

function hasColumn(ctx: StandinContext, table: string, column: string): boolean {
  const cols = ctx.db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  return cols.some((c) => c.name === column);
}

/**
 * The query must name its result `n` and hold exactly one placeholder, for the branch id. COUNT
 * yields a row even when nothing matches, so the result needs no check for undefined.
 */
function count(ctx: StandinContext, sql: string, branchId: number): number {
  return (ctx.db.prepare(sql).get(branchId) as { n: number }).n;
}

/**
 * The last two counters count students, not links: DISTINCT makes a child in two classrooms, or
 * with two accepted parents, count once. Archived students are left out of the three student
 * counters.
 */
function gettingStarted(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  const branch = ctx.db.prepare('SELECT * FROM branches WHERE id = ?').get(branchId) as BranchRow;
  const brand = brandOf(ctx, branch.brand_id);
  // Appended to two queries, so it needs its leading space and both must call the table `c`. Where
  // `classrooms` has no such column, every classroom counts.
  const liveRooms = hasColumn(ctx, 'classrooms', 'is_deleted') ? ' AND c.is_deleted = 0' : '';
  return {
    logo: logoUrl(ctx, brand.logo),
    school_name: brand.name,
    branch_name: branch.name,
    branch_address: branch.address,
    total_staff: count(
      ctx,
      'SELECT COUNT(*) AS n FROM staff WHERE branch_id = ? AND is_active = 1',
      branchId,
    ),
    total_student: count(
      ctx,
      'SELECT COUNT(*) AS n FROM students WHERE branch_id = ? AND is_archived = 0',
      branchId,
    ),
    total_classroom: count(
      ctx,
      `SELECT COUNT(*) AS n FROM classrooms c WHERE c.branch_id = ?${liveRooms}`,
      branchId,
    ),
    total_student_assigned_to_classroom: count(
      ctx,
      `SELECT COUNT(DISTINCT sc.student_id) AS n FROM student_classrooms sc
         JOIN classrooms c ON c.id = sc.classroom_id JOIN students s ON s.id = sc.student_id
        WHERE c.branch_id = ? AND s.is_archived = 0${liveRooms}`,
      branchId,
    ),
    total_linked_account: count(
      ctx,
      `SELECT COUNT(DISTINCT p.student_id) AS n FROM parents p JOIN students s ON s.id = p.student_id
        WHERE s.branch_id = ? AND s.is_archived = 0 AND p.is_accepted = 1`,
      branchId,
    ),
  };
}

/**
 * The single branch is wrapped in an array, as this call's answer holds a list.
 */
function branchById(ctx: StandinContext, req: StandinRequest): unknown {
  const b = ctx.db.prepare('SELECT * FROM branches WHERE id = ?').get(intOf(req.params.id)) as BranchRow;
  return { message: 'success', branch: [branchJson(ctx, b, req.user.id)] };
}

/**
 * Branches the caller does not belong to are listed too, with role 0 and status 0.
 */
function schoolBranches(ctx: StandinContext, req: StandinRequest): unknown {
  return { branches: branchesOf(ctx, intOf(req.params.school)).map((b) => branchJson(ctx, b, req.user.id)) };
}

/** The branch's own fields of a form, checked as the app checks them. */
function branchFields(body: Record<string, unknown>) {
  const name = textOf(body.name);
  const email = textOf(body.branch_email);
  // Blankness is tested on a trimmed copy; the name itself is passed on as typed.
  if (name.trim() === '') bad("Branch name can't be empty");
  if (email !== '' && !EMAIL.test(email)) bad('Email format is incorrect');
  return {
    name,
    telp: textOf(body.telp),
    hp: textOf(body.hp),
    email,
    address: textOf(body.address),
    colorPrimary: textOf(body.color_primary),
  };
}

function editBranch(ctx: StandinContext, req: StandinRequest): unknown {
  const f = branchFields(req.body);
  const secondary = textOf(req.body.color_secondary);
  // Empty contacts overwrite the stored ones, but empty colors do not: NULLIF turns '' into NULL
  // and COALESCE then falls back to the current color. The values in `run` must keep the order of
  // the placeholders.
  ctx.db
    .prepare(
      `UPDATE branches SET name = ?, telp = ?, hp = ?, email = ?, address = ?,
         color_primary = COALESCE(NULLIF(?, ''), color_primary), color_secondary = COALESCE(NULLIF(?, ''), color_secondary)
       WHERE id = ?`,
    )
    .run(f.name, f.telp, f.hp, f.email, f.address, f.colorPrimary, secondary, intOf(req.body.branch_id));
  return { message: 'Branch updated successfully' };
}

function registerBranch(ctx: StandinContext, req: StandinRequest): unknown {
  const brandId = intOf(req.body.brand_id);
  // The route's guard asks for a member of the school; this narrows it to owners.
  if (!isOwnerOf(ctx, brandId, req.user.id)) refuse(REFUSED.role);
  const f = branchFields(req.body);
  // Branch and owner membership are written together, since a branch without an owner row would
  // show role 0 even to the person who added it.
  const add = ctx.db.transaction(() => {
    const branchId = Number(
      ctx.db
        .prepare(
          `INSERT INTO branches (brand_id, name, telp, hp, email, address, color_primary)
           VALUES (?, ?, ?, ?, ?, ?, COALESCE(NULLIF(?, ''), '0x#8c44b0'))`,
        )
        .run(brandId, f.name, f.telp, f.hp, f.email, f.address, f.colorPrimary).lastInsertRowid,
    );
    ctx.db
      .prepare('INSERT INTO staff (user_id, branch_id, role_id) VALUES (?, ?, ?)')
      .run(req.user.id, branchId, OWNER_ROLE_ID);
  });
  add();
  return { message: 'success', data_branch: `Branch ${f.name} has been registered` };
}

const BRANCH = fromBody('branch_id');

/**
 * The first argument becomes part of the path: `go` routes answer under `/api/go`, `current` ones
 * under `/api/current`. Where the guard is just `SIGNED_IN`, any further right has to be checked
 * in the handler, as `schoolData` and `editSchool` do.
 */
export const schoolRoutes: Route[] = [
  api.post('go', '/school/check-if-school-domain-exists', PUBLIC, checkDomain),
  api.post('go', '/school/create-new-school', SIGNED_IN, createSchool),
  // Staff of the school and parents of its children; the handler tells them apart.
  api.post('go', '/school/fetch-school-data', SIGNED_IN, schoolData),
  api.post('go', '/school/edit-school-data', SIGNED_IN, editSchool),
  api.post('go', '/branch/getting-started-information', member(BRANCH), gettingStarted),
  api.get('current', '/branch/fetch_branch_by_id/:id', member(fromParam('id')), branchById),
  api.get(
    'current',
    '/branch/fetch_branches/:school/:flag',
    schoolMember(fromParam('school')),
    schoolBranches,
  ),
  api.post(
    'current',
    '/branch/edit_branch',
    member(BRANCH, { roles: WRITER_ROLES, custom: { key: 'school_branch', right: 'update' } }),
    editBranch,
  ),
  api.post('current', '/branch/register_new_branch', schoolMember(fromBody('brand_id')), registerBranch),
];
