// `npm start`: the local stand-in and the Vite dev server together, output prefixed.
// Ctrl-C stops both; when either one exits, the other is stopped too.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT, localBin, startServer, stopServer } from './processes.mjs';
import { DEFAULT_STAND_IN_PORT, standInPort, standInSettings } from './stand-in-env.mjs';

const STAND_IN_ENTRY = 'dev/stand-in/main.ts';

function fail(message) {
  console.error(`[start] ${message}`);
  process.exit(1);
}

let port;
let tsx;
let vite;
try {
  port = standInPort();
  tsx = localBin('tsx');
  vite = localBin('vite');
} catch (error) {
  fail(error.message);
}
if (!existsSync(path.join(ROOT, STAND_IN_ENTRY))) fail(`${STAND_IN_ENTRY} is missing.`);

const env = { ...process.env, STAND_IN_PORT: String(port) };
// .env.development points at the stand-in's usual port; a different one moves the
// app's settings along with it.
if (port !== DEFAULT_STAND_IN_PORT) Object.assign(env, standInSettings(port));

const servers = [
  startServer('stand-in', tsx, [STAND_IN_ENTRY], { env, colour: 'magenta' }),
  startServer('vite', vite, [], { env, colour: 'cyan' }),
];
console.log(`[start] stand-in on http://127.0.0.1:${port}, app on http://127.0.0.1:5173 (Ctrl-C stops both)`);

let stopping = false;
async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  await Promise.all(servers.map((server) => stopServer(server)));
  process.exit(exitCode);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.log(`\n[start] ${signal}: stopping the stand-in and the dev server`);
    void stopAll(0);
  });
}

for (const server of servers) {
  void server.exited.then((code) => {
    if (stopping) return;
    console.error(`[start] ${server.label} exited (code ${code}); stopping the rest`);
    void stopAll(code === 0 ? 1 : code);
  });
}
