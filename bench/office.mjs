// Starts the stand-in in a child process and waits for its address.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export function startOffice() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'back-office/main.ts'], {
      cwd: root,
      env: { ...process.env, BACKOFFICE_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (d) => {
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(String(d));
      if (m) resolve({ url: m[1], close: async () => void child.kill() });
    });
    // The first loopback address printed settles the promise. The exit that follows `close()` also
    // calls `reject`, which then has no effect, so this error is seen just when the child ends
    // before printing an address.
    child.on('exit', (code) => reject(new Error(`the stand-in exited (${code})`)));
  });
}
