import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.ts';
import { reachesStandin, STANDIN_PREFIXES } from './src/test/standin_paths.ts';

// A port per run, so that several runs on one machine do not share a stand-in; the global setup reads it too.
// Below 32768, where the system picks the local ports of outgoing connections.
process.env.BROWSER_STANDIN_PORT ??= String(20000 + (process.pid % 6000));
const STANDIN = `http://localhost:${process.env.BROWSER_STANDIN_PORT}`;

// Browser test files that talk to the stand-in say so in their name; the rest run in parallel without one.
const STANDIN_FILES = 'src/**/*.standin.browser.test.{ts,tsx}';

function browser() {
  return {
    enabled: true,
    headless: true,
    provider: playwright({
      launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
      contextOptions: { timezoneId: 'Asia/Jakarta', viewport: { width: 412, height: 915 } },
    }),
    instances: [{ browser: 'chromium' as const }],
    viewport: { width: 412, height: 915 },
  };
}

/** Answers the stand-in's addresses with an error, for the project that has no stand-in. */
function refuseStandin(): Plugin {
  return {
    name: 'refuse-standin',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!reachesStandin(req.url ?? '/', 'http://localhost')) return next();
        res.statusCode = 503;
        res.end('no stand-in in this test project');
      });
    },
  };
}

export default defineConfig({
  plugins: [react()],
  // Every package the app can load is bundled for the browser before the first test: one found only while
  // tests run makes Vite reload the page under them.
  // The editor's canvas libraries sit behind two lazy imports, which the scan can miss when many files start at once.
  optimizeDeps: {
    entries: ['src/main.tsx'],
    include: ['konva', 'react-konva', '@use-gesture/react'],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          setupFiles: ['src/test/node_setup.ts'],
          env: { TZ: 'Asia/Jakarta' },
          // Building the whole stand-in takes under a second alone, but many files build it at once at the start,
          // in hooks and in the tests that build one of their own.
          hookTimeout: 30_000,
          testTimeout: 30_000,
        },
      },
      {
        extends: true,
        plugins: [refuseStandin()],
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          exclude: [STANDIN_FILES, 'node_modules/**'],
          setupFiles: ['src/test/browser_setup.ts', 'src/test/no_standin_setup.ts'],
          // Many files at once share the machine, and a new machine compiles every module cold: give polled
          // assertions and whole tests room under load.
          expect: { poll: { timeout: 10_000 } },
          testTimeout: 30_000,
          browser: browser(),
        },
      },
      {
        extends: true,
        server: { proxy: Object.fromEntries(STANDIN_PREFIXES.map((p) => [p, STANDIN])) },
        test: {
          name: 'browser-standin',
          include: [STANDIN_FILES],
          globalSetup: ['src/test/browser_global_setup.ts'],
          setupFiles: ['src/test/browser_setup.ts'],
          // The whole suite shares the machine with the stand-in; give polled assertions room under load.
          expect: { poll: { timeout: 10_000 } },
          testTimeout: 30_000,
          // These files share one stand-in, and some reset it or set faults: one at a time.
          fileParallelism: false,
          browser: browser(),
        },
      },
    ],
  },
});
