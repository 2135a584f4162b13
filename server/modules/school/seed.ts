import type { StandinContext } from '../../context';
import { hashPassword } from '../../lib/passwords';
import type { SeedIds } from '../../records';

/*
 * The school columns on top of the core's brands and branches (the school's institution profile and phone; a
 * branch that refuses switching into it), the demo school's typable domain, two more branches without any
 * membership (one with every contact and no switching, one without contacts), and an owner account that has
 * no school yet.
 */

declare module '../../records' {
  interface SeedIds {
    school: {
      /** newschool@demo.test: signs in as an owner and has no school. */
      newSchoolUser: number;
      /** Every contact filled in; switching into it is refused. */
      cibubur: number;
      /** No contact at all. */
      depok: number;
    };
  }
}

export function schoolSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    ALTER TABLE brands ADD COLUMN institution_profile TEXT NOT NULL DEFAULT '';
    ALTER TABLE brands ADD COLUMN phone TEXT NOT NULL DEFAULT '';
    ALTER TABLE branches ADD COLUMN is_can_switch INTEGER NOT NULL DEFAULT 1;
  `);
}

export function schoolSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db } = ctx;
  db.prepare("UPDATE brands SET domain = 'demopreschool', institution_profile = ? WHERE id = ?").run(
    'Daycare / Preschool',
    ctx.seedIds.brand,
  );
  const addBranch = db.prepare(
    `INSERT INTO branches (brand_id, name, address, telp, hp, email, color_primary, color_secondary, is_can_switch)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const cibubur = Number(
    addBranch.run(
      ctx.seedIds.brand,
      'Demo Preschool Cibubur',
      'Jl. Alternatif Cibubur 3, Bogor',
      '0218765432',
      '081298765432',
      'cibubur@demo.test',
      '#EB710D',
      '#FFF3E0',
      0,
    ).lastInsertRowid,
  );
  const depok = Number(
    addBranch.run(ctx.seedIds.brand, 'Demo Preschool Depok', '', '', '', '', '#26C1FC', '#E1F5FE', 1)
      .lastInsertRowid,
  );
  const newSchoolUser = Number(
    db
      .prepare('INSERT INTO users (email, password, name, phone) VALUES (?, ?, ?, ?)')
      .run('newschool@demo.test', hashPassword(ctx.password), 'Nadia Newschool', '08123456780')
      .lastInsertRowid,
  );
  db.prepare("INSERT INTO session_login_modes (user_id, login_type) VALUES (?, 'OWNER')").run(newSchoolUser);
  return { school: { newSchoolUser, cibubur, depok } };
}
