import type { CustomAccessRule } from '../access_respon/tv_custom_access';
import { ROMRoleAccess, type ROMRoleAccessFlags } from './rom_role_access';
import { TvAccessControlV, type TvAccessControlVParam } from './tavrino_access';

const FLAGS: Readonly<Record<string, keyof ROMRoleAccessFlags>> = {
  Owner: 'acOwner',
  BM: 'acBM',
  Teacher: 'acTeacher',
  Assistant: 'acAssistantTeacher',
  Finance: 'acFinance',
  Support: 'acSupport',
  Parent: 'acParentStudent',
  Partner: 'acPartner',
};

const tables = new Map<string, ROMRoleAccess>();

/**
 * A shared role table written as the roles it allows: "Owner, BM, Support", "All" (all eight) or "All but
 * Finance". An unknown name throws when the builders' module loads, so a typo cannot pass unnoticed.
 */
export function roles(list: string): ROMRoleAccess {
  const known = tables.get(list);
  if (known) return known;
  let table: ROMRoleAccess;
  if (list === 'All') table = ROMRoleAccess.everyoneCanAccess();
  else if (list === 'All but Finance') table = ROMRoleAccess.everyoneCanAccess({ acFinance: false });
  else {
    const flags: Partial<ROMRoleAccessFlags> = {};
    for (const name of list.split(',').map((n) => n.trim())) {
      const flag = FLAGS[name];
      if (!flag) throw new Error(`roles: unknown role "${name}" in "${list}"`);
      flags[flag] = true;
    }
    table = new ROMRoleAccess(flags);
  }
  tables.set(list, table);
  return table;
}

/** One builder row: every call makes a new access object of this table, rule and conditions. */
export function builder(
  table: ROMRoleAccess,
  customUserAccess?: CustomAccessRule,
  other: Omit<TvAccessControlVParam, 'customUserAccess'> = {},
): () => TvAccessControlV {
  const param: TvAccessControlVParam = customUserAccess ? { ...other, customUserAccess } : other;
  return () => new TvAccessControlV(table, param);
}
