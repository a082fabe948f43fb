import { join } from 'node:path';

import { startStandIn } from '../mock-api/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../mock-api/seed/users';
import { buildWeb, ROOT } from './build-web';
import { serveStatic } from './serve-static';

// `npm run demo`: the web build against the stand-in, both on loopback, until Ctrl-C.
// The demo build goes to its own folder so that it never replaces the e2e build in dist/.

const API_PORT = 4010;
const WEB_PORT = 8081;
const OUTPUT = '.expo/demo-web';

async function main(): Promise<void> {
  const apiUrl = `http://127.0.0.1:${API_PORT}`;
  if (process.env.SKIP_BUILD !== '1') buildWeb(apiUrl, OUTPUT);
  const standIn = await startStandIn(API_PORT);
  const web = await serveStatic(join(ROOT, OUTPUT), WEB_PORT);

  console.log('');
  console.log(`Mivora is running. Open ${web.url} in a browser.`);
  console.log(`Demo login: ${DEMO_EMAIL} / ${DEMO_PASSWORD}`);
  console.log(`Stand-in of the service: ${standIn.url}`);
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    Promise.all([web.close(), standIn.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
