/*
 * Connects real socket clients and checks what the server pushes to them when HTTP calls change a
 * game. A client signs in with its token, listens for an event named after the game's identifier,
 * and can send "con" to ask for the current state. Socket.IO drops events nobody listens for, so
 * each listener is set up before the request that triggers it, and its promise is awaited
 * afterwards. Pushes arrive apart from the HTTP answers, hence the polling with until before the
 * recorded events are compared.
 */
import {
  addFish,
  announce,
  call,
  connect,
  gameWith,
  once,
  record,
  signUp,
  startNow,
  serverForSuite,
  until,
} from './helpers';

describe('the live channel', () => {
  const suite = serverForSuite();
  // These two can be taken out now because they exist from the start. The url is filled in by
  // beforeAll, so it has to be read from suite inside a test.
  const { open, sockets } = suite;

  it('refuses a connection without a valid token', async () => {
    for (const token of ['', 'wrong-token']) {
      // open would wait for a "connect" that never comes, so the socket is made directly and added
      // to the list by hand to be closed at the end.
      const socket = connect(suite.url, token);
      sockets.push(socket);
      const error = await once<Error>(socket, 'connect_error');
      expect(error.message).toBe('Not signed in');
    }
  });

  it('acknowledges "con" and sends every change to every participant', async () => {
    const [host, guest] = await Promise.all([
      signUp(suite.url, 'Live Host'),
      signUp(suite.url, 'Live Guest'),
    ]);
    const gameId = await gameWith(suite.url, host, [guest]);
    // The guest is connected twice, as with two devices, and both sockets must get everything.
    const [hostSocket, guestSocket, secondDevice] = [
      await open(host.token),
      await open(guest.token),
      await open(guest.token),
    ];
    const ack = await announce(hostSocket, gameId);
    expect(ack).toEqual({
      event: 'UPDATED',
      gameData: expect.objectContaining({ id: gameId, hasStarted: false }),
    });
    // Without an identifier "con" answers the game the user is in.
    expect((await announce(guestSocket)).gameData.id).toBe(gameId);
    const lists = [hostSocket, guestSocket, secondDevice].map((socket) => record(socket, gameId));

    await startNow(suite.url, gameId);
    await addFish(suite.url, guest, '1.5');
    // One start and one fish make three events on each socket.
    await until(() => lists.every((list) => list.length === 3));
    for (const list of lists) {
      expect(list.map((entry) => entry.event)).toEqual(['STARTED', 'UPDATED', 'UPDATED']);
      // The last event already has the guest in first place, ahead of the host whom gameBody lists
      // first.
      expect(list[2].gameData.participants[0]).toMatchObject({
        id: guest.id,
        score: 1.5,
        totalFish: 1,
      });
    }

    await call(suite.url, 'DELETE', '/game', { token: host.token });
    await until(() => lists.every((list) => list.length === 4));
    expect(lists.map((list) => list[3].event)).toEqual(['DELETED', 'DELETED', 'DELETED']);
    // With the game deleted, the guest is in none, so "con" is answered by an "error" event.
    const error = once<string>(guestSocket, 'error');
    guestSocket.emit('con', { gameId });
    expect(await error).toBe('User not in a game');
  });

  it('answers "User not in a game" for a game the user is not in', async () => {
    const [host, outsider] = await Promise.all([
      signUp(suite.url, 'Own Host'),
      signUp(suite.url, 'Out Sider'),
    ]);
    const gameId = await gameWith(suite.url, host, []);
    const socket = await open(outsider.token);
    const error = once<string>(socket, 'error');
    // Even with an acknowledgement callback, the refusal arrives as an "error" event.
    socket.emit('con', { gameId }, () => undefined);
    expect(await error).toBe('User not in a game');
  });

  // Each inner array is a list of arguments, so the last row passes the array [1, 2] as the
  // payload.
  it.each([[42], ['not json'], [{ gameId: 7 }], [[1, 2]]])(
    'answers a malformed "con" %p with an error text',
    async (payload) => {
      const user = await signUp(suite.url, 'Bad Payload');
      const socket = await open(user.token);
      const error = once<string>(socket, 'error');
      socket.emit('con', payload);
      expect(await error).toContain('Invalid "con" message');
      // A bad message costs the sender an error, not the connection.
      expect(socket.connected).toBe(true);
    },
  );

  it('tells a removed player with an update that no longer lists them', async () => {
    const [host, removed] = await Promise.all([
      signUp(suite.url, 'Rem Host'),
      signUp(suite.url, 'Rem Oved'),
    ]);
    const gameId = await gameWith(suite.url, host, [removed]);
    const socket = await open(removed.token);
    const events = record(socket, gameId);
    await announce(socket, gameId);
    // The body is the full list of those who stay, so leaving a player out removes them.
    await call(suite.url, 'PUT', '/game/users', { token: host.token, body: [{ id: host.id }] });
    // The answer to "con" comes as an acknowledgement and is not recorded, so the removal is the
    // first event counted.
    await until(() => events.length === 1);
    expect(events[0].gameData.participants.map((p: { id: string }) => p.id)).toEqual([host.id]);
    const error = once<string>(socket, 'error');
    socket.emit('con', { gameId });
    expect(await error).toBe('User not in a game');
  });

  it('tells the game when a player changes their name', async () => {
    const [host, guest] = await Promise.all([
      signUp(suite.url, 'Name Host'),
      signUp(suite.url, 'Name Guest'),
    ]);
    const gameId = await gameWith(suite.url, host, [guest]);
    const socket = await open(host.token);
    const events = record(socket, gameId);
    await announce(socket, gameId);
    await call(suite.url, 'PUT', '/profile', {
      token: guest.token,
      body: { name: 'Renamed Guest', email: guest.email },
    });
    await until(() => events.length === 1);
    // The label follows the new name's initials, although gameBody sent 'Y' for this player.
    expect(events[0].gameData.participants[1]).toMatchObject({
      name: 'Renamed Guest',
      label: 'RG',
    });
  });

  it('closes a socket whose token is revoked', async () => {
    const user = await signUp(suite.url, 'Log Out');
    const socket = await open(user.token);
    const closed = once<string>(socket, 'disconnect');
    await call(suite.url, 'GET', '/user/logout', { token: user.token });
    // Socket.IO gives this reason when the server closes the socket; a lost connection would show
    // another one.
    expect(await closed).toBe('io server disconnect');
  });
});
