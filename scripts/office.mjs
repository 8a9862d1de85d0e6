// Starts the back-office stand-in in a process of its own (TypeScript through tsx) and waits
// until it listens. The one way the demo, the end-to-end tests and the benchmarks start it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const LISTENING = /back office listening on (http:\/\/\S+?)\/WS\//;

/**
 * @param {{ port?: number, quiet?: boolean }} [options] port 0 picks a free one; without a port
 *   the stand-in takes BACKOFFICE_PORT (or its default). Quiet drops its console lines.
 * @returns {Promise<{ url: string, wsUrl: string, close: () => Promise<void> }>}
 */
export function startOffice({ port, quiet = true } = {}) {
  const env = port === undefined ? process.env : { ...process.env, BACKOFFICE_PORT: String(port) };
  const child = spawn(process.execPath, ['--import', 'tsx', 'back-office/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stopChild = () => child.kill();
  process.once('exit', stopChild);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    process.off('exit', stopChild);
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await exited;
  };
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      if (seen === null) return;
      seen += String(chunk);
      const m = LISTENING.exec(seen);
      if (m) {
        seen = null;
        resolve({ url: m[1], wsUrl: `${m[1]}/WS/`, close });
      }
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the stand-in exited (${code})`)));
  });
}
