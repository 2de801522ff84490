// The local back end as one program: the engine over SQLite, seeded with the demo world on first
// start, served on one loopback port (WebSocket, mail outbox, files, web app).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createEngine, type Engine, type EngineOptions } from '../engine';
import type { EnginePersistence } from '../engine/types';
import { downloadUrl, createRequestHandler, MAIL_PATH, SOCKET_PATH } from './http';
import { createReadGates } from './readGates';
import { seedEngine } from './seedEngine';
import { attachSockets } from './socket';
import { openSqliteWriter } from './sqliteWriter';

export const HOST_ADDRESS = '127.0.0.1';

export type HostOptions = {
  dataDir: string;
  /** 0 picks a free port. */
  port: number;
  /** Starts again from the demo world. */
  reset?: boolean;
  /** The password of the demo accounts, used when the data folder is seeded. */
  demoPassword: string;
  /** Whether an empty data folder gets the demo world (default true). */
  seed?: boolean;
  /** Whether the demo school it gets has a year of work in it (default true). */
  schoolYear?: boolean;
  /** The exported web app served at "/"; null serves none. */
  webDir: string | null;
  /**
   * Installs the access rules and the callables; runs before the first client connects. What it
   * answers is called when the host stops (its timers end).
   */
  setup: (engine: Engine) => void | (() => void);
  /**
   * Runs once a data folder has been seeded, after `setup`: what the demo world's people do
   * through the callables. The folder counts as seeded only once it has run.
   */
  afterSeed?: (engine: Engine) => Promise<void>;
  /** More engine options (tests lower scrypt's cost, move the clock). */
  engine?: Omit<EngineOptions, 'persistence' | 'downloadUrl'>;
  maxFrameBytes?: number;
  /** How long a message may stay unfinished before its connection is closed (ms). */
  fragmentTimeoutMs?: number;
  /** More page origins that may open the WebSocket, besides the host's own ("http://localhost:8081"). */
  allowedOrigins?: readonly string[];
  /**
   * Called when the database can no longer be written; the host has stopped (what was not yet
   * on disk was never acknowledged). By default the host only stops.
   */
  onFailure?: (error: Error) => void;
};

/** The host's own origins, by each loopback name a browser may have used to open it. */
export function ownOrigins(port: number): string[] {
  return ['127.0.0.1', 'localhost', '[::1]'].map((name) => `http://${name}:${port}`);
}

// A school's branded address on this machine, "harbourview.localhost": browsers resolve every
// name under "localhost" to this machine, so no other site can take one of them.
const BRANDED_LOCAL = /^http:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.localhost:(\d+)$/;

/** Whether a page of this origin is one this host served, under any of its names. */
export function isOwnOrigin(origin: string, port: number): boolean {
  const lowered = origin.toLowerCase();
  return ownOrigins(port).includes(lowered) || BRANDED_LOCAL.exec(lowered)?.[1] === String(port);
}

export type LocalHost = {
  engine: Engine;
  /** "http://127.0.0.1:PORT" */
  url: string;
  port: number;
  socketUrl: string;
  mailUrl: string;
  /** Whether this start wrote the demo world. */
  seeded: boolean;
  /** Milliseconds from the call to taking connections. */
  startupMs: number;
  clients(): number;
  close(): Promise<void>;
};

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST_ADDRESS, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startHost(options: HostOptions): Promise<LocalHost> {
  const started = performance.now();
  const persistence = openSqliteWriter(options.dataDir, { reset: options.reset });
  const reads = createReadGates();
  persistence.onDurable((durable) => reads.settle(durable));
  const tracked: EnginePersistence = {
    load: () => persistence.load(),
    apply(change) {
      persistence.apply(change);
      reads.note(change, persistence.latest());
    },
    bodies: persistence.bodies,
  };
  /** Resolves once every change made so far is on disk. */
  const settled = (): Promise<void> =>
    new Promise((resolve) => {
      const target = persistence.latest();
      if (persistence.durable() >= target) {
        resolve();
        return;
      }
      const stop = persistence.onDurable((durable) => {
        if (durable < target) return;
        stop();
        resolve();
      });
    });
  // A folder whose seeding was cut short starts over rather than run with half a world.
  if (options.seed !== false && !persistence.isSeeded()) persistence.clear();

  let origin = '';
  let engine: Engine;
  let seeded = false;
  let server: Server;
  let sockets: ReturnType<typeof attachSockets>;
  let stopSetup: (() => void) | null = null;
  let port: number;
  try {
    engine = createEngine({
      ...options.engine,
      persistence: tracked,
      downloadUrl: (path, token) => downloadUrl(origin, path, token),
    });
    if (options.seed !== false && !persistence.isSeeded()) {
      await seedEngine(engine, {
        demoPassword: options.demoPassword,
        now: engine.now(),
        schoolYear: options.schoolYear,
        batch: (work) => persistence.transaction(work),
      });
      seeded = true;
    }
    stopSetup = options.setup(engine) ?? null;
    if (seeded) {
      await options.afterSeed?.(engine);
      persistence.markSeeded(engine.now());
    }
    const extraOrigins = new Set((options.allowedOrigins ?? []).map((o) => o.toLowerCase()));
    const allowOrigin = (given: string) => {
      return isOwnOrigin(given, port) || extraOrigins.has(given.toLowerCase());
    };
    server = createServer(
      createRequestHandler({
        engine,
        origin: () => origin,
        webDir: options.webDir,
        allowOrigin,
        settled,
      }),
    );
    // Keep-alive sockets of browsers must not hold a stopping host open.
    server.keepAliveTimeout = 5_000;
    sockets = attachSockets(server, engine, {
      path: SOCKET_PATH,
      maxFrameBytes: options.maxFrameBytes,
      fragmentTimeoutMs: options.fragmentTimeoutMs,
      allowOrigin,
      durability: { writes: persistence, reads },
    });
    try {
      port = await listen(server, options.port);
    } catch (error) {
      sockets.close();
      throw error;
    }
  } catch (error) {
    stopSetup?.();
    persistence.close();
    throw error;
  }
  origin = `http://${HOST_ADDRESS}:${port}`;

  let closing: Promise<void> | null = null;
  const host: LocalHost = {
    engine,
    url: origin,
    port,
    socketUrl: `ws://${HOST_ADDRESS}:${port}${SOCKET_PATH}`,
    mailUrl: origin + MAIL_PATH,
    seeded,
    startupMs: performance.now() - started,
    clients: sockets.count,
    close() {
      closing ??= new Promise<void>((resolve) => {
        stopSetup?.();
        sockets.close();
        server.close(() => {
          persistence.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
  persistence.onFailure((error) => {
    console.error('[local-backend] the host stops:', error.message);
    void host.close().then(() => options.onFailure?.(error));
  });
  return host;
}
