/*
 * Keeps the product catalogue in one table, with its seed and the four routes that list, add, edit
 * and switch products. A request first passes the route's member check on role and branch; the
 * handlers then add the owner's rules, which depend on the product or the body. Handlers that
 * write a product read the row again through productOf, and json turns rows into the names the app
 * uses. Refusals are thrown as HttpError before anything is written.
 */
import type { Route, StandinContext, StandinRequest } from '../../context';
import { fromBody, member, REFUSED } from '../../lib/access';
import { intOf, textOf } from '../../lib/body';
import { HttpError } from '../../lib/http';
import type { RoleKey } from '../../lib/roles';
import { api } from '../../lib/route';

declare module '../../records' {
  interface SeedIds {
    /** Branch 1's products: an active one, an inactive one, the one shared by every branch. */
    products: { active: number; inactive: number; shared: number };
  }
}

/*
 * A branch's product catalogue (payment packages).
 *
 * - go POST "/product/fetch" {branch_id, fetch_all}: {"products": [...]}, the branch's and the school's shared
 *   ones, oldest first.
 * - go POST "/product/add" {brand_id, branch_id, name, amount, num_of_attendance, description,
 *   is_available_for_all_branches}; "/product/edit-v2" {payment_package_id, brand_id, branch_id, amount,
 *   is_available_for_all_branches}: the price only.
 * - current GET "/payment/active_inactive_payment_package/:id/:flag": 0 makes the product active, 1 inactive.
 *
 * Owner, Branch Manager and Support only; price edits and the all-branches switch are the owner's.
 */

const OBS: readonly RoleKey[] = ['owner', 'branch_manager', 'support'];
/**
 * Guards both listing and adding, so reading the catalogue is held to the same entry as creating
 * in it.
 */
const CATALOGUE = { roles: OBS, custom: { key: 'product_catalog', right: 'create' } } as const;
const UPDATE = { roles: OBS, custom: { key: 'product_catalog', right: 'update' } } as const;

/**
 * A product is active and unshared unless an insert says otherwise; addProduct relies on the first
 * of these defaults. Amounts are whole numbers.
 */
export function productsSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE invoices_products (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      branch_id INTEGER NOT NULL,
      brand_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      amount INTEGER NOT NULL,
      num_of_attendance INTEGER NOT NULL DEFAULT 0,
      is_active INTEGER NOT NULL DEFAULT 1,
      all_branches INTEGER NOT NULL DEFAULT 0,
      created_by INTEGER NOT NULL DEFAULT 0,
      created_by_name TEXT NOT NULL DEFAULT '',
      date_time TEXT NOT NULL
    );
  `);
}

/**
 * Name, amount, attendance count and description, in that order. The insert takes the description
 * before the amount, so the seed loop reorders them.
 */
const FIRST = [
  ['Monthly Tuition Fee', 1500000, 20, 'Tuition for one month'],
  ['Registration Fee', 750000, 0, ''],
  ['Uniform Set', 350000, 0, 'Two shirts and a pair of trousers'],
  ['Art Class Package', 600000, 8, ''],
] as const;

/** Forty products of branch 1: every seventh inactive, the fifth shared by all branches. */
export function productsSeed(ctx: StandinContext): {
  products: { active: number; inactive: number; shared: number };
} {
  const add = ctx.db.prepare(
    `INSERT INTO invoices_products (branch_id, brand_id, name, description, amount, num_of_attendance, is_active,
       all_branches, created_by, created_by_name, date_time) VALUES (1, ?, ?, ?, ?, ?, ?, ?, 0, 'Olivia Owner', ?)`,
  );
  // Branch 1 must exist by now, because its brand is copied into each product and later decides
  // which branches see a shared one.
  const brand = (ctx.db.prepare('SELECT brand_id FROM branches WHERE id = 1').get() as { brand_id: number })
    .brand_id;
  const ids: number[] = [];
  for (let i = 0; i < 40; i++) {
    // Past the four named entries the lookup is undefined and a product is made up from the index:
    // i = 4 gives Activity Package 5 at 200000 with an attendance count of 1.
    const [name, amount, att, desc] = FIRST[i] ?? [
      `Activity Package ${i + 1}`,
      100000 + i * 25000,
      i % 3,
      '',
    ];
    // The test for i < 4 keeps the named products active; without it index 0 would count as a
    // multiple of 7. Inactive are the indexes 7, 14, 21, 28 and 35.
    const active = i < 4 || i % 7 !== 0 ? 1 : 0;
    ids.push(
      Number(
        add.run(brand, name, desc, amount, att, active, i === 4 ? 1 : 0, '2026-01-05 08:00:00')
          .lastInsertRowid,
      ),
    );
  }
  // The positions must agree with the loop: 0 is active, 7 is the first inactive one and 4 is the
  // shared one.
  return { products: { active: ids[0]!, inactive: ids[7]!, shared: ids[4]! } };
}

interface ProductRow {
  id: number;
  branch_id: number;
  brand_id: number;
  name: string;
  description: string;
  amount: number;
  num_of_attendance: number;
  is_active: number;
  all_branches: number;
  created_by: number;
  created_by_name: string;
  date_time: string;
}

/**
 * Renames two columns for the app: id becomes payment_package_id and all_branches becomes
 * is_available_for_all_branches.
 */
const json = (r: ProductRow): Record<string, unknown> => ({
  payment_package_id: r.id,
  name: r.name,
  description: r.description,
  amount: r.amount,
  num_of_attendance: r.num_of_attendance,
  created_by: r.created_by,
  created_by_name: r.created_by_name,
  is_active: r.is_active,
  date_time: r.date_time,
  branch_id: r.branch_id,
  brand_id: r.brand_id,
  is_available_for_all_branches: r.all_branches,
});

/**
 * False as well when the request carries no member, so the owner's rules refuse in that case.
 */
const isOwner = (req: StandinRequest): boolean => req.member?.role_key === 'owner';

/**
 * Looks up a product by id alone, whatever its branch; callers that care about the branch compare
 * it themselves. An unknown id ends the request with 404.
 */
function productOf(ctx: StandinContext, id: number): ProductRow {
  const row = ctx.db.prepare('SELECT * FROM invoices_products WHERE id = ?').get(id) as
    ProductRow | undefined;
  if (!row) throw new HttpError(404, { message: 'Product not found' });
  return row;
}

function fetchProducts(ctx: StandinContext, req: StandinRequest): unknown {
  const branchId = intOf(req.body.branch_id);
  // Shared products reach the branches of the same brand, not other brands. A branch's own shared
  // product meets both conditions but is still one row. Inactive products are not filtered out.
  const rows = ctx.db
    .prepare(
      `SELECT * FROM invoices_products
        WHERE branch_id = ? OR (all_branches = 1 AND brand_id = (SELECT brand_id FROM branches WHERE id = ?))
        ORDER BY id`,
    )
    .all(branchId, branchId) as ProductRow[];
  return { products: rows.map(json) };
}

function addProduct(ctx: StandinContext, req: StandinRequest): unknown {
  const b = req.body;
  // Trimmed before the check, so a name of blanks counts as empty. A price of 0 is accepted here,
  // whereas an edit needs more than 0.
  const name = textOf(b.name).trim();
  const amount = intOf(b.amount);
  if (name === '') throw new HttpError(400, { message: "Package Name can't be empty." });
  if (amount < 0) throw new HttpError(400, { message: 'Product catalogue`s price cannot be less than zero' });
  const shared = intOf(b.is_available_for_all_branches) === 1;
  // The route lets managers and support in; sharing with all branches is held back for the owner
  // here, since it depends on the body.
  if (shared && !isOwner(req)) throw new HttpError(403, REFUSED.role);
  const branchId = intOf(b.branch_id);
  // The brand is taken from the branch's row and not from the body's brand_id, so a product cannot
  // end up under a brand its branch does not belong to.
  const brand = ctx.db.prepare('SELECT brand_id FROM branches WHERE id = ?').get(branchId) as {
    brand_id: number;
  };
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO invoices_products (branch_id, brand_id, name, description, amount, num_of_attendance,
           all_branches, created_by, created_by_name, date_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, datetime('now'))`,
      )
      .run(
        branchId,
        brand.brand_id,
        name,
        textOf(b.description),
        amount,
        intOf(b.num_of_attendance),
        shared ? 1 : 0,
        req.user.id,
        req.user.name,
      ).lastInsertRowid,
  );
  // Read back so that the answer includes what the database filled in, such as the id, the active
  // flag and the time.
  return { message: 'Product has been added', data: json(productOf(ctx, id)) };
}

/**
 * The owner check comes before the lookup, so others get 403 whether or not the product exists.
 */
function editProduct(ctx: StandinContext, req: StandinRequest): unknown {
  if (!isOwner(req)) throw new HttpError(403, REFUSED.role);
  const row = productOf(ctx, intOf(req.body.payment_package_id));
  // The route has checked the branch named in the body, not the product's. Without this line,
  // naming one's own branch would open up another branch's product. A shared product can likewise
  // be edited only through the branch that holds it.
  if (row.branch_id !== intOf(req.body.branch_id)) throw new HttpError(403, REFUSED.branch);
  const amount = intOf(req.body.amount);
  if (amount <= 0) throw new HttpError(400, { message: "Amount can't be empty." });
  // The sharing flag is written with each edit: a value other than 1 ends the sharing even if just
  // the price was meant to change.
  ctx.db
    .prepare('UPDATE invoices_products SET amount = ?, all_branches = ? WHERE id = ?')
    .run(amount, intOf(req.body.is_available_for_all_branches) === 1 ? 1 : 0, row.id);
  return { message: 'Product has been updated', data: json(productOf(ctx, row.id)) };
}

function switchProduct(ctx: StandinContext, req: StandinRequest): unknown {
  const row = productOf(ctx, intOf(req.params.id));
  // Switching a shared product affects the other branches of the brand as well, so that is left to
  // the owner.
  if (row.all_branches === 1 && !isOwner(req)) throw new HttpError(403, REFUSED.role);
  const flag = intOf(req.params.flag);
  if (flag !== 0 && flag !== 1) throw new HttpError(400, { message: 'The status is not valid' });
  // The flag in the path is the reverse of the column: 0 stores is_active 1, and 1 stores 0. Other
  // values were refused above.
  ctx.db.prepare('UPDATE invoices_products SET is_active = ? WHERE id = ?').run(flag === 0 ? 1 : 0, row.id);
  return { message: flag === 0 ? 'Product is active' : 'Product is inactive' };
}

/**
 * The switch route has no branch in its path or body, so the member check is given the branch of
 * the product itself. An unknown product ends in productOf's 404.
 */
const productBranch = (ctx: StandinContext, req: StandinRequest): number =>
  productOf(ctx, intOf(req.params.id)).branch_id;

/**
 * The first three routes are checked against the branch in the body, the last against the
 * product's branch. Changing which of the two rights a route uses changes who gets in before the
 * handler runs.
 */
export const productRoutes: Route[] = [
  api.post('go', '/product/fetch', member(fromBody('branch_id'), CATALOGUE), fetchProducts),
  api.post('go', '/product/add', member(fromBody('branch_id'), CATALOGUE), addProduct),
  api.post('go', '/product/edit-v2', member(fromBody('branch_id'), UPDATE), editProduct),
  api.get(
    'current',
    '/payment/active_inactive_payment_package/:id/:flag',
    member(productBranch, UPDATE),
    switchProduct,
  ),
];
