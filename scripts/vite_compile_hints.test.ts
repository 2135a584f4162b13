/*
 * Calls the plugin's generateBundle hook directly on a small invented bundle, without running a
 * build, and reads the outcome from the chunks' code. The hook changes chunks in place, so each
 * test starts from a fresh bundle.
 */
import { describe, expect, it } from 'vitest';
import { compileHints, type ChunkInfo } from './vite_compile_hints';

const ROOT = '/app';
type Fake = ChunkInfo;
const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false): Fake => ({
  type: 'chunk',
  fileName,
  code: `/* ${fileName} */`,
  isEntry,
  imports,
  moduleIds: modules.map((m) => `${ROOT}/${m}`),
});

/** The start-up entry imports `shared.js`, which the profile shares; the profile's page imports its own parts. */
function bundle(): Record<string, Fake> {
  // Start-up reaches only index.js and shared.js. The profile reaches cards.js through
  // sections.js, and the invoices import it too, yet it stays lazy because no entry leads to it.
  const list = [
    chunk('index.js', ['src/main.tsx'], ['shared.js'], true),
    chunk('shared.js', ['src/ui/global/tv_icon.tsx']),
    chunk('profile.js', ['src/ui/students/student_profile_znr.tsx'], ['shared.js', 'sections.js']),
    chunk('sections.js', ['src/ui/students/profile/section/last_feed_section.tsx'], ['cards.js']),
    chunk('cards.js', ['src/ui/post/postlist/post_widget.tsx']),
    chunk('invoices.js', ['src/ui/invoice/invoice_list_screen.tsx'], ['cards.js']),
  ];
  return Object.fromEntries(list.map((c) => [c.fileName, c]));
}

function run(modules: string[], b = bundle()): Record<string, Fake> {
  const plugin = compileHints(ROOT, modules);
  const hook = plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void;
  hook.call(
    {
      // Must throw, as the bundler's own error does: the hook relies on not continuing past a
      // missing module.
      error: (m: string) => {
        throw new Error(m);
      },
    },
    {},
    b,
  );
  return b;
}

const hinted = (b: Record<string, Fake>): string[] =>
  Object.values(b)
    .filter((c) => c.code.startsWith('//# allFunctionsCalledOnLoad\n'))
    .map((c) => c.fileName)
    .sort();

describe('compileHints', () => {
  it('marks the lazy chunks holding the named modules, and only those', () => {
    const b = run(['src/ui/students/student_profile_znr.tsx', 'src/ui/post/postlist/post_widget.tsx']);
    expect(hinted(b)).toEqual(['cards.js', 'profile.js']);
    expect(b['cards.js']!.code).toBe('//# allFunctionsCalledOnLoad\n/* cards.js */');
  });

  it('leaves a chunk that start-up loads as it is, and marks a chunk once for several of its modules', () => {
    const b = bundle();
    // Gives cards.js a second named module, so the hook visits the same chunk twice.
    b['cards.js']!.moduleIds.push('/app/src/ui/global/see_more/seemore_component.tsx');
    run(
      [
        'src/ui/global/tv_icon.tsx',
        'src/ui/post/postlist/post_widget.tsx',
        'src/ui/global/see_more/seemore_component.tsx',
      ],
      b,
    );
    // shared.js holds a named module too, but index.js imports it statically, so it stays
    // unmarked.
    expect(hinted(b)).toEqual(['cards.js']);
    expect(b['cards.js']!.code.match(/allFunctionsCalledOnLoad/g)).toHaveLength(1);
  });

  it('fails the build when a named module is in no chunk, so a move does not drop the hints unnoticed', () => {
    expect(() => run(['src/ui/students/moved_away.tsx'])).toThrow(
      /no chunk holds src\/ui\/students\/moved_away/,
    );
  });
});
