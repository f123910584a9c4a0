import {
  io,
  type ManagerOptions,
  type Socket as IoSocket,
  type SocketOptions,
} from 'socket.io-client';

import { GameEvent, type Game } from '../api/types';
import { readGameMessage, type GameMessage } from './liveMessage';
import { log } from '../utils/log';

export type { GameMessage } from './liveMessage';

/** What the live channel does with what arrives. The latest ones given are used for every event. */
export interface SocketReactions {
  /**
   * A game record arrived; it may be missing. `isUpdate`: it came with an event (`UPDATED`),
   * not as the answer to "con" on connecting.
   */
  onGameRecord: (game: Game | undefined, isUpdate?: boolean) => void;
  onDeleted: () => void;
  onStarted: () => void;
  onFinished: () => void;
  /** The server said "User not in a game". */
  onNotInGame: () => void;
  /** The channel has connected (the first time, or again after a loss). */
  onConnected?: () => void;
  /** The channel was lost; the client reconnects by itself. */
  onDropped?: () => void;
}

export enum ConnectionState {
  /** Not in a game, or nothing opened yet. */
  NO_CONNECTION = 'NO_CONNECTION',
  /** Reading the token and setting the connection up. */
  OPENING = 'OPENING',
  /** The connection exists but is not connected (first connection or a reconnection). */
  CONNECTING = 'CONNECTING',
  /** "con" sent; events arrive. */
  CONNECTED = 'CONNECTED',
}

/** Where to connect: the channel's URL and the token it carries. */
export interface ConnectionTarget {
  url: string;
  token: string;
}

export interface ChannelLog {
  info: (line: string) => void;
  error: (line: string) => void;
}

export interface GameConnectionOptions {
  /** Reads the token and builds the URL; nothing means there is nothing to connect with. */
  resolveTarget: () => Promise<ConnectionTarget | undefined>;
  /**
   * The server turned the connection away at its door (its token is not valid): the library
   * does not try again by itself.
   */
  onRefused?: (token: string) => void;
  /** Further Socket.IO client options (the reconnection policy stays the library's unless set). */
  ioOptions?: Partial<ManagerOptions & SocketOptions>;
  log?: ChannelLog;
}

export interface ConnectionStatus {
  state: ConnectionState;
  /** The event the connection is subscribed to, if any. */
  subscribedTo?: string;
  /** How many handlers the connection holds for that event. */
  handlers: number;
}

const NOT_IN_GAME = 'User not in a game';
const SERVER_DISCONNECT = 'io server disconnect';
const HIDDEN = '[hidden]';

const appLog: ChannelLog = {
  info: (line) => log.info(line),
  error: (line) => log.error(line),
};

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The "con" answer's JSON text, read as a value; nothing when it is not JSON text. */
function parseAnswer(answer: unknown): unknown {
  if (typeof answer !== 'string') return undefined;
  try {
    return JSON.parse(answer);
  } catch {
    return undefined;
  }
}

/**
 * The one live connection to the game the user is in, as a state machine:
 * NO_CONNECTION -> OPENING -> CONNECTING <-> CONNECTED, and back to NO_CONNECTION when the user
 * is no longer in a game. `update` may be called at any time; the latest flag, game identifier
 * and reactions always win, and at most one connection and one game subscription exist.
 */
export class GameConnection {
  private state = ConnectionState.NO_CONNECTION;
  private socket?: IoSocket;
  private subscription?: { event: string; handler: (payload: unknown) => void };
  private reactions?: SocketReactions;
  private gameId?: string;
  private inGame = false;
  /** Counts openings, so that an opening overtaken by a close (or a newer opening) gives up. */
  private attempt = 0;
  private opening: Promise<void> = Promise.resolve();
  /** Texts never to be written to the log: the URL and the token of the connection. */
  private secrets: string[] = [];
  private readonly log: ChannelLog;

  constructor(private readonly options: GameConnectionOptions) {
    this.log = options.log ?? appLog;
  }

  /** Brings the connection in line with the flag and the identifier. Never fails. */
  update(reactions: SocketReactions, inGame: boolean, gameId?: string): Promise<void> {
    this.reactions = reactions;
    this.gameId = gameId;
    this.inGame = inGame;
    if (!inGame) {
      this.close();
      return Promise.resolve();
    }
    if (this.socket && !this.socket.active) {
      // Refused by the server and no longer retrying: start over with the token read anew.
      this.close();
    }
    switch (this.state) {
      case ConnectionState.NO_CONNECTION:
        this.opening = this.open();
        return this.opening;
      case ConnectionState.OPENING:
        // The opening reads the latest identifier and reactions once it has finished.
        return this.opening;
      case ConnectionState.CONNECTING:
      case ConnectionState.CONNECTED:
        this.subscribe();
        return Promise.resolve();
    }
  }

  /**
   * Closes the connection and opens a new one with the token read anew, which announces
   * itself with "con" again: the server answers with the game, or with "User not in a game".
   * Does nothing while the user is not in a game.
   */
  reconnect(): Promise<void> {
    if (!this.inGame) return Promise.resolve();
    this.close();
    this.opening = this.open();
    return this.opening;
  }

  status(): ConnectionStatus {
    const event = this.subscription?.event;
    return {
      state: this.state,
      subscribedTo: event,
      handlers: event && this.socket ? this.socket.listeners(event).length : 0,
    };
  }

  private async open(): Promise<void> {
    const attempt = ++this.attempt;
    this.state = ConnectionState.OPENING;
    let target: ConnectionTarget | undefined;
    try {
      target = await this.options.resolveTarget();
    } catch {
      target = undefined;
    }
    if (attempt !== this.attempt) return;
    if (!target) {
      this.state = ConnectionState.NO_CONNECTION;
      return;
    }
    this.secrets = [target.url, target.token, encodeURIComponent(target.token)].filter(Boolean);
    this.log.info('connecting to socket...');
    let socket: IoSocket;
    try {
      socket = io(target.url, {
        ...this.options.ioOptions,
        transports: ['polling', 'websocket'],
        // Every connection gets its own manager, so it carries the token just read.
        forceNew: true,
      });
    } catch {
      this.state = ConnectionState.NO_CONNECTION;
      return;
    }
    this.socket = socket;
    this.state = ConnectionState.CONNECTING;
    this.listen(socket, target.token);
    this.subscribe();
  }

  private listen(socket: IoSocket, token: string): void {
    socket.on('connect', () => {
      this.state = ConnectionState.CONNECTED;
      this.log.info('connected.');
      this.reactions?.onConnected?.();
      socket.emit('con', { gameId: this.gameId }, (answer: unknown) => {
        if (socket === this.socket) this.handleAnswer(answer);
      });
    });
    socket.on('disconnect', (reason) => {
      this.log.error(`disconnect: ${this.redact(reason)}`);
      // The game's subscription is kept: the server may send an event before (or with) its
      // answer to the next "con", and a handler added only once that answer is stored would
      // miss it.
      this.state = ConnectionState.CONNECTING;
      this.reactions?.onDropped?.();
      // The client reconnects by itself after every loss but this one.
      if (reason === SERVER_DISCONNECT) socket.connect();
    });
    socket.on('connect_error', (error: unknown) => {
      this.log.error(`connect_error: ${this.redact(describe(error))}`);
      this.reactions?.onDropped?.();
      // A lost network leaves the socket active (it retries); a refusal by the server does not.
      if (!socket.active && socket === this.socket) this.options.onRefused?.(token);
    });
    socket.on('error', (error: unknown) => {
      const text = describe(error);
      this.log.error(`error: ${this.redact(text)}`);
      if (text.includes(NOT_IN_GAME)) this.reactions?.onNotInGame();
    });
  }

  /** The message checked; a refused one is logged by where it is wrong, and ignored. */
  private read(value: unknown, what: string): GameMessage | undefined {
    return readGameMessage(value, (fault) => this.log.error(`${what} refused: ${fault}`));
  }

  private handleAnswer(answer: unknown): void {
    const text = parseAnswer(answer);
    if (text === undefined) return;
    const message = this.read(text, 'con answer');
    if (!message) return;
    this.reactions?.onGameRecord(message.gameData);
    if (message.event === GameEvent.DELETED) this.reactions?.onDeleted();
    else if (message.event === GameEvent.FINISHED) this.reactions?.onFinished();
  }

  private handleGameEvent(payload: unknown): void {
    const message = this.read(payload, 'game event');
    if (!message) return;
    switch (message.event) {
      case GameEvent.DELETED:
        return this.reactions?.onDeleted();
      case GameEvent.FINISHED:
        return this.reactions?.onFinished();
      case GameEvent.STARTED:
        return this.reactions?.onStarted();
      default:
        return this.reactions?.onGameRecord(message.gameData, true);
    }
  }

  /** One handler for the event named by the game's identifier, replacing any earlier one. */
  private subscribe(): void {
    const socket = this.socket;
    const event = this.gameId;
    if (!socket || !event) return;
    this.unsubscribe();
    const handler = (payload: unknown) => this.handleGameEvent(payload);
    socket.on(event, handler);
    this.subscription = { event, handler };
  }

  private unsubscribe(): void {
    if (this.subscription) this.socket?.off(this.subscription.event, this.subscription.handler);
    this.subscription = undefined;
  }

  private close(): void {
    this.attempt++;
    const socket = this.socket;
    this.socket = undefined;
    this.subscription = undefined;
    this.state = ConnectionState.NO_CONNECTION;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
  }

  private redact(text: string): string {
    return this.secrets.reduce((line, secret) => line.split(secret).join(HIDDEN), text);
  }
}
