/*
 * Holds the written how-to texts of the set-up steps in English and Indonesian. Each exported
 * function builds its model on the first call, through two helpers that number the lines, and
 * returns the same object from then on.
 */
import { InstuctionItemText, InstuctionModel, InstuctionTextSpan } from './instruction_model';

/** Numbered steps, one span each; the texts stay exactly as written, trailing blanks too. */
const steps = (texts: readonly string[]): InstuctionItemText[] =>
  texts.map((t, i) => new InstuctionItemText(`${i + 1}.`, [InstuctionTextSpan.text(t)]));

/**
 * Each language is numbered on its own, from 1, so both lists should keep the same steps in the
 * same order.
 */
const model = (category: 'STAFF' | 'STUDENT', en: readonly string[], id: readonly string[]) =>
  new InstuctionModel('0.0.0.1', category, steps(en), steps(id));

/**
 * Module-level caches, undefined until first use. Callers share the stored object, so changing a
 * returned model would change it for later dialogs as well.
 */
let addStaff: InstuctionModel | undefined;
let addStudent: InstuctionModel | undefined;
let assignClassroom: InstuctionModel | undefined;
let linkedAccount: InstuctionModel | undefined;

/**
 * The ??= operator assigns only when the cache is still undefined, so the second call skips
 * model() entirely.
 */
export const instructionSetupAddStaff = (): InstuctionModel =>
  (addStaff ??= model(
    'STAFF',
    [
      'Open menu',
      'Select menu branch settings',
      'Select menu branch staffs',
      'Tap button add staff ',
      'Tap save',
    ],
    [
      'Buka menu',
      'Pilih menu pengaturan cabang',
      'Pilih staf cabang',
      'Tekan tombol tambah staf ',
      'Tekan simpan',
    ],
  ));

export const instructionSetupAddStudent = (): InstuctionModel =>
  (addStudent ??= model(
    'STUDENT',
    ['Open menu', 'Select menu students', 'Tap button add student', 'Tap save'],
    ['Buka menu ', 'Pilih menu murid', 'Tekan tombol tambah murid ', 'Tekan simpan'],
  ));

/**
 * The longest list: nine lines per language, numbered '1.' to '9.'.
 */
export const instructionSetupAssignClassroomStudent = (): InstuctionModel =>
  (assignClassroom ??= model(
    'STUDENT',
    [
      'Open menu',
      'Select menu branch settings',
      'Select menu group/classroom',
      'Select group/classroom ',
      'Tap tab students',
      'Tap button assign student',
      'Select students',
      'Tap add',
      'Tap button update',
    ],
    [
      'Buka menu',
      'Pilih menu pengaturan cabang',
      'Pilih menu kelompok/ruang kelas',
      'Pilih kelompok/ruang kelas',
      'Tekan tab murid',
      'Tekan tombol daftarkan murid',
      'Pilih murid',
      'Tekan tambah',
      'Tekan tombol perbaharui',
    ],
  ));

/**
 * Filed under 'STUDENT' because the path runs through a student's page.
 */
export const instructionSetupLinkedAccount = (): InstuctionModel =>
  (linkedAccount ??= model(
    'STUDENT',
    [
      'Open menu',
      'Select menu students',
      'Select student',
      'Tap button link account',
      'Go to parent section, tap button add parents',
      'Tap button save',
    ],
    [
      'Buka menu ',
      'Pilih menu murid',
      'Pilih murid ',
      'Tekan tombol akun yang terhubung',
      'ke bagian orang tua, lalu tekan tombol tambah orang tua',
      'Pilih tombol simpan',
    ],
  ));
