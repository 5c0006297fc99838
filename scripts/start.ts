// `npm start`: dev-server on 127.0.0.1:4010 and the web app (Metro, with reloads) on 127.0.0.1:8081.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { startDevServer } from '../dev-server/server';
import { ensureDevCourseDataKeys } from './dev-keys';

const ROOT = path.resolve(__dirname, '..');
const API_PORT = Number(process.env.DEV_SERVER_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  ensureDevCourseDataKeys();
  const devServer = await startDevServer({
    port: API_PORT,
    devRoutes: true,
    appReviewPhoneNumber: process.env.APP_REVIEW_PHONE_NUMBER || undefined,
  });
  console.log(`dev-server: ${devServer.url} (websocket ${devServer.wsUrl})`);
  const web = spawn(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', DEV_SERVER_URL: devServer.url },
  });
  let announced = false;
  web.stdout.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (!announced && /Waiting on|Web is waiting|Logs for your project/.test(chunk.toString())) {
      announced = true;
      console.log(`\nCaddora is running: open http://localhost:${WEB_PORT} at a phone-sized window (about 390x844).`);
      console.log(`dev-server: ${devServer.url}\n`);
    }
  });
  const stop = () => {
    web.kill('SIGTERM');
    devServer.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => {
    devServer.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
