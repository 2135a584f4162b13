/*
 * Checks that the asset paths written in the sources exist under `public/`. The sources are parsed
 * with the TypeScript compiler when the module loads, and each string or template holding an
 * "assets/" path becomes a reference. References with a full literal path are looked up directly.
 * Those with a computed part need a row in BUILT, keyed by file and written form, whose function
 * lists the real paths. One test looks up both kinds, and the other keeps BUILT and the code in
 * step in both directions.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { CHAT_STICKERS } from './model/parent_note/chat_records';
import { TEMPLATES } from './model/post/activity_info';
import { BUILT_IN } from './ui/activities/picker/activity_tabs';
import { Frames } from './ui/global/components/photo_editor/helper/frames';
import { Stickers } from './ui/global/components/photo_editor/helper/stickers';
import { entryPage, KB_FOLDER } from './ui/news/help/markdown_pages';
import { OnlinePayMethod } from './ui/payonline/online_pay_method';
import { FEATURE_SLIDES } from './ui/register/onboarding_slides';

// Every picture, clip, font and page the app's code names by an "assets/…" path ships under public/.

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Tests and test helpers may name assets that need not ship, so files ending in `.test.ts` or
 * `.test.tsx` and whatever lies in a `test` or `testing` folder are left out. Both slash
 * directions are accepted because `join` uses the platform's separator.
 */
const SKIPPED = /\.test\.tsx?$|[\\/](test|testing)[\\/]/;

/**
 * Walks the folder depth first. Returning an empty array for an unwanted file lets flatMap drop
 * it, so no separate filter is needed.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !SKIPPED.test(path) ? [path] : [];
  });
}

/**
 * The pair of file and path also forms the key of a BUILT row, so moving a file or rewording its
 * template calls for a new key there.
 */
interface Reference {
  file: string;
  /** The path as written, `*` where a part is computed. */
  path: string;
}

/** The "assets/…" paths of a file's strings and templates; import specifiers are module names, not assets. */
function references(file: string): Reference[] {
  // The syntax tree is used rather than a text search so that comments are ignored and a template
  // arrives with its parts separated.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: Reference[] = [];
  const add = (text: string): void => {
    // The lookbehind refuses a longer name ending in "assets", such as `my-assets/`, but accepts a
    // leading slash. The text is kept from the match to its end, so `/assets/a.png` gives
    // `assets/a.png`. Only the first match in a string counts.
    const at = text.search(/(?<![\w-])assets\//);
    if (at >= 0) found.push({ file: relative(ROOT, file), path: text.slice(at) });
  };
  const visit = (node: ts.Node): void => {
    // Returning here skips the module specifier below the node. An `export const` is a variable
    // statement, not an export declaration, so its strings are still visited.
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) add(node.text);
    if (ts.isTemplateExpression(node))
      add(node.head.text + node.templateSpans.map((s) => `*${s.literal.text}`).join(''));
    // Runs for templates too, so a plain string inside a `${…}` is recorded as a reference of its
    // own.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * A path without a file extension, such as `assets/payment_method/`, is a prefix that the code
 * completes elsewhere, so it counts as computed even though it has no `*`.
 */
const computed = (r: Reference): boolean => r.path.includes('*') || !/\.\w+$/.test(r.path);

/**
 * Numbers start at 1: `range(3, …)` calls `path` with 1, 2 and 3.
 */
const range = (n: number, path: (i: number) => string): string[] =>
  Array.from({ length: n }, (_, i) => path(i + 1));
// The empty conversation's picture, with the notes on and off.
const noChat = ['no_chat', 'no_chat_disabled'].map((n) => `assets/screen_background/${n}.png`);
/**
 * The class's static values may hold more than the methods themselves; the instance check keeps
 * just the methods, so a newly added one is covered without a change here.
 */
const methods = Object.values(OnlinePayMethod).filter(
  (v): v is OnlinePayMethod => v instanceof OnlinePayMethod,
);

/** Each path built from parts, by file and its written form, with every path it can give. */
const BUILT: Record<string, () => string[]> = {
  'src/model/post/activity_info.ts assets/activity/*': () =>
    Object.values(TEMPLATES).map((t) => t().icon.iconPath),
  'src/ui/activities/picker/activity_tabs.ts assets/activity/*': () =>
    Object.values(BUILT_IN).map((a) => a.iconAsset),
  'src/ui/components/activityCard/achievement_card.tsx assets/achievement_icon/badges/*.png': () =>
    range(19, (i) => `assets/achievement_icon/badges/${i}.png`),
  'src/ui/components/activityCard/tavrino_card_activity.tsx assets/activity/thumbnail': () =>
    ['food', 'potty', 'meds', 'general', 'nap'].map(
      (k) => `assets/activity/thumbnail/activity_${k}_small.png`,
    ),
  // Tells an asset logo from a web one; it names none of its own.
  'src/ui/components/image_viewer_logo.tsx assets/': () => [],
  'src/ui/global/components/photo_editor/helper/frames.ts assets/photo_editor/frames/frame*.png': () => [
    ...Frames.listFrameAssets,
  ],
  'src/ui/global/components/photo_editor/helper/stickers.ts assets/photo_editor/stickers/': () =>
    Stickers.list.flatMap((s) => s.paths),
  // The pictures drawn sharp at the screen's density: the notices' pictures.
  'src/ui/global/input/asset_url.ts assets/*.0x/': () =>
    ['information', 'maintenance', 'tavrino_mandatory_update', 'tavrino_update'].flatMap((n) =>
      [2, 3].map((r) => `assets/${r}.0x/alert_notif_${n}.png`),
    ),
  'src/ui/global/input/lang_dropdown.tsx assets/bendera/*_25.png': () =>
    ['eng', 'indo'].map((f) => `assets/bendera/${f}_25.png`),
  // The knowledge base's pictures are named by its pages.
  'src/ui/news/help/markdown_pages.ts assets/': () => [],
  'src/ui/news/help/markdown_viewer.tsx assets/*/*': () =>
    [true, false].map((en) => `assets/${KB_FOLDER}/${entryPage(en)}`),
  'src/ui/onboarding/widget/role_card_selection.tsx assets/loginFix/unable/sekola*.png': () =>
    range(6, (i) => `assets/loginFix/unable/sekola${i}.png`),
  'src/ui/parent_note/note_stickers.tsx assets/stiker/*.png': () =>
    CHAT_STICKERS.map((k) => `assets/stiker/${k}.png`),
  'src/ui/parent_note/note_form_parts.tsx assets/icon_image/*.png': () =>
    ['sticky_note', 'ar_stickers', 'arrows_more_up', 'chat_bubble'].map((n) => `assets/icon_image/${n}.png`),
  'src/ui/parent_note/no_parent_note_found.tsx assets/screen_background/*.png': () => noChat,
  'src/ui/parent_note/parent_note_config_screen.tsx assets/screen_background/*.png': () => noChat,
  'src/ui/payment/payment_receipt.ts assets/*': () => range(3, (i) => `assets/roboto${i}.ttf`),
  'src/ui/payonline/online_pay_method.ts assets/payment_method/': () => methods.map((m) => m.logoAsset),
  'src/ui/payonline/qris_onboarding_screen.tsx assets/payment_method/': () =>
    ['logo', 'payment', 'nextbtn', '1', '5', 'other1'].map(
      (n) => `assets/payment_method/qris_onboarding${/^\d/.test(n) ? n : `_${n}`}.png`,
    ),
  'src/ui/register/onboarding_slides.ts assets/onboarding/*': () => FEATURE_SLIDES.map((s) => s.image),
};

const all = sources(join(ROOT, 'src')).flatMap(references);
/**
 * Must give exactly the text of the BUILT keys: file, one space, written path.
 */
const key = (r: Reference): string => `${r.file} ${r.path}`;
const ships = (path: string): boolean => existsSync(join(ROOT, 'public', path));

describe('the assets the code names', () => {
  it('ship under public/, written out or built from parts', () => {
    const named = [
      ...all.filter((r) => !computed(r)).map((r) => r.path),
      ...Object.values(BUILT).flatMap((f) => f()),
    ];
    // Comparing the list of missing paths with an empty one makes a failure print the paths
    // themselves; the set keeps an asset named in several places from being listed twice.
    expect([...new Set(named.filter((p) => !ships(p)))].sort()).toEqual([]);
  });

  it('built from parts are each listed with the paths they give', () => {
    // Several uses of the same written form in one file share one key, and so one row.
    const built = new Set(all.filter(computed).map(key));
    expect(
      [...built].filter((k) => !(k in BUILT)),
      'add them to BUILT',
    ).toEqual([]);
    // The reverse check: a row whose template was removed or reworded would otherwise go on
    // testing paths that the code no longer builds.
    expect(
      Object.keys(BUILT).filter((k) => !built.has(k)),
      'no longer in the code',
    ).toEqual([]);
  });
});
