/*
 * Creates the base tables and fills them with one demo school. coreSeed inserts in the order the
 * references need: roles and users, then the school, its branches, staff, classrooms, students and
 * parent links, each step using the ids the earlier ones returned. It hands those ids back as part
 * of SeedIds, and other seeds build on them, some by position in the arrays. Changing the order of
 * branches or classrooms therefore changes what those seeds write.
 */
import type { StandinContext } from '../../context';
import type { SeedIds } from '../../records';
import { hashPassword } from '../../lib/passwords';
import { ROLES } from '../../lib/roles';

/*
 * The demo school every module builds on: accounts of each role, a school with two branches, classrooms,
 * students (some with a parent account). Modules add their own records in their seed.
 */

declare module '../../records' {
  // Declared by merging, so each module can add its own ids to the same type.
  interface SeedIds {
    /**
     * Ids from the users table, one for each demo account.
     */
    users: { owner: number; manager: number; teacher: number; finance: number; parent: number };
    /** The school. */
    brand: number;
    /**
     * The Kemang branch first, then Bintaro; the classrooms seed unpacks them in this order.
     */
    branches: number[];
    /**
     * Ids of staff rows, not of users. The owner has two, one for each branch.
     */
    staff: { ownerBranch1: number; ownerBranch2: number; manager: number; teacher: number; finance: number };
    /**
     * Three classrooms of the first branch, then one of the second.
     */
    classrooms: number[];
    /** The first branch's students, in seed order. */
    students: number[];
    /**
     * The second branch's one student, who is not part of `students`.
     */
    bintaroStudent: number;
    /**
     * The students linked to the parent account, which are the first two of `students`.
     */
    parentChildren: number[];
  }
}

/**
 * Uses plain CREATE TABLE, so it expects an empty database and fails if a table already exists.
 * The paired primary key of student_classrooms limits a student to one link per classroom, and the
 * classrooms module's INSERT OR IGNORE depends on it. Statuses, archive flags and colours have
 * defaults, so the seed below names only the columns it cares about.
 */
export function coreSchema(ctx: StandinContext): void {
  ctx.db.exec(`
    CREATE TABLE users (
      id INTEGER PRIMARY KEY, email TEXT UNIQUE NOT NULL, password TEXT NOT NULL, name TEXT NOT NULL,
      phone TEXT DEFAULT '', photo TEXT DEFAULT '', gender TEXT DEFAULT '', is_mobile_user INTEGER DEFAULT 0,
      created_at TEXT DEFAULT CURRENT_TIMESTAMP
    );
    CREATE TABLE sessions (token TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id),
      created_at TEXT DEFAULT CURRENT_TIMESTAMP);
    CREATE TABLE roles (id INTEGER PRIMARY KEY, name TEXT NOT NULL, key TEXT NOT NULL);
    CREATE TABLE brands (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, domain TEXT UNIQUE, logo TEXT DEFAULT '', country TEXT DEFAULT 'ID',
      timezone TEXT DEFAULT 'Asia/Jakarta', website TEXT DEFAULT '', tagline TEXT DEFAULT '', owner_user_id INTEGER
    );
    CREATE TABLE branches (
      id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL REFERENCES brands(id), name TEXT NOT NULL,
      address TEXT DEFAULT '', telp TEXT DEFAULT '', hp TEXT DEFAULT '', email TEXT DEFAULT '',
      color_primary TEXT DEFAULT '#8C44B0', color_secondary TEXT DEFAULT '#F3E8F9', timezone TEXT DEFAULT 'Asia/Jakarta',
      logo TEXT DEFAULT '', is_active INTEGER DEFAULT 1
    );
    CREATE TABLE staff (
      id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), branch_id INTEGER NOT NULL REFERENCES branches(id),
      role_id INTEGER NOT NULL REFERENCES roles(id), is_active INTEGER DEFAULT 1, is_accepted INTEGER DEFAULT 1,
      custom_access TEXT DEFAULT '{}', created_at TEXT DEFAULT CURRENT_TIMESTAMP
    );
    CREATE TABLE classrooms (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL REFERENCES branches(id), name TEXT NOT NULL,
      capacity INTEGER DEFAULT 20, color TEXT DEFAULT '#8C44B0', is_active INTEGER DEFAULT 1
    );
    CREATE TABLE students (
      id INTEGER PRIMARY KEY, branch_id INTEGER NOT NULL REFERENCES branches(id), name TEXT NOT NULL,
      nickname TEXT DEFAULT '', gender TEXT DEFAULT 'M', birth_date TEXT DEFAULT '', student_number TEXT DEFAULT '',
      status_id INTEGER DEFAULT 2, is_archived INTEGER DEFAULT 0, photo TEXT DEFAULT '', color TEXT DEFAULT '#8C44B0',
      is_deleted INTEGER DEFAULT 0, created_at TEXT DEFAULT CURRENT_TIMESTAMP
    );
    CREATE TABLE student_classrooms (student_id INTEGER NOT NULL, classroom_id INTEGER NOT NULL,
      PRIMARY KEY (student_id, classroom_id));
    CREATE TABLE parents (
      id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), student_id INTEGER NOT NULL REFERENCES students(id),
      relation TEXT DEFAULT 'Parent', is_accepted INTEGER DEFAULT 1
    );
  `);
}

/**
 * There are 24 first names and 8 last names. As 24 is a multiple of 8, a first name always meets
 * the same last name, so the loop below makes 24 different full names, and students 0 and 24 are
 * namesakes.
 */
const FIRST_NAMES = [
  'Adi',
  'Bunga',
  'Citra',
  'Dimas',
  'Eka',
  'Fajar',
  'Gita',
  'Hadi',
  'Intan',
  'Joko',
  'Kirana',
  'Lestari',
  'Mawar',
  'Nanda',
  'Oka',
  'Putri',
  'Raka',
  'Sari',
  'Tegar',
  'Utami',
  'Vino',
  'Wulan',
  'Yoga',
  'Zahra',
];
const LAST_NAMES = ['Pratama', 'Wijaya', 'Saputra', 'Lestari', 'Hidayat', 'Kusuma', 'Santoso', 'Permata'];

export function coreSeed(ctx: StandinContext): Partial<SeedIds> {
  const { db } = ctx;
  // Hashed once and shared, so every demo account has the same password, ctx.password.
  const pw = hashPassword(ctx.password);
  // Role ids are set explicitly because the staff rows below refer to them by number.
  for (const r of ROLES)
    db.prepare('INSERT INTO roles (id, name, key) VALUES (?, ?, ?)').run(r.id, r.name, r.key);

  const addUser = db.prepare(
    'INSERT INTO users (email, password, name, phone, is_mobile_user) VALUES (?, ?, ?, ?, ?)',
  );
  // Adds an account and returns its id. lastInsertRowid may be typed as a bigint, hence the
  // Number() here and in the other inserts.
  const user = (email: string, name: string, mobile = 0): number =>
    Number(addUser.run(email, pw, name, '08123456789', mobile).lastInsertRowid);
  const owner = user('owner@demo.test', 'Olivia Owner');
  const manager = user('manager@demo.test', 'Mira Manager');
  const teacher = user('teacher@demo.test', 'Tara Teacher');
  const finance = user('finance@demo.test', 'Fina Finance');
  const parent = user('parent@demo.test', 'Putra Parent', 1);

  // Needs the owner's user id, so the accounts have to exist first.
  const brand = Number(
    db
      .prepare('INSERT INTO brands (name, domain, owner_user_id) VALUES (?, ?, ?)')
      .run('Demo Preschool', 'demo-preschool', owner).lastInsertRowid,
  );
  const addBranch = db.prepare(
    'INSERT INTO branches (brand_id, name, address, color_primary, color_secondary, email) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const branch1 = Number(
    addBranch.run(
      brand,
      'Demo Preschool Kemang',
      'Jl. Kemang Raya 1, Jakarta',
      '#1E88E5',
      '#E3F2FD',
      'kemang@demo.test',
    ).lastInsertRowid,
  );
  const branch2 = Number(
    addBranch.run(
      brand,
      'Demo Preschool Bintaro',
      'Jl. Bintaro Utama 2, Tangerang',
      '#43A047',
      '#E8F5E9',
      'bintaro@demo.test',
    ).lastInsertRowid,
  );

  // The last value is a role id: 1 for the owner, 2 for the manager, 3 for the teacher and 5 for
  // finance, and each must be present in ROLES. Only the owner is on the staff of both branches.
  // is_accepted keeps its default of 1, so these memberships count as accepted.
  const addStaff = db.prepare('INSERT INTO staff (user_id, branch_id, role_id) VALUES (?, ?, ?)');
  const staff = {
    ownerBranch1: Number(addStaff.run(owner, branch1, 1).lastInsertRowid),
    ownerBranch2: Number(addStaff.run(owner, branch2, 1).lastInsertRowid),
    manager: Number(addStaff.run(manager, branch1, 2).lastInsertRowid),
    teacher: Number(addStaff.run(teacher, branch1, 3).lastInsertRowid),
    finance: Number(addStaff.run(finance, branch1, 5).lastInsertRowid),
  };

  const addClassroom = db.prepare(
    'INSERT INTO classrooms (branch_id, name, capacity, color) VALUES (?, ?, ?, ?)',
  );
  // The position matters: the student loop spreads over entries 0 to 2, the Bintaro student uses
  // entry 3, and the classrooms seed unpacks all four in this order.
  const classrooms = [
    Number(addClassroom.run(branch1, 'Toddler A', 12, '#F4511E').lastInsertRowid),
    Number(addClassroom.run(branch1, 'Playgroup B', 15, '#8E24AA').lastInsertRowid),
    Number(addClassroom.run(branch1, 'Kindergarten C', 20, '#039BE5').lastInsertRowid),
    Number(addClassroom.run(branch2, 'Bintaro Stars', 18, '#43A047').lastInsertRowid),
  ];

  const addStudent = db.prepare(
    'INSERT INTO students (branch_id, name, nickname, gender, birth_date, student_number) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addToClass = db.prepare('INSERT INTO student_classrooms (student_id, classroom_id) VALUES (?, ?)');
  const students: number[] = [];
  // Enough students for every list to need more than one page.
  for (let i = 0; i < 45; i++) {
    // The `%` wraps each list round, so the loop can run past the end of either one; the `!` only
    // tells the type checker that an element is there.
    const first = FIRST_NAMES[i % FIRST_NAMES.length]!;
    const last = LAST_NAMES[i % LAST_NAMES.length]!;
    // Runs from 01 to 12 and starts again: i = 11 gives 12, i = 12 gives 01.
    const month = String((i % 12) + 1).padStart(2, '0');
    // Stays within 01 to 27, so each date is valid in February too. For i = 25 the birth date is
    // 2021-02-26.
    const day = String((i % 27) + 1).padStart(2, '0');
    // Student numbers run from KMG-0001 to KMG-0045 and tell namesakes apart. The status is left
    // to the column's default.
    const id = Number(
      addStudent.run(
        branch1,
        `${first} ${last}`,
        first,
        i % 2 ? 'F' : 'M',
        `2021-${month}-${day}`,
        `KMG-${String(i + 1).padStart(4, '0')}`,
      ).lastInsertRowid,
    );
    // Deals the students out in turn, 15 to each of the first branch's three classrooms. Student
    // 4, for instance, goes to entry 1, Playgroup B.
    addToClass.run(id, classrooms[i % 3]!);
    students.push(id);
  }
  // Gives the second branch a student of its own. The id is returned separately because `students`
  // promises the first branch only.
  const bintaroStudent = Number(
    addStudent.run(branch2, 'Bima Santoso', 'Bima', 'M', '2020-05-05', 'BTR-0001').lastInsertRowid,
  );
  addToClass.run(bintaroStudent, classrooms[3]!);

  const addParent = db.prepare('INSERT INTO parents (user_id, student_id, relation) VALUES (?, ?, ?)');
  // One parents row per child, so a single account can have several children. These two ids are
  // the ones returned as parentChildren.
  addParent.run(parent, students[0]!, 'Father');
  addParent.run(parent, students[1]!, 'Father');

  return {
    users: { owner, manager, teacher, finance, parent },
    brand,
    branches: [branch1, branch2],
    staff,
    classrooms,
    students,
    bintaroStudent,
    parentChildren: [students[0]!, students[1]!],
  };
}
