/**
 * The style-sheet reach rule of the lint: a file that puts a class on the page reaches, through its own static
 * imports, a sheet that defines it. A sheet another screen loads is not enough, since the screen that uses the
 * class can be the first one opened; the sheets `src/main.tsx` imports itself are loaded before any screen and
 * count as reached everywhere. Lazy imports reach nothing: what they load may not have loaded yet.
 *
 * Class names are read where they go on an element: `className` (and `class`) attributes, `className` in an
 * object of props, `classList` calls and assignments to `className`; from string literals, the literal pieces of
 * templates, both arms of conditions and the constants of the file those name. Other strings are not read, so a
 * label that happens to spell a class name is no use of it.
 *
 * A class no sheet of the project defines is reported too: it styles nothing, as a button whose rule was never
 * written is drawn bare. The app finds its elements by role, test id or `data-` attributes; the few classes code
 * reads without a sheet are CODE_HOOKS. And a selector two sheets style is reported: which rule wins would
 * depend on which sheet loaded last.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export interface ReachViolation {
  /** The file that uses the class, from the root. */
  readonly file: string;
  readonly className: string;
  /** The sheets that define it, from the root; none when no sheet does. */
  readonly definedIn: readonly string[];
}

const CODE = /\.(tsx?|jsx?|mjs)$/;
const TESTS = /\.test\.[jt]sx?$/;

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

/**
 * The classes a sheet's selectors name. `owned` are those a rule styles wherever they are: no class of another
 * element stands before them (`.a`, `.a.b`, `ion-item .a`, `.a > span`). A class named only inside another's
 * rule (`.card .title`, `.x:not(.y)`) is `mentioned`: the sheet of the outer class styles it, and a file using
 * the outer class reaches that sheet.
 */
export function classesOfSheet(text: string): {
  owned: Set<string>;
  mentioned: Set<string>;
  selectors: Set<string>;
} {
  const plain = text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/url\((?:[^)"']|"[^"]*"|'[^']*')*\)/g, ' ')
    // A string keeps its text apart from what would read as a class or a rule's edge.
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, (q) => q.replace(/[.{};]/g, '_'));
  const owned = new Set<string>();
  const mentioned = new Set<string>();
  const selectors = new Set<string>();
  const CLASS = /\.(-?[_a-zA-Z][-_a-zA-Z0-9]*)/g;
  // A selector list is what stands before a `{`, after the last `{`, `}` or `;`. One nested in a style rule is
  // the outer rule's business.
  const open: boolean[] = [];
  let from = 0;
  for (let i = 0; i < plain.length; i++) {
    const ch = plain[i];
    if (ch === ';') from = i + 1;
    else if (ch === '}') {
      open.pop();
      from = i + 1;
    } else if (ch === '{') {
      const prelude = plain.slice(from, i).trim();
      from = i + 1;
      const atRule = prelude.startsWith('@');
      open.push(!atRule);
      if (atRule) continue;
      for (const c of prelude.matchAll(CLASS)) mentioned.add(c[1]!);
      if (open.slice(0, -1).some(Boolean)) continue;
      for (const selector of splitTop(prelude, ',')) {
        if (selector.includes('.')) selectors.add(selector.replace(/\s+/g, ' '));
        // Pseudo-classes' arguments set conditions; they style nothing of their own.
        for (const compound of withoutParentheses(selector).split(/\s*[>+~]\s*|\s+/)) {
          const names = [...compound.matchAll(CLASS)].map((c) => c[1]!);
          for (const n of names) owned.add(n);
          if (names.length > 0) break;
        }
      }
    }
  }
  for (const c of owned) mentioned.delete(c);
  return { owned, mentioned, selectors };
}

/** A text split at `sep` where no parenthesis is open. */
function splitTop(text: string, sep: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '(') depth++;
    else if (ch === ')') depth--;
    else if (ch === sep && depth === 0) {
      out.push(text.slice(from, i));
      from = i + 1;
    }
  }
  out.push(text.slice(from));
  return out.map((t) => t.trim());
}

function withoutParentheses(text: string): string {
  let out = '';
  let depth = 0;
  for (const ch of text) {
    if (ch === '(') depth++;
    else if (ch === ')') depth--;
    else if (depth === 0) out += ch;
  }
  return out;
}

/** The `@import`s of a sheet. */
function sheetImports(text: string): string[] {
  return [...text.matchAll(/@import\s+(?:url\()?\s*["']([^"']+)["']/g)].map((m) => m[1]!);
}

/** One piece of a class expression: its text, and whether unknown text may touch its start or end. */
interface Piece {
  readonly text: string;
  readonly openStart: boolean;
  readonly openEnd: boolean;
  /** From a `className` of a plain object. */
  readonly weak: boolean;
}

/**
 * A class name read from the code. `sure` when it can only be a class: not a piece that touches text built at
 * run time (a part of a longer name), nor a `className` of a plain object, which here is as often a school
 * class's name. Only a sure name is reported for being defined nowhere.
 */
export interface Use {
  readonly name: string;
  readonly sure: boolean;
}

function usesOfPieces(pieces: Piece[]): Use[] {
  const out: Use[] = [];
  for (const p of pieces) {
    const tokens = p.text.split(/\s+/);
    tokens.forEach((name, i) => {
      if (name === '') return;
      const partial = (i === 0 && p.openStart) || (i === tokens.length - 1 && p.openEnd);
      out.push({ name, sure: !partial && !p.weak });
    });
  }
  return out;
}

/** Where class names sit in one file's source. */
export function classUsesOfSource(fileName: string, text: string): Use[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, scriptKind(fileName));
  const consts = new Map<string, ts.Expression[]>();
  const collect = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      add(consts, node.name.text, node.initializer);
    } else if (
      ts.isBinaryExpression(node) &&
      ts.isIdentifier(node.left) &&
      (node.operatorToken.kind === ts.SyntaxKind.EqualsToken ||
        node.operatorToken.kind === ts.SyntaxKind.PlusEqualsToken)
    ) {
      add(consts, node.left.text, node.right);
    }
    ts.forEachChild(node, collect);
  };
  collect(source);

  const pieces: Piece[] = [];
  const visiting = new Set<string>();
  let weak = false;
  const evaluate = (e: ts.Expression | undefined, openStart = false, openEnd = false): void => {
    if (!e) return;
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
      pieces.push({ text: e.text, openStart, openEnd, weak });
    } else if (ts.isTemplateExpression(e)) {
      pieces.push({ text: e.head.text, openStart, openEnd: true, weak });
      e.templateSpans.forEach((span, i) => {
        evaluate(span.expression, true, true);
        const last = i === e.templateSpans.length - 1;
        pieces.push({ text: span.literal.text, openStart: true, openEnd: last ? openEnd : true, weak });
      });
    } else if (ts.isConditionalExpression(e)) {
      evaluate(e.whenTrue, openStart, openEnd);
      evaluate(e.whenFalse, openStart, openEnd);
    } else if (ts.isBinaryExpression(e)) {
      const op = e.operatorToken.kind;
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) evaluate(e.right, openStart, openEnd);
      else if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
        evaluate(e.left, openStart, openEnd);
        evaluate(e.right, openStart, openEnd);
      } else if (op === ts.SyntaxKind.PlusToken) {
        evaluate(e.left, openStart, true);
        evaluate(e.right, true, openEnd);
      }
    } else if (
      ts.isParenthesizedExpression(e) ||
      ts.isAsExpression(e) ||
      ts.isNonNullExpression(e) ||
      ts.isSatisfiesExpression(e)
    ) {
      evaluate(e.expression, openStart, openEnd);
    } else if (ts.isArrayLiteralExpression(e)) {
      for (const el of e.elements) evaluate(ts.isSpreadElement(el) ? el.expression : el);
    } else if (ts.isCallExpression(e) && ts.isPropertyAccessExpression(e.expression)) {
      // `[...].filter(Boolean).join(' ')`, `'a'.concat(b)`, `x.trim()`.
      const method = e.expression.name.text;
      if (['join', 'filter', 'trim', 'concat'].includes(method)) {
        evaluate(e.expression.expression, openStart, openEnd);
        if (method === 'concat') for (const a of e.arguments) evaluate(a);
      }
    } else if (ts.isIdentifier(e)) {
      const name = e.text;
      if (visiting.has(name)) return;
      visiting.add(name);
      for (const init of consts.get(name) ?? []) evaluate(init, openStart, openEnd);
      visiting.delete(name);
    }
  };

  const isClassAttribute = (name: string): boolean => name === 'className' || name === 'class';
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && isClassAttribute(node.name.getText(source))) {
      const init = node.initializer;
      if (init && ts.isStringLiteral(init)) evaluate(init);
      else if (init && ts.isJsxExpression(init)) evaluate(init.expression);
    } else if (ts.isPropertyAssignment(node) && propertyName(node.name) === 'className') {
      weak = true;
      evaluate(node.initializer);
      weak = false;
    } else if (
      ts.isBinaryExpression(node) &&
      ts.isPropertyAccessExpression(node.left) &&
      node.left.name.text === 'className' &&
      (node.operatorToken.kind === ts.SyntaxKind.EqualsToken ||
        node.operatorToken.kind === ts.SyntaxKind.PlusEqualsToken)
    ) {
      evaluate(node.right);
    } else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      ts.isPropertyAccessExpression(node.expression.expression) &&
      node.expression.expression.name.text === 'classList'
    ) {
      // add / remove / replace take names; toggle's second argument is a condition.
      const args = node.expression.name.text === 'toggle' ? node.arguments.slice(0, 1) : node.arguments;
      for (const a of args) evaluate(a);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return usesOfPieces(pieces);
}

function add<T>(map: Map<string, T[]>, key: string, e: T): void {
  const list = map.get(key);
  if (list) list.push(e);
  else map.set(key, [e]);
}

function propertyName(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

function scriptKind(fileName: string): ts.ScriptKind {
  return fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

/** The modules a file loads as it loads: static imports and re-exports, never `import type` or `import()`. */
export function staticImportsOfSource(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, scriptKind(fileName));
  const out: string[] = [];
  for (const st of source.statements) {
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier)) {
      const clause = st.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause &&
        !clause.name &&
        bindings &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((el) => el.isTypeOnly);
      if (!onlyTypes) out.push(st.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(st) && st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier)) {
      if (!st.isTypeOnly) out.push(st.moduleSpecifier.text);
    }
  }
  return out;
}

/** Classes no sheet styles because code reads them. */
const CODE_HOOKS = new Set([
  // Ionic's ripple and press effects attach to elements with this class.
  'ion-activatable',
  // The hero flight finds the layer it draws in by its class (src/ui/global/hero/).
  'tav-hero-layer',
]);

const CANDIDATES = ['', '.ts', '.tsx', '.js', '.jsx', '/index.ts', '/index.tsx'];

/** Every use of a class in `root/src` whose file does not reach a sheet that defines it. */
export function cssReachViolations(root: string): ReachViolation[] {
  const src = join(root, 'src');
  const requireHere = createRequire(join(root, 'package.json'));
  const sheets = new Map<
    string,
    { owned: Set<string>; mentioned: Set<string>; selectors: Set<string>; imports: string[] }
  >();
  const modules = new Map<string, string[]>();
  const code: string[] = [];

  const resolveSpec = (from: string, spec: string): string | undefined => {
    if (spec.startsWith('.') || spec.startsWith('/')) {
      const base = resolve(dirname(from), spec);
      for (const c of CANDIDATES) {
        const path = base + c;
        if (existsSync(path) && statSync(path).isFile()) return path;
      }
      return undefined;
    }
    // A package matters only for its sheets.
    if (!spec.endsWith('.css')) return undefined;
    try {
      return requireHere.resolve(spec);
    } catch {
      return undefined;
    }
  };

  const loadSheet = (path: string): void => {
    if (sheets.has(path)) return;
    const text = readFileSync(path, 'utf8');
    const entry = { ...classesOfSheet(text), imports: [] as string[] };
    sheets.set(path, entry);
    for (const spec of sheetImports(text)) {
      const to = resolveSpec(path, spec);
      if (to) {
        entry.imports.push(to);
        loadSheet(to);
      }
    }
  };

  for (const file of walk(src)) {
    if (file.endsWith('.css')) loadSheet(file);
    else if (CODE.test(file) && !TESTS.test(file)) code.push(file);
  }
  for (const file of code) {
    const deps: string[] = [];
    for (const spec of staticImportsOfSource(file, readFileSync(file, 'utf8'))) {
      const to = resolveSpec(file, spec);
      if (!to) continue;
      if (to.endsWith('.css')) loadSheet(to);
      deps.push(to);
    }
    modules.set(file, deps);
  }

  const definers = new Map<string, string[]>();
  const mentioned = new Set<string>();
  for (const [path, sheet] of sheets) {
    for (const c of sheet.owned) add(definers, c, path);
    for (const c of sheet.mentioned) mentioned.add(c);
  }

  const reachCache = new Map<string, Set<string>>();
  const reachedSheets = (file: string, depth = Infinity): Set<string> => {
    const key = `${file}:${depth}`;
    const cached = reachCache.get(key);
    if (cached) return cached;
    const seen = new Set<string>();
    const out = new Set<string>();
    const stack: [string, number][] = [[file, 0]];
    while (stack.length > 0) {
      const [at, d] = stack.pop()!;
      if (seen.has(at)) continue;
      seen.add(at);
      const sheet = sheets.get(at);
      if (sheet) {
        out.add(at);
        for (const to of sheet.imports) stack.push([to, d]);
        continue;
      }
      if (d >= depth && at !== file) continue;
      for (const to of modules.get(at) ?? []) stack.push([to, to.endsWith('.css') ? d : d + 1]);
    }
    reachCache.set(key, out);
    return out;
  };

  // The sheets main.tsx imports itself (and theirs); not those of the modules it imports.
  const main = join(src, 'main.tsx');
  const globalSheets = modules.has(main) ? reachedSheets(main, 0) : new Set<string>();

  const out: ReachViolation[] = [];
  for (const file of code) {
    const sure = new Map<string, boolean>();
    for (const use of classUsesOfSource(file, readFileSync(file, 'utf8'))) {
      sure.set(use.name, (sure.get(use.name) ?? false) || use.sure);
    }
    for (const [name, isSure] of sure) {
      const defs = definers.get(name) ?? [];
      if (defs.length === 0) {
        // A part of a name built at run time, a plain object's className or a class only another's rule styles.
        if (
          isSure &&
          !mentioned.has(name) &&
          !CODE_HOOKS.has(name) &&
          /^-?[_a-zA-Z][-_a-zA-Z0-9]*$/.test(name)
        ) {
          out.push({ file: relative(root, file), className: name, definedIn: [] });
        }
        continue;
      }
      const reached = reachedSheets(file);
      if (defs.some((d) => reached.has(d) || globalSheets.has(d))) continue;
      out.push({
        file: relative(root, file),
        className: name,
        definedIn: defs.map((d) => relative(root, d)),
      });
    }
  }
  return out.sort((a, b) => a.file.localeCompare(b.file) || a.className.localeCompare(b.className));
}

export interface SharedSelector {
  readonly selector: string;
  /** The project's sheets that style it, from the root. */
  readonly sheets: readonly string[];
}

/**
 * Selectors two of the project's sheets style alike. Which wins depends on which sheet loaded last, and so on the
 * road that reached the screen; one owner per selector, or a class of each sheet's own.
 */
export function sharedSelectors(root: string): SharedSelector[] {
  const by = new Map<string, string[]>();
  for (const file of walk(join(root, 'src'))) {
    if (!file.endsWith('.css')) continue;
    for (const sel of classesOfSheet(readFileSync(file, 'utf8')).selectors)
      add(by, sel, relative(root, file));
  }
  return [...by]
    .filter(([, sheets]) => sheets.length > 1)
    .map(([selector, sheets]) => ({ selector, sheets: sheets.sort() }))
    .sort((a, b) => a.selector.localeCompare(b.selector));
}

/** The lint's report: one line per file, its classes and the sheets to import. */
export function describeViolations(violations: readonly ReachViolation[]): string[] {
  return violations.map((v) =>
    v.definedIn.length === 0
      ? `${v.file}: class "${v.className}" is defined by no sheet`
      : `${v.file}: class "${v.className}" is defined in ${v.definedIn.join(', ')}, which this file does not import`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = process.argv[2] ? resolve(process.argv[2]) : resolve(import.meta.dirname, '..');
  const violations = cssReachViolations(root);
  const shared = sharedSelectors(root);
  for (const line of describeViolations(violations)) console.error(line);
  for (const s of shared)
    console.error(`"${s.selector}" is styled by more than one sheet: ${s.sheets.join(', ')}`);
  if (violations.length > 0) console.error(`css reach: ${violations.length} class uses without their sheet`);
  if (violations.length > 0 || shared.length > 0) process.exit(1);
}
