// `npm start`: the stand-in service and a fresh web build pointed at it.
import { execFileSync } from 'node:child_process';
import { startService } from '../service/serve';
import { serveWeb } from './serve-web';

const servicePort = Number(process.env.KIVO_SERVICE_PORT ?? 4010);
const webPort = Number(process.env.KIVO_WEB_PORT ?? 8081);
const serviceUrl = `http://127.0.0.1:${servicePort}`;

async function main() {
  console.log('Building the web app...');
  execFileSync('npm', ['run', '-s', 'build:web'], {
    stdio: 'inherit',
    env: { ...process.env, KIVO_SERVICE_URL: process.env.KIVO_SERVICE_URL ?? serviceUrl },
  });
  const service = await startService(servicePort);
  const site = await serveWeb(webPort);
  console.log(`\nStand-in conference service: ${service.url}`);
  console.log(`Open the app at: ${site.url}\n`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
