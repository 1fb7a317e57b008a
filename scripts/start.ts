import { existsSync } from 'node:fs';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { DEFAULT_WEB_PORT, readSettings } from '../settings';
import { exportWeb, PROJECT_ROOT } from './exportWeb';
import { serveStatic } from './serveStatic';
import { webSecurityHeaders } from './webSecurityHeaders';

// `npm start`: the web build, the sandbox it talks to, and a server for the build, all on loopback.

async function main() {
  // A local .env holds the settings of this machine; the build and the sandbox must both see them.
  const envFile = path.join(PROJECT_ROOT, '.env');
  if (existsSync(envFile)) process.loadEnvFile(envFile);
  const webPort = Number(process.env.BRISKO_WEB_PORT || DEFAULT_WEB_PORT);
  if (!Number.isInteger(webPort) || webPort <= 0 || webPort > 65535) {
    throw new Error(`BRISKO_WEB_PORT must be a port number, not "${process.env.BRISKO_WEB_PORT}"`);
  }

  console.log('Building the web app (expo export -p web) ...');
  const dist = await exportWeb({ outputDir: 'dist', env: process.env, verbose: true });
  const sandbox = await startSandbox(process.env);
  const web = await serveStatic(dist, { port: webPort, headers: webSecurityHeaders(readSettings(process.env)) }).catch(
    async (error: unknown) => {
      await sandbox.close();
      throw error;
    },
  );

  console.log('');
  console.log(`Brisko runs at ${web.url}`);
  console.log('Sandbox services:');
  const width = Math.max(...Object.keys(sandbox.urls).map((service) => service.length));
  for (const [service, url] of Object.entries(sandbox.urls)) console.log(`  ${service.padEnd(width)}  ${url}`);
  console.log('Press Ctrl-C to stop.');

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping ...');
    await Promise.allSettled([web.close(), sandbox.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
