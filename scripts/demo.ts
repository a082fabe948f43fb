import { join } from 'node:path';

import { startStandIn } from '../mock-api/server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../mock-api/seed/users';
import { buildWeb, ROOT } from './build-web';
import { serveStatic } from './serve-static';

// `npm run demo`: the web build against the stand-in, both on loopback, until Ctrl-C.
// The demo build goes to its own folder so that it never replaces the e2e build in dist/.

const OUTPUT = '.expo/demo-web';

/** A port from the variable `name`, or `fallback` when it is unset or empty. */
function portFrom(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const value = env[name]?.trim();
  if (!value) return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535)
    throw new Error(`${name}=${value} is not a port (a whole number from 1 to 65535).`);
  return port;
}

/** The stand-in's and the web build's ports: DEMO_API_PORT (4010) and DEMO_WEB_PORT (8081). */
export function demoPorts(env: Record<string, string | undefined> = process.env): {
  api: number;
  web: number;
} {
  const ports = {
    api: portFrom(env, 'DEMO_API_PORT', 4010),
    web: portFrom(env, 'DEMO_WEB_PORT', 8081),
  };
  if (ports.api === ports.web)
    throw new Error(`DEMO_API_PORT and DEMO_WEB_PORT are both ${ports.api}.`);
  return ports;
}

async function main(): Promise<void> {
  const ports = demoPorts();
  const apiUrl = `http://127.0.0.1:${ports.api}`;
  if (process.env.SKIP_BUILD !== '1') buildWeb(apiUrl, OUTPUT);
  const standIn = await startStandIn(ports.api);
  const web = await serveStatic(join(ROOT, OUTPUT), ports.web);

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

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
