import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
// Each holds a lint error, so a file that is linted shows up in the results.
const FILES = [
  'src/ok.js',
  'dist-bare/index.js',
  'dist/assets/main.js',
  'bench/dist/page.js',
  'src/ui/__screenshots__/shot.js',
  '.vitest-attachments/a.js',
];
const TRACKED_IN_DIST = 'dist/kept.js';

/** A copy of the project's lint set-up and ignore file with the files above; `git` makes it a checkout. */
function project(git: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), 'lint-ignores-'));
  cpSync(join(ROOT, 'eslint.config.js'), join(dir, 'eslint.config.js'));
  cpSync(join(ROOT, '.gitignore'), join(dir, '.gitignore'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  for (const f of [...FILES, TRACKED_IN_DIST]) {
    mkdirSync(join(dir, dirname(f)), { recursive: true });
    writeFileSync(join(dir, f), 'var unused = 1;\n');
  }
  if (git) {
    const g = (...args: string[]) => execFileSync('git', args, { cwd: dir, stdio: 'ignore' });
    g('init', '-q');
    g('add', '-f', TRACKED_IN_DIST);
  }
  dirs.push(dir);
  return dir;
}
const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

async function linted(dir: string): Promise<string[]> {
  const results = await new ESLint({ cwd: dir }).lintFiles(['.']);
  return results
    .map((r) => relative(dir, r.filePath))
    .filter((f) => f !== 'eslint.config.js')
    .sort();
}

describe('lint', () => {
  // ESLint over a fresh copy of the set-up takes seconds on a busy machine.
  it('lints exactly the files git does not ignore', { timeout: 30_000 }, async () => {
    const dir = project(true);
    const notIgnored = [...FILES, TRACKED_IN_DIST].filter((f) => {
      try {
        execFileSync('git', ['check-ignore', '-q', f], { cwd: dir });
        return false;
      } catch {
        return true;
      }
    });
    expect(notIgnored.sort()).toEqual(['dist/kept.js', 'src/ok.js']);
    expect(await linted(dir)).toEqual(notIgnored.sort());
  });

  it('outside a git checkout ignores what .gitignore names', async () => {
    expect(await linted(project(false))).toEqual(['src/ok.js']);
  });
});
