import { serve } from '@hono/node-server';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { AddressInfo } from 'node:net';
import { createBackOffice, isLoopbackAddress, type BackOffice } from './app.js';
import { optionsFromEnv } from './config.js';
import type { BackOfficeOptions } from './types.js';

export interface RunningBackOffice {
  /** The server's root address, without a trailing slash, e.g. "http://127.0.0.1:3100". */
  url: string;
  /** The web-service base the app uses: `url` followed by "/WS/". */
  wsUrl: string;
  port: number;
  office: BackOffice;
  close(): Promise<void>;
}

/**
 * Starts the stand-in on 127.0.0.1. Port 0 picks a free port. Options not given come from the
 * environment (see README); control requests are allowed from loopback peers only.
 */
export async function startBackOffice(
  port: number,
  opts: Partial<BackOfficeOptions> = {},
): Promise<RunningBackOffice> {
  const fromEnv = optionsFromEnv(process.env);
  const office = createBackOffice({
    users: opts.users ?? fromEnv.users,
    appVersion: opts.appVersion ?? fromEnv.appVersion,
    isLoopback: opts.isLoopback ?? ((c) => isLoopbackAddress(getConnInfo(c).remote.address)),
  });
  const hostname = '127.0.0.1';
  const { server, info } = await new Promise<{ server: ReturnType<typeof serve>; info: AddressInfo }>(
    (resolve, reject) => {
      const server = serve({ fetch: office.app.fetch, port, hostname }, (info) => resolve({ server, info }));
      server.once('error', reject);
    },
  );
  const url = `http://${hostname}:${info.port}`;
  return {
    url,
    wsUrl: `${url}/WS/`,
    port: info.port,
    office,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
