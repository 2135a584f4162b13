/*
 * Builds the app from command-line flags and environment variables, starts it listening and prints
 * where to find it. With STANDIN_FAST_START set, both the link pages and the demo printout are
 * skipped. The signal handlers go on last, once the app and the link pages are settled.
 */
import { buildStandin } from './app';
import { serveLinkPages } from './link_host';
import { LINK_HOST } from './modules/ui_kit/link_fixtures';

function arg(name: string): string | undefined {
  // `--port 9000` gives '9000'. A flag in last place has nothing after it and gives undefined, so
  // `??` moves on to the next source.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';
const { app, ctx } = await buildStandin({ dbFile: arg('db'), port, distDir: arg('dist') });
await app.listen({ port, host });

const base = `http://localhost:${port}`;
console.log(`Stand-in back end and app: ${base}/`);
// The tests run several stand-ins at once and bring their own link pages: only the demo reaches for port 80.
const linkPages = process.env.STANDIN_FAST_START ? undefined : await serveLinkPages(port);
if (!process.env.STANDIN_FAST_START) {
  console.log(`  current back end: ${base}/api/current/   go back end: ${base}/api/go/`);
  console.log(
    linkPages
      ? `  link previews of the seeded posts: http://${LINK_HOST}/ (port 80)`
      : `  port 80 is taken or not allowed: the seeded posts' links to http://${LINK_HOST}/ show no preview`,
  );
  console.log('  demo accounts (password ' + ctx.password + '):');
  for (const who of ['owner', 'manager', 'teacher', 'finance', 'parent']) console.log(`    ${who}@demo.test`);
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    // There is nothing to close after a fast start or when port 80 could not be had.
    linkPages?.close();
    void app.close().then(() => process.exit(0));
  });
}
