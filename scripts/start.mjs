// Builds the web export and starts the stand-in backend serving it and the API on one origin.
import { spawnSync, spawn } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
const built = spawnSync('npx', ['tsx', 'scripts/export_web.ts', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'demo-backend/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: 'dist', PORT: process.env.PORT ?? '8000' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
