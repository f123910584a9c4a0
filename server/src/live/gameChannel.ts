import type { DefaultEventsMap, Namespace, Server, Socket } from 'socket.io';

import type { Context } from '../context';
import { liveGame } from '../game/records';
import type { GameChange, GameEvent } from '../hub';
import { originFor, pictureUrl } from '../http/pictureUrl';

export const NOT_IN_GAME = 'User not in a game';
export const TOO_MANY_CONNECTIONS = 'Too many live connections';

/** Live connections one log-in token, and one user over all their tokens, may hold open. */
export const MAX_SOCKETS_PER_TOKEN = 5;
export const MAX_SOCKETS_PER_USER = 10;
/** "con" messages a socket may send at once, and how many more it earns a second. */
export const CON_BURST = 10;
export const CON_PER_SECOND = 1;
/**
 * What may wait unsent to a socket: room for a couple of the largest game records. A client
 * that stops reading is disconnected once more piles up, instead of growing the server.
 */
export const MAX_UNSENT_BYTES = 4 * 1024 * 1024;

type SocketData = { userId: string; tokenHash: string; origin: string };
type GameSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

type Ack = (text: string) => void;

/**
 * The live channel, namespace "/game": the `token` query is checked at connection; "con"
 * is acknowledged with the game as JSON text; every change of a game goes to its players as
 * the event named by the game's identifier.
 */
export function attachGameChannel(io: Server, context: Context): Namespace {
  const { accounts, repos, games, hub, config } = context;
  const nsp = io.of('/game');
  const byUser = new Map<string, Set<GameSocket>>();
  const byToken = new Map<string, Set<GameSocket>>();

  const track = (map: Map<string, Set<GameSocket>>, key: string, socket: GameSocket) => {
    const set = map.get(key) ?? new Set();
    set.add(socket);
    map.set(key, set);
  };
  const untrack = (map: Map<string, Set<GameSocket>>, key: string, socket: GameSocket) => {
    const set = map.get(key);
    set?.delete(socket);
    if (set?.size === 0) map.delete(key);
  };

  nsp.use((socket: GameSocket, next) => {
    const token = socket.handshake.query.token;
    const auth =
      typeof token === 'string' && token.length <= 200 ? accounts.authenticate(token) : undefined;
    if (!auth) return next(new Error('Not signed in'));
    if (
      (byToken.get(auth.tokenHash)?.size ?? 0) >= MAX_SOCKETS_PER_TOKEN ||
      (byUser.get(auth.user.id)?.size ?? 0) >= MAX_SOCKETS_PER_USER
    ) {
      return next(new Error(TOO_MANY_CONNECTIONS));
    }
    const host = socket.handshake.headers.host;
    socket.data = {
      userId: auth.user.id,
      tokenHash: auth.tokenHash,
      origin: originFor(config, host, socket.handshake.secure),
    };
    // The place is taken here, where it is counted: connects that arrive together (several in
    // one write) are each counted before the next one is checked.
    track(byUser, auth.user.id, socket);
    track(byToken, auth.tokenHash, socket);
    next();
    // The connection follows in the next tick, unless the client left meanwhile.
    process.nextTick(() => {
      if (!socket.connected) release(socket);
    });
  });

  const release = (socket: GameSocket) => {
    untrack(byUser, socket.data.userId, socket);
    untrack(byToken, socket.data.tokenHash, socket);
  };

  nsp.on('connection', (socket: GameSocket) => {
    socket.on('disconnect', () => release(socket));
    watchUnsent(socket);
    const mayAnnounce = conAllowance(context.now);
    socket.on('con', (payload: unknown, ack: unknown) => {
      // A client that floods "con" (each answered with the whole game) is cut off.
      if (!mayAnnounce()) {
        socket.disconnect(true);
        return;
      }
      try {
        announce(socket, payload, typeof ack === 'function' ? (ack as Ack) : undefined);
      } catch (error) {
        context.log.error({ err: error }, 'live channel: "con" failed');
        socket.emit('error', 'Something went wrong.');
      }
    });
  });

  /** Answers "con": the game the user is in, or the finished game they last played. */
  function announce(socket: GameSocket, payload: unknown, ack: Ack | undefined) {
    const gameId = readGameId(payload);
    if (gameId === null) {
      socket.emit('error', 'Invalid "con" message: expected { gameId } with a text identifier');
      return;
    }
    const { userId, origin } = socket.data;
    const latest = repos.games.latestPlayed(userId);
    const wanted = gameId ?? latest?.id;
    if (!latest || !wanted || wanted !== latest.id) {
      socket.emit('error', NOT_IN_GAME);
      return;
    }
    const snapshot = games.snapshot(latest.id);
    if (!snapshot) {
      socket.emit('error', NOT_IN_GAME);
      return;
    }
    const event: GameEvent = snapshot.game.status === 'finished' ? 'FINISHED' : 'UPDATED';
    const gameData = liveGame(snapshot, pictureUrl(origin));
    ack?.(JSON.stringify({ event, gameData }));
  }

  hub.on('game', ({ event, snapshot, recipients }: GameChange) => {
    // Sockets that share an origin get one encoded message.
    const byOrigin = new Map<string, string[]>();
    for (const userId of recipients) {
      for (const socket of byUser.get(userId) ?? []) {
        const ids = byOrigin.get(socket.data.origin) ?? [];
        ids.push(socket.id);
        byOrigin.set(socket.data.origin, ids);
      }
    }
    for (const [origin, socketIds] of byOrigin) {
      const gameData = liveGame(snapshot, pictureUrl(origin));
      nsp.to(socketIds).emit(snapshot.game.id, { event, gameData });
    }
  });

  hub.on('tokensRevoked', (hashes) => {
    for (const hash of hashes) {
      for (const socket of [...(byToken.get(hash) ?? [])]) socket.disconnect(true);
    }
  });

  return nsp;
}

/** A socket's allowance of "con" messages: a burst, then one more a second. */
function conAllowance(now: () => number): () => boolean {
  let tokens = CON_BURST;
  let at = now();
  return () => {
    const time = now();
    tokens = Math.min(CON_BURST, tokens + ((time - at) / 1000) * CON_PER_SECOND);
    at = time;
    if (tokens < 1) return false;
    tokens -= 1;
    return true;
  };
}

type Packet = { data?: string | ArrayBufferLike | ArrayBufferView };
type Connection = {
  writeBuffer: Packet[];
  transport: { socket?: { bufferedAmount?: number; terminate?: () => void } };
  close(discard?: boolean): void;
  on(event: 'packetCreate', listener: () => void): void;
};

/** Bytes waiting to go out: queued packets, and what the WebSocket holds unsent. */
function unsentBytes(connection: Connection): number {
  let bytes = connection.transport.socket?.bufferedAmount ?? 0;
  for (const { data } of connection.writeBuffer) {
    bytes += typeof data === 'string' ? data.length : (data?.byteLength ?? 0);
  }
  return bytes;
}

/** Disconnects the socket, dropping what it did not read, once too much waits unsent. */
function watchUnsent(socket: GameSocket) {
  const connection = socket.conn as unknown as Connection;
  connection.on('packetCreate', () => {
    if (unsentBytes(connection) <= MAX_UNSENT_BYTES) return;
    // A closing WebSocket would wait for its unsent data; this drops it.
    connection.transport.socket?.terminate?.();
    connection.close(true);
  });
}

/** The identifier of a "con" message: text, absent (undefined), or malformed (null). */
function readGameId(payload: unknown): string | undefined | null {
  let value = payload;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return null;
  const gameId = (value as { gameId?: unknown }).gameId;
  if (gameId === undefined || gameId === null) return undefined;
  return typeof gameId === 'string' && gameId.length > 0 && gameId.length <= 100 ? gameId : null;
}
