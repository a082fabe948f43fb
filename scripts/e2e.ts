import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, E2E_API_URL, ROOT } from './build-web';
import { serveStatic } from './serve-static';

// Builds the web export for the stand-in address, serves it on loopback and runs the browser
// journeys. Each Playwright worker starts its own stand-in (e2e/fixtures.ts), so nothing
// else has to run here. SKIP_BUILD=1 reuses dist/ as it is.

const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8100);

async function main(): Promise<number> {
  if (process.env.SKIP_BUILD !== '1') buildWeb(E2E_API_URL);
  // Another run in the same tree may hold the usual port: then any free one will do.
  const web = await serveStatic(join(ROOT, 'dist'), WEB_PORT).catch(
    (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EADDRINUSE') throw error;
      return serveStatic(join(ROOT, 'dist'), 0);
    },
  );
  console.log(`Web build on ${web.url}`);
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, E2E_WEB_URL: web.url, E2E_API_URL },
      });
      const stop = (signal: NodeJS.Signals) => child.kill(signal);
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await web.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
