import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.ts';

// A port per run, so that several runs on one machine don't share a stand-in; the global setup reads it too.
process.env.BROWSER_STANDIN_PORT ??= String(20000 + (process.pid % 20000));
const BROWSER_STANDIN_PORT = process.env.BROWSER_STANDIN_PORT;
const STANDIN = `http://localhost:${BROWSER_STANDIN_PORT}`;

export default defineConfig({
  plugins: [react()],
  server: {
    proxy: {
      '/api': STANDIN,
      '/hooks': STANDIN,
      '/media': STANDIN,
      '/media-alt': STANDIN,
      '/__standin': STANDIN,
    },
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
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          globalSetup: ['src/test/browser_global_setup.ts'],
          setupFiles: ['src/test/browser_setup.ts'],
          // The whole suite shares the machine with the stand-in; give polled assertions room under load.
          expect: { poll: { timeout: 4000 } },
          // Browser test files share one stand-in, and some reset it or set faults: run them one at a time.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
              contextOptions: { timezoneId: 'Asia/Jakarta', viewport: { width: 412, height: 915 } },
            }),
            instances: [{ browser: 'chromium' }],
            viewport: { width: 412, height: 915 },
          },
        },
      },
    ],
  },
});
