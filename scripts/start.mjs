// Builds the web export and starts the stand-in backend serving it and the API on one origin.
// Stopping this script (Ctrl-C, SIGTERM) stops whichever of the two is running, with it.
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

/** The step running now: its own process group, so a stop reaches every process under it (npx's too). */
let running;
let stoppedBy;

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stoppedBy = signal;
    if (running === undefined) process.exit(1);
    try {
      process.kill(-running.pid, signal);
    } catch {
      // Already gone.
    }
  });
}

function step(command, args, stepEnv) {
  running = spawn(command, args, { stdio: 'inherit', env: stepEnv, detached: true });
  return new Promise((resolve) => {
    running.on('error', () => resolve(1));
    running.on('exit', (code) => {
      running = undefined;
      resolve(code ?? 1);
    });
  });
}

const built = await step('npx', ['tsx', 'scripts/export_web.ts', '--output-dir', 'dist'], env);
if (stoppedBy !== undefined || built !== 0) process.exit(built === 0 ? 1 : built);

const served = await step(process.execPath, ['--import', 'tsx', 'demo-backend/server.ts'], {
  ...process.env,
  WEB_ROOT: 'dist',
  PORT: process.env.PORT ?? '8000',
});
process.exit(stoppedBy !== undefined ? 0 : served);
