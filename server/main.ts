// Starts the local back end.
//   npx tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--static dist] [--test-controls] [--seed-day YYYY-MM-DD]
// PORT, HOST and SEED_DAY may also come from the environment; port 0 takes any free port.
// The demo is seeded for the seed day (today in London unless given).
// It listens on loopback only unless a host is given. The test controls
// ("/__test/") are off unless asked for: test harnesses turn them on.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { serve } from '@hono/node-server';
import { WebSocketServer } from 'ws';
import { createServerApp, type ServerAppOptions } from './app';
import type { ServerState } from './state';
import { SOCKET_FRAME_LIMIT } from './body_limits';
import { parseSeedDay, seedDayText } from './seed';

export interface StartOptions extends ServerAppOptions {
  port?: number;
  host?: string;
}

export interface RunningServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  state: ServerState;
  close(): Promise<void>;
}

/** How long an idle kept-alive connection stays open. */
export const IDLE_CONNECTION_MS = 65_000;

export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { app, state } = createServerApp({ staticDir: null, ...options });
  const host = options.host ?? '127.0.0.1';
  const wss = new WebSocketServer({ noServer: true, maxPayload: SOCKET_FRAME_LIMIT });
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host, websocket: { server: wss } }, (info: AddressInfo) => {
      const shownHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      resolve({
        url: `http://${shownHost}:${info.port}`,
        state,
        close: () =>
          new Promise<void>((done) => {
            for (const client of wss.clients) client.terminate();
            wss.close();
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    // Clients keep an idle connection for a while and reuse it. Node lets one go after five
    // seconds; a client whose own timer runs late (a busy machine, or a client in the same
    // process held up by work of its own) then writes into a socket the server is closing,
    // and the request fails with a reset. Holding idle connections for a minute keeps the
    // server's side of that race far beyond any client's.
    if ('keepAliveTimeout' in server) server.keepAliveTimeout = IDLE_CONNECTION_MS;
    server.once('error', reject);
  });
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      'test-controls': { type: 'boolean' },
      'seed-day': { type: 'string' },
      // Off is the default; still accepted for older scripts.
      'no-test-controls': { type: 'boolean' },
    },
  });
  const port = Number(values.port ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${values.port ?? process.env.PORT}`);
  const staticDir = values.static ?? 'dist';
  const seedDayGiven = values['seed-day'] ?? process.env.SEED_DAY;
  const seedDay = seedDayGiven ? parseSeedDay(seedDayGiven) : undefined;
  if (seedDay === null) throw new Error(`Bad seed day (YYYY-MM-DD): ${seedDayGiven}`);
  const running = await startServer({
    seedDay,
    port,
    host: values.host ?? process.env.HOST ?? '127.0.0.1',
    staticDir,
    testControls: values['test-controls'] === true && !values['no-test-controls'],
    // The demo lets a charge show as processing for a moment before it settles.
    paymentDelayMs: Number(process.env.PAYMENT_DELAY_MS ?? 1500),
  });
  console.log(`Torvia local back end listening on ${running.url}${running.state.testControls ? ' (test controls on)' : ''}, seeded for ${seedDayText(running.state.calendar.day)}`);
  if (!existsSync(staticDir)) console.log(`(no built app in ${staticDir}: run "npx vite build" to serve it here)`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
