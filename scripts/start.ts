// `npm start`: the stand-in service and a web build pointed at it, made anew
// only when the sources or the settings have changed since the last one.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { startService } from '../service/serve';
import { serveWeb } from './serve-web';
import { buildIsCurrent, sourceFingerprint, writeStamp } from './buildStamp';

const servicePort = Number(process.env.KIVO_SERVICE_PORT ?? 4010);
const webPort = Number(process.env.KIVO_WEB_PORT ?? 8081);
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'dist');
const stampFile = path.join(root, 'node_modules', '.cache', 'kivo', 'web-build.json');

/** `npm run build:web`, its own output shown, and a line every few seconds while it is quiet. */
function build(env: NodeJS.ProcessEnv): Promise<void> {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  const ticker = setInterval(() => console.log(`  ...still building (${seconds()} s)`), 10_000);
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npm', ['run', '-s', 'build:web'], { cwd: root, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The web build failed (exit code ${code}).`))));
  }).finally(() => {
    clearInterval(ticker);
    console.log(`Built in ${seconds()} s.`);
  });
}

async function main() {
  const env = { ...process.env, KIVO_SERVICE_URL: process.env.KIVO_SERVICE_URL ?? serviceUrl };
  const sources = sourceFingerprint(root, env);
  if (buildIsCurrent(stampFile, outputDir, sources)) {
    console.log('The web build in dist/ is up to date with the sources and settings: using it as it is.');
  } else {
    console.log('Building the web app (about a minute the first time)...');
    await build(env);
    writeStamp(stampFile, outputDir, sources);
  }
  const service = await startService(servicePort);
  const site = await serveWeb(webPort, outputDir);
  console.log(`\nStand-in conference service: ${service.url}`);
  console.log(`Open the app at: ${site.url}\n`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
