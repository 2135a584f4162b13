/*
 * Checks the style-sheet rules at two levels. The first two groups write a small project into a
 * temporary folder and run the whole check over it, from finding files to following imports; the
 * last group hands source text straight to the parsers, which need no files. The folder's path is
 * kept in one shared variable, so that it is removed after each test even when an expectation
 * fails.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  classesOfSheet,
  classUsesOfSource,
  cssReachViolations,
  sharedSelectors,
  staticImportsOfSource,
} from './css_reach';

let tree: string | undefined;

afterEach(() => {
  // The parser tests make no folder, so there may be nothing to remove.
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = undefined;
});

/** The rule over a small tree of files: `file class` for each use without its sheet, `file class -` for none. */
function unreached(files: Record<string, string>): string[] {
  tree = mkdtempSync(join(tmpdir(), 'css-reach-'));
  // Package sheets are resolved from this path; the cases here use relative imports.
  writeFileSync(join(tree, 'package.json'), '{}');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  return cssReachViolations(tree).map(
    (v) => `${v.file} ${v.className}${v.definedIn.length === 0 ? ' -' : ''}`,
  );
}

const ROW = '.tv-row { padding: 8px; }\n';
/**
 * The class is a plain string attribute, so it counts as a sure use and is reported even when no
 * sheet defines it. With `imports` empty the file reaches no sheet by itself.
 */
const row = (imports: string): string =>
  `${imports}export const Row = () => <div className="tv-row">x</div>;\n`;

describe('a class reaches its sheet through the file’s own imports', () => {
  // Each case gives the files and the uses to be reported. In the re-export case `../kit` is a
  // folder, so it resolves to its index.ts, then k.ts, kit.css and at last base.css, which defines
  // the class. In the shell case main.tsx is followed for its own sheets but not into its modules,
  // so a.css does not count for every file. `.tv-list .tv-row` leaves tv-row merely mentioned,
  // which is enough to keep it from being reported.
  it.each([
    [
      'a sheet only another screen imports',
      {
        'src/ui/a/a.css': ROW,
        'src/ui/a/screen.tsx': "import './a.css';\nexport const A = 1;\n",
        'src/ui/b/row.tsx': row(''),
      },
      ['src/ui/b/row.tsx tv-row'],
    ],
    [
      'the file importing the sheet',
      { 'src/ui/a/a.css': ROW, 'src/ui/a/row.tsx': row("import './a.css';\n") },
      [],
    ],
    [
      'through an imported child module',
      {
        'src/ui/kit/kit.css': ROW,
        'src/ui/kit/k.tsx': "import './kit.css';\nexport const K = 1;\n",
        'src/ui/b/row.tsx': row("import { K } from '../kit/k';\nvoid K;\n"),
      },
      [],
    ],
    [
      'through a re-export and a sheet’s own @import',
      {
        'src/ui/kit/base.css': ROW,
        'src/ui/kit/kit.css': "@import './base.css';\n",
        'src/ui/kit/k.ts': "import './kit.css';\nexport const K = 1;\n",
        'src/ui/kit/index.ts': "export { K } from './k';\n",
        'src/ui/b/row.tsx': row("import { K } from '../kit';\nvoid K;\n"),
      },
      [],
    ],
    [
      'a sheet main.tsx imports, for every file',
      {
        'src/theme/app.css': ROW,
        'src/main.tsx': "import './theme/app.css';\nimport './ui/b/row';\n",
        'src/ui/b/row.tsx': row(''),
      },
      [],
    ],
    [
      'a sheet main.tsx reaches only through a module it imports',
      {
        'src/ui/a/a.css': ROW,
        'src/ui/a/shell.tsx': "import './a.css';\nexport const S = 1;\n",
        'src/main.tsx': "import { S } from './ui/a/shell';\nvoid S;\n",
        'src/ui/b/row.tsx': row(''),
      },
      ['src/ui/b/row.tsx tv-row'],
    ],
    [
      'a lazy import or a type-only import',
      {
        'src/ui/a/a.css': ROW,
        'src/ui/a/k.ts': "import './a.css';\nexport const K = 1;\nexport type T = number;\n",
        'src/ui/b/row.tsx': row(
          "import type { T } from '../a/k';\nimport { type T as U } from '../a/k';\n" +
            "export const load = () => import('../a/k');\nexport type V = T | U;\n",
        ),
      },
      ['src/ui/b/row.tsx tv-row'],
    ],
    [
      'a class only another component’s rule styles, inside its own element',
      { 'src/ui/a/a.css': '.tv-list .tv-row { padding: 8px; }\n', 'src/ui/b/row.tsx': row('') },
      [],
    ],
    ['a class defined by no sheet', { 'src/ui/b/row.tsx': row('') }, ['src/ui/b/row.tsx tv-row -']],
    ['a test file using a class', { 'src/ui/a/a.css': ROW, 'src/ui/b/row.browser.test.tsx': row('') }, []],
  ])('%s', (_what, files, expected) => {
    expect(unreached(files)).toEqual(expected);
  });
});

describe('one sheet per selector', () => {
  it('reports a selector two sheets style, whichever loads last winning', () => {
    tree = mkdtempSync(join(tmpdir(), 'css-reach-'));
    // Selectors are compared as whole text. `.tv-list .tv-row` is not `.tv-row`, and the two
    // `.tv-body` rules differ in their attribute value, which must survive the blanking of
    // strings. A media query does not set its rule apart, so c.css shares `.tv-row` with a.css.
    const files = {
      'src/ui/a/a.css': ".tv-row { padding: 8px; }\n[data-x='a'] > .tv-body { color: red; }\n",
      'src/ui/b/b.css': ".tv-list .tv-row { padding: 0; }\n[data-x='b'] > .tv-body { color: blue; }\n",
      'src/ui/c/c.css': '@media (min-width: 600px) { .tv-row { padding: 12px; } }\n',
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    }
    expect(sharedSelectors(tree)).toEqual([
      { selector: '.tv-row', sheets: ['src/ui/a/a.css', 'src/ui/c/c.css'] },
    ]);
  });
});

describe('which strings are classes', () => {
  it('reads attributes, templates, conditions, constants and classList, and no other string', () => {
    // This text is parsed and not run, so `today` and `el` need no declaration. `cls` yields both
    // its first value and what `+=` adds, and `toggle` gives its first argument alone, the second
    // being a condition.
    const source = `
      const BOX = 'k-box';
      let cls = 'k-cell';
      if (today) cls += ' k-today';
      export const A = (p: { on: boolean; kind: string }) => (
        <div className={\`k-a\${p.on ? ' k-on' : ''} k-\${p.kind}\`} title="k-title" aria-label={'k-label'}>
          <span className={p.on && 'k-and'} />
          <i className={[BOX, p.on ? 'k-yes' : 'k-no'].filter(Boolean).join(' ')} />
          <b className={cls} />
        </div>
      );
      el.classList.add('k-added');
      el.classList.toggle('k-toggled', 'k-not-a-class' === p);
      const props = { className: 'k-prop', label: 'k-other' };
    `;
    const uses = classUsesOfSource('a.tsx', source);
    // Both sides are sorted, so the order of reading is free, but a name read twice would still
    // fail.
    expect(uses.map((u) => u.name).sort()).toEqual(
      [
        'k-a',
        'k-on',
        'k-',
        'k-and',
        'k-box',
        'k-yes',
        'k-no',
        'k-cell',
        'k-today',
        'k-added',
        'k-toggled',
        'k-prop',
      ].sort(),
    );
    // A name touching run-time text, or a plain object's className, is never reported as defined nowhere.
    expect(
      uses
        .filter((u) => !u.sure)
        .map((u) => u.name)
        .sort(),
    ).toEqual(['k-', 'k-a', 'k-on', 'k-prop'].sort());
  });

  it('reads selectors, not declarations, urls, strings or comments, and which classes a rule styles alone', () => {
    // The rule in the media query counts as a top-level one, and `ion-item` has no class, so k-d
    // is owned. In `.k-b > .k-c:hover` the first part with a class takes the rule, leaving k-c
    // mentioned. k-f is nested, and k-g and k-i stand inside parentheses, so none of these is
    // owned.
    const sheet = `
      /* .k-comment { } */
      .k-a, .k-b > .k-c:hover { background: url(./x.png); width: 1.5em; }
      @media (max-width: 10.5em) { ion-item .k-d { content: '.k-string'; } }
      .k-e:not(.k-g) { & .k-f { color: red; } }
      .k-a .k-h, :is(.k-i) { color: blue; }
    `;
    const { owned, mentioned } = classesOfSheet(sheet);
    // k-a also heads `.k-a .k-h`; a class owned by any rule is taken out of the mentioned ones.
    expect([...owned].sort()).toEqual(['k-a', 'k-b', 'k-d', 'k-e']);
    expect([...mentioned].sort()).toEqual(['k-c', 'k-f', 'k-g', 'k-h', 'k-i']);
  });

  it('follows static imports and re-exports, not types or lazy imports', () => {
    const source = `
      import './a.css';
      import { x } from './b';
      import type { T } from './c';
      import { type U } from './d';
      import { type V, w } from './e';
      export { y } from './f';
      export type { Z } from './g';
      const lazy = () => import('./h');
    `;
    // In source order, unsorted. './d' is dropped because each name it imports is a type, while
    // './e' stays for `w`, a value beside the type.
    expect(staticImportsOfSource('a.ts', source)).toEqual(['./a.css', './b', './e', './f']);
  });
});
