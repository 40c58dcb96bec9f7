// `npm run dev`: the stand-in service and the bundler's development server for
// the web build, with fast refresh, pointed at it.
import { spawn } from 'node:child_process';
import { startService } from '../service/serve';

const servicePort = Number(process.env.KIVO_SERVICE_PORT ?? 4010);
const webPort = Number(process.env.KIVO_WEB_PORT ?? 8081);

async function main() {
  const service = await startService(servicePort);
  console.log(`Stand-in conference service: ${service.url}`);
  const bundler = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    env: { ...process.env, KIVO_SERVICE_URL: process.env.KIVO_SERVICE_URL ?? service.url, EXPO_OFFLINE: '1' },
  });
  const stop = () => bundler.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  bundler.on('exit', async (code) => {
    await service.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
