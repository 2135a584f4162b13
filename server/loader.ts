import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { StandinContext, StandinModule } from './context';
import type { SeedIds } from './records';

/*
 * Finds the modules (every folder of server/modules with an index.ts), puts them in the order their needs
 * give, and builds the seed from them.
 */

const MODULES_DIR = join(import.meta.dirname, 'modules');

export async function loadModules(dir = MODULES_DIR): Promise<StandinModule[]> {
  const mods: StandinModule[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const index = join(dir, entry.name, 'index.ts');
    if (!entry.isDirectory() || !existsSync(index)) continue;
    const m = ((await import(index)) as { default?: StandinModule }).default;
    if (!m) throw new Error(`stand-in module ${entry.name}: index.ts exports no module`);
    // Needs refer to modules by name, so the name has to match the folder.
    if (m.name !== entry.name) throw new Error(`stand-in module ${entry.name} is named "${m.name}"`);
    mods.push(m);
  }
  return mods;
}

/** Every module after the ones it needs; otherwise by name, so that the order never depends on the disk. */
export function orderModules(mods: readonly StandinModule[]): StandinModule[] {
  const byName = new Map(mods.map((m) => [m.name, m]));
  const done = new Set<string>();
  const visiting = new Set<string>();
  const out: StandinModule[] = [];
  const visit = (m: StandinModule, chain: string[]): void => {
    if (done.has(m.name)) return;
    // Still being visited means the needs lead back here: a needs b and b needs a arrives with
    // chain [a, b] and reports a → b → a.
    if (visiting.has(m.name))
      throw new Error(`stand-in modules need each other: ${[...chain, m.name].join(' → ')}`);
    visiting.add(m.name);
    for (const need of [...(m.needs ?? [])].sort()) {
      const dep = byName.get(need);
      if (!dep) throw new Error(`stand-in module ${m.name} needs "${need}", which does not exist`);
      visit(dep, [...chain, m.name]);
    }
    visiting.delete(m.name);
    done.add(m.name);
    // Added only after its needs, so a needing b needing c comes out as c, b, a.
    out.push(m);
  };
  for (const m of [...mods].sort((a, b) => a.name.localeCompare(b.name))) visit(m, []);
  return out;
}

/** Empties the database and every log and setting, then builds each module's tables and seed in order. */
export function reseed(ctx: StandinContext, modules: readonly StandinModule[]): void {
  const tables = ctx.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  ctx.db.pragma('foreign_keys = OFF');
  for (const t of tables) ctx.db.exec(`DROP TABLE "${t.name}"`);
  ctx.db.pragma('foreign_keys = ON');
  // The objects are emptied in place, not replaced, so code already holding them sees the reset.
  for (const k of Object.keys(ctx.seedIds)) delete (ctx.seedIds as unknown as Record<string, unknown>)[k];
  for (const k of Object.keys(ctx.memory)) delete ctx.memory[k];
  for (const k of Object.keys(ctx.remoteConfig)) delete ctx.remoteConfig[k];
  ctx.faults.length = 0;
  ctx.mail.length = 0;
  rmSync(ctx.mediaDir, { recursive: true, force: true });
  mkdirSync(join(ctx.mediaDir, 'uploads'), { recursive: true });
  ctx.db.transaction(() => {
    // All schemas come before the first seed, so a seed can write to any module's tables.
    for (const m of modules) m.schema?.(ctx);
    for (const m of modules) {
      const ids = m.seed?.(ctx) ?? {};
      for (const key of Object.keys(ids)) {
        // Checked before the merge, which would otherwise silently overwrite the earlier id. The
        // throw rolls back the new tables and rows, but not the clearing above.
        if (key in ctx.seedIds)
          throw new Error(`stand-in module ${m.name} exposes the seed id "${key}" again`);
      }
      Object.assign(ctx.seedIds, ids satisfies Partial<SeedIds>);
    }
  })();
}
