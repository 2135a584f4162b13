import { spawn, type ChildProcess } from 'node:child_process';

const PORT = process.env.BROWSER_STANDIN_PORT ?? '8198';

async function waitForHealth(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the stand-in back end exited at start');
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the stand-in back end did not answer at ${url}`);
}

/** Browser tests talk to a stand-in of their own, through the test server's proxy. */
export default async function setup(): Promise<() => Promise<void>> {
  // node itself, not npx, so that killing it stops the server.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', PORT, '--db', `.tmp/browser-${PORT}.sqlite`],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, STANDIN_FAST_START: '1' },
    },
  );
  await waitForHealth(`http://localhost:${PORT}/__standin/health`, child);
  return async () => {
    child.kill('SIGTERM');
  };
}
