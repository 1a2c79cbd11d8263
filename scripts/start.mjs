// `npm start`: the stand-in backend (port 8788) and the Metro dev server for the web app
// (port 8081) side by side. Ctrl-C, or either one stopping, stops both.

import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const onWindows = process.platform === 'win32';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
// The web app's default backend address is this port; the dev server serves the app itself.
const backendEnv = { ...env, PORT: '8788', STATIC_DIR: '' };

const services = [
  // The backend never reads the terminal; Expo keeps it for its key commands.
  { name: 'dev-backend', command: bin('tsx'), args: ['dev-backend/main.ts'], env: backendEnv, stdin: 'ignore' },
  { name: 'expo', command: bin('expo'), args: ['start', '--web'], env, stdin: 'inherit' },
];

const running = new Map();
let stopping = false;
let exitCode = 0;

function stopAll(signal = 'SIGTERM') {
  for (const child of running.values()) child.kill(signal);
}

function stop(code, signal) {
  if (!stopping) {
    stopping = true;
    exitCode = code;
  }
  stopAll(signal);
}

for (const service of services) {
  const child = spawn(service.command, service.args, {
    cwd: root,
    env: service.env,
    stdio: [service.stdin, 'inherit', 'inherit'],
    shell: onWindows,
  });
  running.set(service.name, child);
  child.once('error', (error) => {
    console.error(`[start] could not run ${service.name}: ${error.message}`);
    running.delete(service.name);
    stop(1);
    if (running.size === 0) process.exit(exitCode);
  });
  child.once('exit', (code, signal) => {
    running.delete(service.name);
    if (!stopping) {
      console.error(`[start] ${service.name} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stop(code === 0 || code === null ? 0 : code);
    }
    if (running.size === 0) process.exit(exitCode);
  });
}

// The terminal sends Ctrl-C to the whole group; pass it on anyway in case it came from elsewhere,
// and wait for both to finish.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(0, signal));
}
