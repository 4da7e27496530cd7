// Small helpers shared by the scripts: run local tools, prefix the output of
// long-running servers, and stop a server together with everything it started.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Path of a tool installed in node_modules/.bin; fails plainly when npm install has not run. */
export function localBin(name) {
  const file = path.join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
  if (!existsSync(file)) {
    throw new Error(`${name} is not installed in node_modules: run "npm install" (or "npm ci") first.`);
  }
  return file;
}

const COLOURS = { cyan: 36, magenta: 35, yellow: 33, green: 32 };

function prefixer(label, colour, out) {
  const tag = out.isTTY ? `\x1b[${COLOURS[colour] ?? 0}m[${label}]\x1b[0m ` : `[${label}] `;
  let pending = '';
  return {
    write(chunk) {
      pending += chunk.toString();
      const lines = pending.split(/\r?\n/);
      pending = lines.pop() ?? '';
      for (const line of lines) out.write(`${tag}${line}\n`);
    },
    flush() {
      if (pending) out.write(`${tag}${pending}\n`);
      pending = '';
    },
  };
}

/**
 * Starts a long-running server in its own process group, with each line of its output
 * prefixed by its label. Returns the child process; `exited` resolves with its exit code.
 */
export function startServer(label, command, args, { env = process.env, colour = 'cyan' } = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: process.stdout.isTTY ? { FORCE_COLOR: '1', ...env } : env,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Own process group, so that stopping it also stops what it started (npx, tsx, esbuild...).
    detached: process.platform !== 'win32',
  });
  const out = prefixer(label, colour, process.stdout);
  const err = prefixer(label, colour, process.stderr);
  child.stdout.on('data', (chunk) => out.write(chunk));
  child.stderr.on('data', (chunk) => err.write(chunk));
  child.label = label;
  child.exited = new Promise((resolve) => {
    child.on('error', (error) => {
      err.write(`could not start ${command}: ${error.message}\n`);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      out.flush();
      err.flush();
      resolve(code ?? (signal ? 128 + (signalNumber(signal) ?? 1) : 1));
    });
  });
  return child;
}

function signalNumber(signal) {
  return { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 }[signal];
}

function signalGroup(child, signal, evenIfExited = false) {
  if (child.pid === undefined) return;
  if (!evenIfExited && (child.exitCode !== null || child.signalCode !== null)) return;
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Stops a server started by startServer: SIGTERM to its group, SIGKILL after a grace period. */
export async function stopServer(child, graceMs = 5000) {
  signalGroup(child, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
  // Whatever the server left behind in its group goes too.
  if (process.platform !== 'win32') signalGroup(child, 'SIGKILL', true);
}

/** Runs a command to completion with inherited output; resolves with its exit code. */
export function run(command, args, { env = process.env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 + (signalNumber(signal) ?? 1) : 1)));
  });
}
