import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.ts';

// The stand-in, the test files and the browser share the browser's zone, so that "today" is one day for all of
// them (the stand-in seeds by its own clock; in UTC the Jakarta day begins at 17:00).
process.env.TZ = 'Asia/Jakarta';
// A port per run (workers inherit it), so that several runs on one machine do not collide; below 32768, where
// the system picks the local ports of outgoing connections.
process.env.E2E_PORT ??= String(26000 + (process.pid % 6000));
const PORT = process.env.E2E_PORT;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.tmp/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 412, height: 915 },
    timezoneId: process.env.TZ,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx server/main.ts --port ${PORT} --db .tmp/e2e-${PORT}.sqlite`,
    url: `http://localhost:${PORT}/__standin/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { STANDIN_FAST_START: '1', TZ: process.env.TZ },
  },
});
