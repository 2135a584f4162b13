/*
 * Checks the project's import rules by running dependency-cruiser over tiny source trees made for
 * each case. A case maps file paths to source text and lists the rule names it should break;
 * broken writes the files to a temporary folder, cruises them and returns the names reported. The
 * folder's path is shared with the afterEach hook, which deletes it. Cases expecting an empty list
 * matter as much as the others, since they pin down what the rules must let through.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cruise, type ICruiseResult, type IRuleSetType } from 'dependency-cruiser';

/** The lint's own configuration, read as the lint reads it. */
const CONFIG = new URL('../.dependency-cruiser.mjs', import.meta.url).href;
/**
 * Loaded at the top level, so a configuration that cannot be imported fails the whole file before
 * a single case runs.
 */
const { default: rules } = (await import(CONFIG)) as { default: IRuleSetType };

/**
 * Holds one folder at a time, so a test may call broken only once: a second call would overwrite
 * the path and leave the first folder on disk.
 */
let tree: string | undefined;

// Runs after failing tests too, so a failed expectation leaves no folder behind. Clearing the
// variable keeps a later test from deleting a path that is already gone.
afterEach(() => {
  if (tree) rmSync(tree, { recursive: true, force: true });
  tree = undefined;
});

/** The rules the lint runs, over a small tree of files: the names of the rules broken, one per import. */
async function broken(files: Record<string, string>): Promise<string[]> {
  tree = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // Parent folders are made for each file because the case lists only files; recursive also
    // accepts a folder that an earlier file already created.
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  // With baseDir set to the temporary folder, 'src' means the case's own src and not the
  // project's. tsPreCompilationDeps keeps imports that vanish on compilation, which the case of a
  // screen taking only a type relies on.
  const { output } = await cruise(['src'], {
    baseDir: tree,
    validate: true,
    ruleSet: rules,
    tsPreCompilationDeps: true,
  });
  // With no output type requested, cruise returns its result as an object, hence the cast. Sorting
  // makes the list independent of the order of the cruise, and repeated names are kept, so two
  // separate violations of one rule would show twice.
  return (output as ICruiseResult).summary.violations.map((v) => v.rule.name).sort();
}

/**
 * Exports y so that a CYCLING file can import back from it. Only the path matters to the cruise:
 * in the cycle of three containers, one.ts asks two.ts for x although two.ts exports just y.
 */
const uses = (path: string): string => `import { x } from '${path}';\nexport const y = x;\n`;
/**
 * A leaf file with no imports, so the only dependency in a two-file case is the one under test.
 */
const X = 'export const x = 1;\n';
/** Imports back from the file that imports it. */
const CYCLING = (path: string): string => `import { y } from '${path}';\nexport const x = () => y;\n`;

// Covers which layer may import which. Pairs of cases mark the edges of a rule: a branch record
// may import network_handling but not an API class, and a model's test may import a container that
// the model itself may not.
describe('the layer rules of the lint', () => {
  it.each([
    [
      'a model importing a container',
      { 'src/model/rec.ts': uses('../cubit/c'), 'src/cubit/c.ts': X },
      ['model-imports-no-network-cubit-or-ui'],
    ],
    [
      'a model importing an API class',
      { 'src/model/rec.ts': uses('../network/api/a'), 'src/network/api/a.ts': X },
      ['model-imports-no-network-cubit-or-ui'],
    ],
    [
      'a branch record making its own request',
      {
        'src/model/branch/role_model.ts': uses('../../network/network_handling'),
        'src/network/network_handling.ts': X,
      },
      [],
    ],
    [
      'a branch record reaching past the HTTP layer',
      {
        'src/model/branch/role_model.ts': uses('../../network/api/school_api'),
        'src/network/api/school_api.ts': X,
      },
      ['model-imports-no-network-cubit-or-ui'],
    ],
    [
      'the network layer importing a screen',
      { 'src/network/n.ts': uses('../ui/s'), 'src/ui/s.ts': X },
      ['network-imports-no-cubit-or-ui'],
    ],
    [
      'core importing a container',
      { 'src/core/k.ts': uses('../cubit/c'), 'src/cubit/c.ts': X },
      ['core-imports-no-cubit-or-ui'],
    ],
    [
      'a port importing the theme',
      { 'src/platform/p.ts': uses('../theme/t'), 'src/theme/t.ts': X },
      ['platform-imports-nothing-above-it'],
    ],
    [
      'a test of a model arranging a container',
      { 'src/model/rec.test.ts': uses('../cubit/c'), 'src/cubit/c.ts': X },
      [],
    ],
    [
      'a cycle across two folders',
      { 'src/ui/a/one.ts': uses('../b/two'), 'src/ui/b/two.ts': CYCLING('../a/one') },
      ['no-cycle-across-folders'],
    ],
    [
      'a cycle inside one folder',
      { 'src/ui/a/one.ts': uses('./two'), 'src/ui/a/two.ts': CYCLING('./one') },
      [],
    ],
  ])('%s', async (_what, files, expected) => {
    // The whole list is compared, so a case also fails when some other rule fires alongside the
    // expected one.
    expect(await broken(files)).toEqual(expected);
  });
});

// The same two-file cycle is judged by its folder: it passes inside src/ui/a above, but is
// reported inside src/cubit. Between two folders of src/core it breaks the across-folders rule
// alone.
describe('no cycle in the lower layers, and the kit apart from the features', () => {
  it.each([
    [
      'a cycle inside src/cubit/',
      { 'src/cubit/one.ts': uses('./two'), 'src/cubit/two.ts': CYCLING('./one') },
      ['no-cycle-inside-lower-folders'],
    ],
    [
      'a cycle through three containers',
      {
        'src/cubit/one.ts': uses('./two'),
        'src/cubit/two.ts': uses('./three'),
        'src/cubit/three.ts': CYCLING('./one'),
      },
      ['no-cycle-inside-lower-folders'],
    ],
    [
      'a cycle inside a folder of src/core/',
      { 'src/core/rom/one.ts': uses('./two'), 'src/core/rom/two.ts': CYCLING('./one') },
      ['no-cycle-inside-lower-folders'],
    ],
    [
      'a cycle inside src/network/api/',
      { 'src/network/api/one.ts': uses('./two'), 'src/network/api/two.ts': CYCLING('./one') },
      ['no-cycle-inside-lower-folders'],
    ],
    [
      'a cycle inside src/model/',
      { 'src/model/one.ts': uses('./two'), 'src/model/two.ts': CYCLING('./one') },
      ['no-cycle-inside-lower-folders'],
    ],
    [
      'a cycle between two folders of src/core/',
      { 'src/core/a/one.ts': uses('../b/two'), 'src/core/b/two.ts': CYCLING('../a/one') },
      ['no-cycle-across-folders'],
    ],
    [
      'containers reading one another without a way back',
      { 'src/cubit/one.ts': uses('./two'), 'src/cubit/two.ts': X },
      [],
    ],
    [
      'the kit importing a feature screen',
      { 'src/ui/global/menu/m.ts': uses('../../switch/s'), 'src/ui/switch/s.ts': X },
      ['kit-imports-no-feature'],
    ],
    [
      'the kit importing a shared feature folder',
      { 'src/ui/global/g.ts': uses('../components/c'), 'src/ui/components/c.ts': X },
      ['kit-imports-no-feature'],
    ],
    [
      'the kit importing the kit and a container',
      {
        'src/ui/global/g.ts': `${uses('./h')}import { x as z } from '../../cubit/c';\nexport const w = z;\n`,
        'src/ui/global/h.ts': X,
        'src/cubit/c.ts': X,
      },
      [],
    ],
    [
      'a feature importing the kit',
      { 'src/ui/switch/s.ts': uses('../global/g'), 'src/ui/global/g.ts': X },
      [],
    ],
    [
      'a test of the kit arranging a feature',
      { 'src/ui/global/g.browser.test.tsx': uses('../switch/s'), 'src/ui/switch/s.ts': X },
      [],
    ],
  ])('%s', async (_what, files, expected) => {
    // A cycle counts once however many files it runs through: the one of three containers is
    // expected as a single name.
    expect(await broken(files)).toEqual(expected);
  });
});

// The ban concerns a screen's direct import: the same API file is accepted when reached through
// page_controller.ts, and a type-only import is refused like any other.
describe('screens and the API classes', () => {
  it.each([
    [
      'a screen calling an API class',
      { 'src/ui/f/page.tsx': uses('../../network/api/a'), 'src/network/api/a.ts': X },
      ['screen-imports-no-api'],
    ],
    [
      'a screen taking only a type of an API file',
      {
        'src/ui/f/page.tsx': "import type { T } from '../../network/api/a';\nexport const y: T = 1;\n",
        'src/network/api/a.ts': 'export type T = number;\n',
      },
      ['screen-imports-no-api'],
    ],
    [
      'a screen going through its controller',
      {
        'src/ui/f/page.tsx': uses('./page_controller'),
        'src/ui/f/page_controller.ts': uses('../../network/api/a'),
        'src/network/api/a.ts': X,
      },
      [],
    ],
    [
      'a screen using the HTTP layer below the API classes',
      { 'src/ui/f/page.tsx': uses('../../network/network_handling'), 'src/network/network_handling.ts': X },
      [],
    ],
    [
      'a screen test arranging an API class',
      { 'src/ui/f/page.browser.test.tsx': uses('../../network/api/a'), 'src/network/api/a.ts': X },
      [],
    ],
  ])('%s', async (_what, files, expected) => {
    expect(await broken(files)).toEqual(expected);
  });
});
