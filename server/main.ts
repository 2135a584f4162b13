import { buildStandin } from './app';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';
const { app, ctx } = await buildStandin({ dbFile: arg('db'), port, distDir: arg('dist') });
await app.listen({ port, host });

const base = `http://localhost:${port}`;
console.log(`Stand-in back end and app: ${base}/`);
if (!process.env.STANDIN_FAST_START) {
  console.log(`  current back end: ${base}/api/current/   go back end: ${base}/api/go/`);
  console.log('  demo accounts (password ' + ctx.password + '):');
  for (const who of ['owner', 'manager', 'teacher', 'finance', 'parent']) console.log(`    ${who}@demo.test`);
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
