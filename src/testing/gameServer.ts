import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import { GameEvent, type Game } from '../api/types';
import type { GameMessage } from '../socket/GameConnection';

export const NOT_IN_GAME_TEXT = 'User not in a game';

// Captured when this module loads, so a test that fakes the clock still gets its time-out.
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;

/**
 * A local live-channel server for tests and the benchmark: namespace "/game", the `token` query
 * checked against `tokens`, "con" answered with a JSON text of the game it names, and
 * `send` emitting an event named by a game's identifier to every connection.
 */
export interface GameServer {
  /** Base URL, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** Tokens the server lets in. */
  tokens: Set<string>;
  /** The `token` query of every attempt to join the namespace, let in or not. */
  handshakes: (string | undefined)[];
  /** The payload of every "con" received. */
  cons: { gameId?: string }[];
  /** The live records "con" answers with, by identifier. */
  games: Map<string, Game>;
  /** While true, "con" goes unanswered, as from a server that has stopped answering. */
  silent: boolean;
  /** Replaces the "con" answer (default: a JSON text of `UPDATED` and the named game). */
  answerWith: (answer: ((gameId?: string) => unknown) | undefined) => void;
  /** Connections joined to the namespace right now. */
  openConnections: () => number;
  /** Transport-level connections right now (a leaked manager would show here). */
  engineConnections: () => number;
  send: (gameId: string, message: GameMessage) => void;
  /**
   * Resolves once every connection open now has answered a heartbeat sent now, or has closed:
   * a client handles what arrives in order, so by then it has handled everything sent to it
   * before. Proves that nothing further came of what was sent, without waiting a while.
   */
  fence: (timeoutMs?: number) => Promise<void>;
  sendError: (text: string) => void;
  /** Drops every connection: its transport ("transport close") or the socket ("io server disconnect"). */
  drop: (how: 'transport' | 'server') => void;
  close: () => Promise<void>;
}

/** A live-channel server of its own on 127.0.0.1 (a free port). */
/** The transport-level connection under a Socket.IO socket, as far as the fence uses it. */
interface EngineConnection {
  on(event: 'packet', listener: (packet: { type: string }) => void): void;
  on(event: 'close', listener: () => void): void;
  off(event: 'packet' | 'close', listener: (...args: never[]) => void): void;
  sendPacket(type: 'ping'): void;
}

/** Resolves once the connection answers a heartbeat sent now, or closes. */
function heartbeat(connection: EngineConnection): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      connection.off('packet', onPacket);
      connection.off('close', finish);
      resolve();
    };
    const onPacket = (packet: { type: string }) => {
      if (packet.type === 'pong') finish();
    };
    connection.on('packet', onPacket);
    connection.on('close', finish);
    connection.sendPacket('ping');
  });
}

export async function startGameServer(): Promise<GameServer> {
  const http = createServer();
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return attachGameServer(http);
}

/**
 * The live channel on an HTTP server that already listens on 127.0.0.1, beside what that
 * server answers itself; `close` closes the HTTP server as well.
 */
export function attachGameServer(http: HttpServer): GameServer {
  const io = new Server(http, { cors: { origin: '*' } });
  const game = io.of('/game');
  let answer: ((gameId?: string) => unknown) | undefined;

  const server: GameServer = {
    url: '',
    tokens: new Set(),
    handshakes: [],
    cons: [],
    games: new Map(),
    silent: false,
    answerWith: (next) => {
      answer = next;
    },
    openConnections: () => game.sockets.size,
    engineConnections: () => io.engine.clientsCount,
    send: (gameId, message) => {
      game.emit(gameId, message);
    },
    fence: (timeoutMs = 5000) => {
      const engine = io.engine as unknown as { clients: Record<string, EngineConnection> };
      const connections = Object.values(engine.clients);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timedOut = new Promise<never>((_resolve, reject) => {
        timer = realSetTimeout(
          () => reject(new Error('a live connection neither answered nor closed')),
          timeoutMs,
        );
      });
      const answered = Promise.all(connections.map(heartbeat)).then(() => undefined);
      return Promise.race([answered, timedOut]).finally(() => realClearTimeout(timer));
    },
    sendError: (text) => {
      game.emit('error', text);
    },
    drop: (how) => {
      for (const socket of game.sockets.values()) {
        if (how === 'transport') socket.conn.close();
        else socket.disconnect(true);
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        io.close(() => resolve());
      }),
  };

  game.use((socket, next) => {
    const token = socket.handshake.query.token;
    const text = typeof token === 'string' ? token : undefined;
    server.handshakes.push(text);
    next(text && server.tokens.has(text) ? undefined : new Error('unauthorized'));
  });

  game.on('connection', (socket) => {
    socket.on('con', (payload: { gameId?: string }, ack?: (text: unknown) => void) => {
      server.cons.push(payload ?? {});
      if (server.silent) return;
      const gameId = payload?.gameId;
      if (answer) {
        ack?.(answer(gameId));
        return;
      }
      const gameData = gameId ? server.games.get(gameId) : undefined;
      if (!gameData) {
        socket.emit('error', NOT_IN_GAME_TEXT);
        return;
      }
      ack?.(JSON.stringify({ event: GameEvent.UPDATED, gameData }));
    });
  });

  server.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return server;
}

/** Resolves once `check` holds, polling every few milliseconds; fails after `timeoutMs`. */
export async function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
