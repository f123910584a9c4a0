/*
 * Exercises the connection against a real server started for each test, with real client sockets.
 * The helper setUp builds a connection whose reactions write to arrays, and the tests compare
 * those arrays with what the server saw: handshakes, "con" messages and open connections. Events
 * arrive asynchronously, so a test waits for an expected count first and then, where nothing more
 * may follow, for the server's fence. The groups go from entering and events through drops and
 * leaving to calls that overlap an opening and to failures.
 */
import type { Socket as ClientSocket, io } from 'socket.io-client';

import { createUrl } from '../api/http';
import { GameEvent, type Game } from '../api/types';
import { ConnectionState, GameConnection, type SocketReactions } from './GameConnection';
import { liveGame } from '../testing';
import { NOT_IN_GAME_TEXT, startGameServer, waitFor, type GameServer } from '../testing/gameServer';

const GAME = 'game-1';

let server: GameServer;
/**
 * Filled by setUp and emptied after each test, so connections are closed even when a test fails
 * halfway.
 */
const connections: GameConnection[] = [];
/** Watches the client sockets the connections make (they are made and used as ever). */
let made: jest.SpiedFunction<typeof io>;
/**
 * In order of creation, whether or not the socket ever connected.
 */
const madeSockets = () => made.mock.results.map(({ value }) => value as ClientSocket);
/**
 * Used for the closing call after each test, so nothing is recorded any more at that point.
 */
const noReactions: SocketReactions = {
  onGameRecord: () => undefined,
  onDeleted: () => undefined,
  onStarted: () => undefined,
  onFinished: () => undefined,
  onNotInGame: () => undefined,
};

beforeEach(async () => {
  // The module object itself, as the connection reads it: a namespace import would be a copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  made = jest.spyOn(require('socket.io-client') as { io: typeof io }, 'io');
  server = await startGameServer();
  // Two accepted tokens let a test tell from the handshakes which read of the token an opening
  // used. Other tokens, such as "revoked", are refused.
  server.tokens.add('token-1').add('token-2');
  // The game that a "con" answer delivers by default; its name ends in #0 so that later versions
  // can be told from it.
  server.games.set(GAME, liveGame({ id: GAME, name: 'Lake day #0' }));
});

afterEach(async () => {
  // splice(0) empties the list and returns what was in it, so the next test starts with none. The
  // flag false closes each connection before its server goes away.
  await Promise.all(connections.splice(0).map((each) => each.update(noReactions, false)));
  await server.close();
  made.mockRestore();
});

/**
 * A connection to the test server with reactions that record what they were called with and,
 * like the provider, call `update` again with the identifier of each stored record.
 */
function setUp(options: { token?: () => Promise<string> } = {}) {
  // One set of arrays for each channel, which go on growing when it leaves and enters again; tests
  // therefore wait for running totals.
  const lines: string[] = [];
  const calls: string[] = [];
  const records: Game[] = [];
  const refused: string[] = [];
  let token = 'token-1';
  const connection = new GameConnection({
    // Called for an opening, not when the connection is built, so a token changed by setToken is
    // picked up by the next opening. A test may pass its own reader to delay the read or make it
    // fail.
    resolveTarget: async () => {
      const read = options.token ? await options.token() : token;
      return { url: createUrl(server.url)('game')({ token: read }), token: read };
    },
    // Records which token was refused, not just that a refusal happened.
    onRefused: (read) => refused.push(read),
    ioOptions: { reconnectionDelay: 10, reconnectionDelayMax: 20 },
    log: { info: (line) => lines.push(line), error: (line) => lines.push(line) },
  });
  connections.push(connection);
  const reactions: SocketReactions = {
    onGameRecord: (game) => {
      calls.push(`record ${game?.name ?? 'none'}`);
      // A missing record is noted among the calls but does not count as a record, and there is no
      // identifier to pass on.
      if (!game) return;
      records.push(game);
      // Feeding the identifier back means that each stored record causes another update for the
      // same game. The connection must take this without adding a handler.
      void connection.update(reactions, true, game.id);
    },
    onDeleted: () => calls.push('deleted'),
    onStarted: () => calls.push('started'),
    onFinished: () => calls.push('finished'),
    onNotInGame: () => calls.push('not in game'),
  };
  return {
    connection,
    reactions,
    lines,
    calls,
    records,
    refused,
    // Changes what later openings read; a connection already open keeps the token it was made
    // with.
    setToken: (next: string) => {
      token = next;
    },
    enter: (gameId?: string) => connection.update(reactions, true, gameId),
    leave: () => connection.update(reactions, false),
  };
}

/** Enters the game and waits for the "con" answer to be stored. */
async function entered(channel = setUp()) {
  // Needs a channel without any record so far, because the wait below is for exactly one.
  await channel.enter(GAME);
  await waitFor(() => channel.records.length === 1);
  return channel;
}

describe('entering a game', () => {
  it('opens one connection with the token, sends one "con" and handles each update once', async () => {
    const channel = await entered();

    expect(server.openConnections()).toBe(1);
    expect(server.handshakes).toEqual(['token-1']);
    expect(server.cons).toEqual([{ gameId: GAME }]);
    expect(channel.connection.status()).toEqual({
      state: ConnectionState.CONNECTED,
      subscribedTo: GAME,
      handlers: 1,
    });

    // The names run from #1 to #100, so a lost, repeated or reordered update shows up in the
    // comparison further down.
    for (let version = 1; version <= 100; version++) {
      server.send(GAME, {
        event: GameEvent.UPDATED,
        gameData: liveGame({ id: GAME, name: `Lake day #${version}` }),
      });
    }
    // One record from the "con" answer and one for each of the 100 updates.
    await waitFor(() => channel.records.length === 101);
    // The wait above ends at the 101st record; the fence comes before the check that there is no
    // extra one.
    await server.fence();

    expect(channel.records.map((game) => game.name)).toEqual(
      Array.from({ length: 101 }, (_, version) => `Lake day #${version}`),
    );
    // By now update has been called again after each of the 101 records, and there is still a
    // single handler.
    expect(channel.connection.status().handlers).toBe(1);
    expect(server.openConnections()).toBe(1);
    expect(server.cons).toHaveLength(1);
  });

  it('with no identifier connects and sends "con" without one, but subscribes to nothing', async () => {
    const channel = setUp();
    // Gives no usable "con" answer; a record would pass its identifier back through the reactions
    // and so create the subscription that must be absent.
    server.answerWith(() => undefined);
    await channel.enter(undefined);
    await waitFor(() => server.cons.length === 1);

    // Sent for a game the connection was never told about, so no reaction may run.
    server.send(GAME, { event: GameEvent.STARTED });
    await server.fence();

    expect(server.cons).toEqual([{}]);
    expect(channel.connection.status()).toEqual({
      state: ConnectionState.CONNECTED,
      subscribedTo: undefined,
      handlers: 0,
    });
    expect(channel.calls).toEqual([]);
  });

  it('moves the subscription when a later call names another game', async () => {
    const channel = await entered();
    await channel.enter('game-2');

    // The event for the old game goes first. Were the old subscription still there, "started"
    // would be recorded ahead of "finished".
    server.send(GAME, { event: GameEvent.STARTED });
    server.send('game-2', { event: GameEvent.FINISHED });
    // One call is the record from entering, the other the event of the new game.
    await waitFor(() => channel.calls.length === 2);

    expect(channel.calls).toEqual([`record Lake day #0`, 'finished']);
    expect(channel.connection.status()).toMatchObject({ subscribedTo: 'game-2', handlers: 1 });
  });
});

describe('the "con" answer', () => {
  // Deletion and finishing have a reaction after the record, while a start in the answer has none,
  // unlike a live start event.
  it.each([
    [GameEvent.UPDATED, ['record Lake day #7']],
    [GameEvent.DELETED, ['record Lake day #7', 'deleted']],
    [GameEvent.FINISHED, ['record Lake day #7', 'finished']],
    [GameEvent.STARTED, ['record Lake day #7']],
  ])('with %s stores the record first, then reacts to the event', async (event, calls) => {
    const channel = setUp();
    // The answer is JSON text, not an object; the cases further down show that an object is
    // dropped.
    server.answerWith(() =>
      JSON.stringify({ event, gameData: liveGame({ id: GAME, name: 'Lake day #7' }) }),
    );
    await channel.enter(GAME);
    // The wait stops at the expected number of calls; the fence that follows comes before the
    // check for extra ones.
    await waitFor(() => channel.calls.length === calls.length);
    await server.fence();

    expect(channel.calls).toEqual(calls);
  });

  // Three separate hurdles: text that does not parse, text that parses to something other than a
  // record, and a proper record that was not sent as text.
  it.each([
    ['a text that is not JSON', 'UPDATED {'],
    ['JSON that is not a record', 'null'],
    ['a value that is not text', { event: 'UPDATED', gameData: liveGame({ id: GAME }) }],
  ])('that is %s is dropped and stores nothing', async (_, answer) => {
    const channel = setUp();
    server.answerWith(() => answer);
    await channel.enter(GAME);
    await waitFor(() => server.cons.length === 1);
    await server.fence();

    expect(channel.calls).toEqual([]);
    // A bad answer costs the record but not the connection.
    expect(channel.connection.status().state).toBe(ConnectionState.CONNECTED);
  });
});

describe("the game's events", () => {
  // The last row has an event name the connection does not know and expects it to be handled like
  // an update.
  it.each([
    [GameEvent.STARTED, 'started'],
    [GameEvent.DELETED, 'deleted'],
    [GameEvent.FINISHED, 'finished'],
    [GameEvent.UPDATED, 'record Lake day #3'],
    ['RENAMED', 'record Lake day #3'],
  ])('%s calls its reaction', async (event, call) => {
    const channel = await entered();
    server.send(GAME, { event, gameData: liveGame({ id: GAME, name: 'Lake day #3' }) });
    await waitFor(() => channel.calls.length === 2);

    // The first entry is the record stored on entering, so the event's own call is the second. A
    // start, deletion or finish runs its own reaction here, not the record one, although a record
    // came with it.
    expect(channel.calls[1]).toBe(call);
  });

  it('an update without a record reaches the reaction as a missing record', async () => {
    const channel = await entered();
    server.send(GAME, { event: GameEvent.UPDATED });
    await waitFor(() => channel.calls.length === 2);

    expect(channel.calls[1]).toBe('record none');
  });

  const named = liveGame({ id: GAME, name: 'Lake day #4' });
  // The first participant is taken apart from the rest so that one field of it can be spoiled
  // while the others stay valid.
  const [first, ...others] = named.participants;
  // Each row spoils a single field and names the path expected in the log, in which the numbers
  // are list positions: participants.0 is the first participant.
  it.each([
    ['a game without its identifier', { ...named, id: undefined }, 'gameData.id'],
    [
      'participants that are not a list',
      { ...named, participants: 'all' },
      'gameData.participants',
    ],
    [
      'a score sent as text',
      { ...named, participants: [{ ...first, score: '4.75' }, ...others] },
      'gameData.participants.0.score',
    ],
    [
      'a fish without its number',
      { ...named, participants: [{ ...first, fish: [{ id: 'f1', score: 2 }] }, ...others] },
      'gameData.participants.0.fish.0.name',
    ],
  ])(
    'an update with %s is refused: logged by its place alone, nothing stored',
    async (_, gameData, place) => {
      const channel = await entered();
      // The cast lets a record of the wrong shape past the type check, as a real server could send
      // one.
      server.send(GAME, { event: GameEvent.UPDATED, gameData } as never);
      await waitFor(() => channel.lines.some((line) => line.startsWith('game event refused')));
      await server.fence();

      // Just the record from entering is there, so the refused update did not reach any reaction.
      expect(channel.calls).toEqual(['record Lake day #0']);
      const refusal = channel.lines.find((line) => line.startsWith('game event refused'));
      expect(refusal).toContain(place);
      // The log may name the place but must not repeat what was in the record, neither names nor
      // scores.
      for (const value of ['Lake day', first.name, '4.75']) expect(refusal).not.toContain(value);
    },
  );

  it('keeps fields of a record that the app does not name', async () => {
    const channel = await entered();
    // Object.assign adds the extra field without a type error. The comparison below is with the
    // whole object, so dropping the field would fail.
    const withMore = Object.assign({}, named, { hasFinished: false });
    server.send(GAME, { event: GameEvent.UPDATED, gameData: withMore });
    await waitFor(() => channel.calls.length === 2);

    expect(channel.records[1]).toEqual(withMore);
  });

  // The second row wraps the known text in other words, so the text has to be found within the
  // message and not matched as a whole.
  it.each([
    [NOT_IN_GAME_TEXT, ['not in game']],
    [`Error: ${NOT_IN_GAME_TEXT}.`, ['not in game']],
    ['Something else went wrong', []],
  ])('the "error" text %j is logged and reacted to when it says so', async (text, calls) => {
    const channel = await entered();
    server.sendError(text);
    await waitFor(() => channel.lines.includes(`error: ${text}`));

    // Leaves out the record stored on entering.
    expect(channel.calls.slice(1)).toEqual(calls);
  });
});

describe('a dropped connection', () => {
  // The two ways differ for socket.io: after a transport loss the client reconnects by itself, but
  // after a disconnect by the server it does not, so the connection has to start the attempt.
  it.each(['transport', 'server'] as const)(
    '(%s) sends "con" again on reconnection and resumes updates through one subscription',
    async (how) => {
      const channel = await entered();
      server.drop(how);
      // The first "con" was sent on entering; the second can come only from the reconnection.
      await waitFor(() => server.cons.length === 2);
      // Waits for the answer to that second "con", so the update sent next is clearly the third
      // record.
      await waitFor(() => channel.records.length === 2);

      server.send(GAME, {
        event: GameEvent.UPDATED,
        gameData: liveGame({ id: GAME, name: 'Lake day #1' }),
      });
      await waitFor(() => channel.records.length === 3);

      expect(channel.records[2].name).toBe('Lake day #1');
      expect(channel.connection.status()).toEqual({
        state: ConnectionState.CONNECTED,
        subscribedTo: GAME,
        handlers: 1,
      });
      expect(server.openConnections()).toBe(1);
      // The reason in the log line is socket.io's own and shows that the drop really happened in
      // the way intended.
      expect(channel.lines).toContain(
        how === 'transport' ? 'disconnect: transport close' : 'disconnect: io server disconnect',
      );
    },
  );

  it('keeps the subscription, so an event sent with the next "con" answer is not lost', async () => {
    const channel = await entered();
    const packed = liveGame({ id: GAME, name: 'Lake day #2' });
    // The server sends an update at once when the reconnected client announces itself, ahead
    // of its answer to "con".
    server.answerWith((gameId) => {
      // Sent from within the answer function, so this update leaves before the answer does. A
      // client that subscribed only after the answer would miss it.
      server.send(GAME, { event: GameEvent.UPDATED, gameData: packed });
      // The server's stored game is still version #0, which is why the expected list ends with
      // that name and not with #2.
      return JSON.stringify({ event: GameEvent.UPDATED, gameData: server.games.get(gameId!) });
    });
    server.drop('transport');
    // One call from entering, one from the early update and one from the second answer.
    await waitFor(() => channel.calls.length === 3);

    expect(channel.calls).toEqual([
      'record Lake day #0',
      'record Lake day #2',
      'record Lake day #0',
    ]);
    expect(channel.connection.status()).toMatchObject({ subscribedTo: GAME, handlers: 1 });
  });
});

describe('reconnecting on request', () => {
  it('replaces the connection with one that announces itself again and gets the game', async () => {
    const channel = await entered();
    // Takes effect only because reconnect reads the token again; the second handshake checked
    // below proves it.
    channel.setToken('token-2');
    await channel.connection.reconnect();
    await waitFor(() => channel.records.length === 2);

    expect(server.handshakes).toEqual(['token-1', 'token-2']);
    expect(server.cons).toEqual([{ gameId: GAME }, { gameId: GAME }]);
    // Waited for, as the server may notice the end of the replaced connection a little later than
    // the client.
    await waitFor(() => server.engineConnections() === 1);
    expect(server.openConnections()).toBe(1);
    expect(channel.connection.status()).toMatchObject({ subscribedTo: GAME, handlers: 1 });
  });

  it('opens nothing once the user is out of the game', async () => {
    const channel = await entered();
    await channel.leave();
    // A request to reconnect must not undo the leaving: the state stays without a connection and
    // no second handshake reaches the server.
    await channel.connection.reconnect();

    expect(channel.connection.status().state).toBe(ConnectionState.NO_CONNECTION);
    expect(server.handshakes).toEqual(['token-1']);
  });
});

describe('leaving', () => {
  it('closes the connection; entering again opens a new one with the token read anew', async () => {
    const channel = await entered();
    await channel.leave();
    // The client is done at once, but the server hears of the closing later, so the count is
    // polled.
    await waitFor(() => server.openConnections() === 0);
    expect(channel.connection.status()).toEqual({
      state: ConnectionState.NO_CONNECTION,
      subscribedTo: undefined,
      handlers: 0,
    });

    server.games.set('game-2', liveGame({ id: 'game-2' }));
    channel.setToken('token-2');
    await channel.enter('game-2');
    // Records add up over both stays, one from each game.
    await waitFor(() => channel.records.length === 2);

    expect(server.handshakes).toEqual(['token-1', 'token-2']);
    expect(server.cons).toEqual([{ gameId: GAME }, { gameId: 'game-2' }]);
    expect(server.openConnections()).toBe(1);
  });

  it('while still connecting leaves no connection behind', async () => {
    const channel = setUp();
    // Returns once the socket has been made, without waiting for it to connect, so the next line
    // leaves in the middle of connecting.
    await channel.enter(GAME);
    await channel.leave();
    // The one socket made is closed for good: it never joins, nor tries again.
    expect(madeSockets().map((socket) => socket.active)).toEqual([false]);
    await server.fence();

    expect(server.openConnections()).toBe(0);
    expect(server.cons).toEqual([]);
  });
});

describe('calls while the connection is opening', () => {
  /** A token read that waits until the test lets it go. */
  function heldToken() {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the real resolve function when this
    // statement ends.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reads = 0;
    return {
      read: async () => {
        // Counted before the wait, so a read that is still held back is included.
        reads++;
        await gate;
        return 'token-1';
      },
      release: () => release(),
      reads: () => reads,
    };
  }

  it('open one connection; the latest identifier and reactions win', async () => {
    const token = heldToken();
    const channel = setUp({ token: token.read });
    server.answerWith(() => undefined);
    const later: string[] = [];
    const laterReactions: SocketReactions = {
      ...channel.reactions,
      // Replaces one reaction and keeps the others, so a start shows which of the two sets was in
      // force.
      onStarted: () => later.push('started'),
    };

    // Not awaited here: both calls overlap while the token is held, and awaiting the first would
    // block before the release.
    const first = channel.enter(GAME);
    const second = channel.connection.update(laterReactions, true, 'game-2');
    token.release();
    await Promise.all([first, second]);
    await waitFor(() => server.cons.length === 1);
    server.send('game-2', { event: GameEvent.STARTED });
    await waitFor(() => later.length === 1);

    // The second call joins the opening already under way and does not read the token again.
    expect(token.reads()).toBe(1);
    expect(server.handshakes).toHaveLength(1);
    // The identifier is taken when "con" is sent, so the first game is never announced.
    expect(server.cons).toEqual([{ gameId: 'game-2' }]);
    expect(channel.calls).not.toContain('started');
  });

  it('a call with the flag false leaves no connection behind', async () => {
    const token = heldToken();
    const channel = setUp({ token: token.read });

    const opening = channel.enter(GAME);
    // Can be awaited while the token is still held, which shows that leaving does not wait for the
    // opening to end.
    await channel.leave();
    token.release();
    // The held call must also resolve, not hang or throw, once it finds that it is no longer
    // wanted.
    await opening;
    // The opening gave up before making a socket, so nothing can reach the server later.
    expect(made).not.toHaveBeenCalled();

    expect(server.handshakes).toEqual([]);
    expect(channel.connection.status().state).toBe(ConnectionState.NO_CONNECTION);
  });

  it('flag false then true again during the opening opens exactly one connection', async () => {
    const token = heldToken();
    const channel = setUp({ token: token.read });

    // Three calls fall into one held opening: in, out and in again. The last one counts, and it
    // must not start an opening beside the first.
    const first = channel.enter(GAME);
    await channel.leave();
    const second = channel.enter(GAME);
    token.release();
    await Promise.all([first, second]);
    await waitFor(() => channel.records.length === 1);
    // One socket made: no second connection can reach the server later.
    expect(made).toHaveBeenCalledTimes(1);
    await server.fence();

    expect(server.handshakes).toEqual(['token-1']);
    expect(server.openConnections()).toBe(1);
  });
});

describe('failures', () => {
  it('a token that cannot be read ends the call; the next call tries again', async () => {
    let fail = true;
    const channel = setUp({
      token: async () => {
        if (fail) throw new Error('storage unavailable');
        return 'token-1';
      },
    });
    // The failed read does not reject this call, or the test would end here; it shows in the state
    // instead.
    await channel.enter(GAME);
    expect(channel.connection.status().state).toBe(ConnectionState.NO_CONNECTION);

    fail = false;
    // Nothing has to be reset in between: the same connection object opens on the next call.
    await entered(channel);
    expect(server.openConnections()).toBe(1);
  });

  /** Enters with a token the server refuses, then, on the next call, with one it lets in. */
  async function refusedThenEntered() {
    const channel = setUp();
    channel.setToken('revoked');
    await channel.enter(GAME);
    // The refusal has to arrive before the token changes, so that the two attempts stay separate.
    await waitFor(() => channel.lines.includes('connect_error: unauthorized'));
    channel.setToken('token-2');
    return entered(channel);
  }

  it('a refused token is logged and reported; the next call opens again with the token read anew', async () => {
    const channel = await refusedThenEntered();

    expect(channel.refused).toEqual(['revoked']);
    // Two handshakes mean that the refused token was tried once and not repeated before the next
    // call.
    expect(server.handshakes).toEqual(['revoked', 'token-2']);
    expect(server.openConnections()).toBe(1);
  });

  it('no log line holds the URL or the token', async () => {
    const channel = await refusedThenEntered();
    server.drop('transport');
    await waitFor(() => channel.records.length === 2);
    // The message carries the token in use, so the log has to replace it; the expected line below
    // shows [hidden] in its place. The reaction still runs on the same message.
    server.sendError(`${NOT_IN_GAME_TEXT} (token-2)`);
    await waitFor(() => channel.calls.includes('not in game'));

    // The whole log in order. "connecting" appears twice, once for each opening; the reconnection
    // after the drop adds "connected." alone, because the same socket is used again.
    expect(channel.lines).toEqual([
      'connecting to socket...',
      'connect_error: unauthorized',
      'connecting to socket...',
      'connected.',
      'disconnect: transport close',
      'connected.',
      `error: ${NOT_IN_GAME_TEXT} ([hidden])`,
    ]);
    // A lost transport is no refusal.
    expect(channel.refused).toEqual(['revoked']);
    // A URL of the form scheme, host and port splits at its colons into three parts, of which the
    // last is the port.
    const port = server.url.split(':')[2];
    expect(channel.lines.filter((line) => /token-|revoked|127\.0\.0\.1/.test(line))).toEqual([]);
    // The port is looked for separately, since it differs with each server and cannot be written
    // into the pattern above.
    expect(channel.lines.filter((line) => line.includes(port))).toEqual([]);
  });
});
