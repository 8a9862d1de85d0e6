/*
 * Runs the back office until SIGINT or SIGTERM, then exits with 0 if closing succeeds and 1 if it
 * fails.
 */
import { portFromEnv } from './config.js';
import { startBackOffice } from './server.js';

const running = await startBackOffice(portFromEnv(process.env));
console.log(`back office listening on ${running.wsUrl}`);

const stop = () => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
