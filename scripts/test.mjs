#!/usr/bin/env node
// Runs every check of `npm test` in turn and ends with one line that adds up all runners' counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const only = process.argv[2]; // optional: typecheck | lint | unit | build | e2e
mkdir('.tmp');
let passed = 0;
let failed = 0;
// What failed, repeated just above the last line: CI logs often keep only their tail.
const failures = [];

function mkdir(d) {
  mkdirSync(d, { recursive: true });
}

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function check(name, cmd, args) {
  if (only && only !== name) return;
  if (run(name, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(`${name} failed`);
    console.log(`${name} failed`);
  }
}

function firstLine(text) {
  return String(text ?? '').split('\n').find((l) => l.trim()) ?? '';
}

function unitFailures(j) {
  const out = [];
  for (const file of j.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of failedTests) out.push(`unit ${file.name}: ${t.fullName}: ${firstLine(t.failureMessages?.[0])}`);
    if (file.status === 'failed' && failedTests.length === 0) out.push(`unit ${file.name}: ${firstLine(file.message)}`);
  }
  return out;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// The browser runners need Chromium: find it, or install Debian's package, before anything else runs.
if (!only || only === 'unit' || only === 'e2e') {
  const found = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/ensure_chromium.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  const path = found.stdout?.trim().split('\n').at(-1);
  if (found.status !== 0 || !path) {
    console.log('\n0 passed, 1 failed');
    process.exit(1);
  }
  process.env.CHROMIUM_PATH = path;
}

check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npm', ['run', '--silent', 'lint']);

if (!only || only === 'unit') {
  rmSync('.tmp/vitest.json', { force: true });
  const ok = run('unit', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=.tmp/vitest.json',
  ]);
  const j = readJson('.tmp/vitest.json');
  if (j) {
    passed += j.numPassedTests ?? 0;
    failed += j.numFailedTests ?? 0;
    // A suite that failed to load has no failed tests of its own; count it so it cannot pass silently.
    if (!ok && (j.numFailedTests ?? 0) === 0) failed += Math.max(1, j.numFailedTestSuites ?? 0);
    failures.push(...unitFailures(j));
  } else {
    failed += 1;
    failures.push('unit: no report');
  }
}

const buildOk =
  !only || only === 'build' || only === 'e2e'
    ? run('build', 'npx', ['vite', 'build', '--mode', 'standin'])
    : true;
if (!only || only === 'build') {
  if (buildOk) passed += 1;
  else {
    failed += 1;
    failures.push('build failed');
  }
}

if ((!only || only === 'e2e') && buildOk) {
  rmSync('.tmp/e2e.json', { force: true });
  const ok = run('e2e', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: '.tmp/e2e.json' });
  const j = readJson('.tmp/e2e.json');
  if (j?.stats) {
    passed += (j.stats.expected ?? 0) + (j.stats.flaky ?? 0);
    failed += j.stats.unexpected ?? 0;
    if (!ok && !j.stats.unexpected) failed += 1;
    if (!ok) failures.push('e2e: see the list above');
  } else if (!ok || !existsSync('.tmp/e2e.json')) {
    failed += 1;
    failures.push('e2e: no report');
  }
}

if (failures.length) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
