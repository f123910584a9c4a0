/*
 * Plays games through the HTTP API and live sockets together, checking that answers, broadcasts,
 * history and invites agree. The first test is one long path in which every step relies on the
 * state left by the ones before, so its steps cannot be reordered. It uses the number of events
 * each socket has received as its clock: a request is sent, the lists are awaited at their new
 * length, and the newest record is read by index. The later tests sign up their own users and so
 * do not depend on how that game went.
 */
import sharp from 'sharp';

import {
  PNG,
  addFish,
  announce,
  call,
  connected,
  finishNow,
  gameBody,
  gameWith,
  once,
  pictureForm,
  record,
  signUp,
  startNow,
  until,
  type TestUser,
  serverForSuite,
} from './helpers';

describe('a whole game with three users', () => {
  const suite = serverForSuite();
  let hana: TestUser;
  let ivo: TestUser;
  let jan: TestUser;
  // Taking the array out early works because `serverForSuite` creates it at once and never
  // replaces it. `suite.url` is filled in only by a hook, so it must be read through `suite` each
  // time.
  const { sockets } = suite;

  // Runs after the hook that `serverForSuite` registered above, so the server is already listening
  // when these sign-ups are sent.
  beforeAll(async () => {
    [hana, ivo, jan] = await Promise.all([
      signUp(suite.url, 'Hana Kral'),
      signUp(suite.url, 'Ivo Brod'),
      signUp(suite.url, 'Jan'),
    ]);
  });

  it('plays from the invite to the archived history entry', async () => {
    // Create and invite.
    const created = await call(suite.url, 'POST', '/game', {
      token: hana.token,
      body: gameBody(hana, [ivo, jan], { wager: 'a round of coffee' }),
    });
    expect(created.status).toBe(201);
    const { gameId } = created.body;

    const invites = await call(suite.url, 'GET', '/game/invites', { token: ivo.token });
    expect(invites.body).toEqual([
      expect.objectContaining({
        id: gameId,
        name: 'Lake day',
        gameType: 'Biggest bag',
        bagSize: 2,
        species: 'pike',
        wager: 'a round of coffee',
        length: 4,
        containsBlockedUser: false,
      }),
    ]);
    // `gameBody` sends the labels X and Y, but HK, IB and J come back: the server derives labels
    // from the names and ignores the ones sent.
    expect(invites.body[0].participants.map((p: any) => [p.name, p.label, p.isHost])).toEqual([
      ['Hana Kral', 'HK', true],
      ['Ivo Brod', 'IB', false],
      ['Jan', 'J', false],
    ]);

    // Jan joins before Ivo, the reverse of the invite list, so the acknowledgements below can tell
    // joining order from inviting order.
    for (const user of [jan, ivo]) {
      expect(
        (await call(suite.url, 'PUT', '/game/join', { token: user.token, body: { gameId } }))
          .status,
      ).toBe(200);
    }

    // Everyone connects; the acknowledgement carries the waiting game.
    for (const user of [hana, ivo, jan]) sockets.push(await connected(suite.url, user.token));
    const acks = await Promise.all(sockets.map((socket) => announce(socket, gameId)));
    for (const ack of acks) {
      expect(ack.event).toBe('UPDATED');
      expect(ack.gameData).toMatchObject({
        id: gameId,
        hasStarted: false,
        metric: 'lbs',
        targetSpecies: 'pike',
      });
      expect(ack.gameData.participants.map((p: any) => p.name)).toEqual([
        'Hana Kral',
        'Jan',
        'Ivo Brod',
      ]);
    }
    // Recording starts after the acknowledgements, so the lists begin empty. The lengths awaited
    // below add up from there: 2 for the start, 5 catches make 7, a picture and a deletion make 9,
    // and the finish makes 10.
    const events = sockets.map((socket) => record(socket, gameId));

    // The game is still waiting, so a catch is refused; it must also leave no event behind, or the
    // count of two below would be off.
    expect((await addFish(suite.url, ivo, '3')).status).toBe(409);

    // Start: every participant hears STARTED, then the updated record.
    expect((await startNow(suite.url, gameId)).status).toBe(200);
    // Events travel apart from the HTTP answer and may arrive after it, so the lists are polled
    // instead of read at once.
    await until(() => events.every((list) => list.length === 2));
    for (const list of events) {
      expect(list.map((e) => e.event)).toEqual(['STARTED', 'UPDATED']);
      expect(list[1].gameData.hasStarted).toBe(true);
    }

    // Fish, with and without pictures.
    for (const [user, score, picture] of [
      [ivo, '3.5', PNG],
      [ivo, '2', undefined],
      [jan, '4', undefined],
      [ivo, '5.25', undefined],
      [hana, '1.1', PNG],
    ] as const) {
      // Each catch is awaited before the next, so the updates follow the order of this list and
      // the last one holds all five fish.
      expect((await addFish(suite.url, user, score, picture)).status).toBe(201);
    }
    await until(() => events.every((list) => list.length === 7));
    const game = events[0][6].gameData;
    // With a bag of 2, Ivo scores 5.25 + 3.5 = 8.75; his third fish still counts in `totalFish`.
    // The leader is compared with the runner-up, 8.75 - 4 = 4.75, and the others with the leader,
    // so Hana is 8.75 - 1.1 = 7.65 behind.
    expect(
      game.participants.map((p: any) => [
        p.name,
        p.score,
        p.comparedToLeader,
        p.ahead,
        p.totalFish,
      ]),
    ).toEqual([
      ['Ivo Brod', 8.75, 4.75, true, 3],
      ['Jan', 4, 4.75, false, 1],
      ['Hana Kral', 1.1, 7.65, false, 1],
    ]);
    const ivoFish = game.participants[0].fish;
    // Fish are listed by score from the highest, not as logged (3.5, 2, 5.25), and one outside the
    // bag stays in the list. The indexes used further down rely on this order.
    expect(ivoFish.map((f: any) => f.score)).toEqual([5.25, 3.5, 2]);
    // The biggest single fish (the medal) is Ivo's 5.25; the bag of 2 culls the 2.
    const biggest = Math.max(
      ...game.participants.flatMap((p: any) => p.fish.map((f: any) => f.score)),
    );
    expect(biggest).toBe(5.25);

    // Pictures come back at absolute addresses, as the server sniffed them.
    const withPicture = ivoFish.find((f: any) => f.score === 3.5);
    // `fishForm` declares the picture as image/jpeg and names it catch.jpg, so the .png ending can
    // only come from its content.
    expect(withPicture.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{32}\.png$/);
    const picture = await fetch(withPicture.image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Stored afresh from its pixels, not byte for byte.
    expect(await sharp(Buffer.from(await picture.arrayBuffer())).metadata()).toMatchObject({
      format: 'png',
      width: 1,
      height: 1,
    });
    expect(ivoFish.find((f: any) => f.score === 2).image).toBeUndefined();

    // The owner replaces a picture and deletes a fish; the board follows.
    const replaced = await call(suite.url, 'PUT', `/fish/image/${ivoFish[1].id}`, {
      token: ivo.token,
      form: pictureForm(PNG),
    });
    expect(replaced.status).toBe(200);
    // Index 1 was the 3.5 fish, whose old address was fetched above; replacing its picture must
    // also take the old file away.
    expect((await fetch(withPicture.image)).status).toBe(404);
    expect(
      (await call(suite.url, 'DELETE', `/fish?fishId=${ivoFish[0].id}`, { token: ivo.token }))
        .status,
    ).toBe(200);
    await until(() => events.every((list) => list.length === 9));
    // Read from Jan's socket this time, the third one opened. With the 5.25 deleted, the 2 moves
    // back into Ivo's bag: 3.5 + 2 = 5.5.
    const after = events[2][8].gameData;
    expect(after.participants.map((p: any) => [p.name, p.score])).toEqual([
      ['Ivo Brod', 5.5],
      ['Jan', 4],
      ['Hana Kral', 1.1],
    ]);

    // Jan's token asks for Ivo's fish: players of a game can read each other's lists.
    const ownFish = await call(suite.url, 'GET', `/fish?userId=${ivo.id}`, { token: jan.token });
    expect(ownFish.body.map((f: any) => f.score)).toEqual([3.5, 2]);

    // Finish: FINISHED for all, and "con" now answers FINISHED.
    expect((await finishNow(suite.url, gameId)).status).toBe(200);
    await until(() => events.every((list) => list.length === 10));
    expect(events.map((list) => list[9].event)).toEqual(['FINISHED', 'FINISHED', 'FINISHED']);
    expect((await announce(sockets[1], gameId)).event).toBe('FINISHED');
    // After the finish a catch gets 404, where before the start it got 409.
    expect((await addFish(suite.url, ivo, '1')).status).toBe(404);

    // History and results.
    const history = await call(suite.url, 'GET', '/history', { token: jan.token });
    expect(history.body).toHaveLength(1);
    expect(history.body[0]).toMatchObject({
      id: gameId,
      name: 'Lake day',
      species: 'pike',
      bagSize: 2,
    });
    // Parsing and rewriting gives the same text only if the time is already in the exact UTC form
    // that `toISOString` writes.
    expect(new Date(history.body[0].time).toISOString()).toBe(history.body[0].time);
    const results = await call(suite.url, 'GET', `/history/${gameId}/results`, {
      token: jan.token,
    });
    expect(results.body.metric).toBe('lbs');
    // Results are ranked by score, which puts the host last, while the history list in the next
    // test keeps joining order.
    expect(results.body.participants.map((p: any) => [p.name, p.score, p.isHost])).toEqual([
      ['Ivo Brod', 5.5, false],
      ['Jan', 4, false],
      ['Hana Kral', 1.1, true],
    ]);

    // The owner still changes a picture in history; nobody else may.
    const janFish = results.body.participants[1].fish[0];
    // Ivo played in the same game and is still refused, so the right to change a picture follows
    // the fish's owner and not the game.
    expect(
      (
        await call(suite.url, 'PUT', `/fish/image/${janFish.id}`, {
          token: ivo.token,
          form: pictureForm(PNG),
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await call(suite.url, 'PUT', `/fish/image/${janFish.id}`, {
          token: jan.token,
          form: pictureForm(PNG),
        })
      ).status,
    ).toBe(200);

    // Archive hides it for Jan only.
    expect(
      (await call(suite.url, 'POST', `/game/archive/${gameId}`, { token: jan.token })).status,
    ).toBe(200);
    expect((await call(suite.url, 'GET', '/history', { token: jan.token })).body).toEqual([]);
    expect((await call(suite.url, 'GET', '/history', { token: hana.token })).body).toHaveLength(1);

    // Playing again is possible once the game has finished.
    const next = await call(suite.url, 'POST', '/game', {
      token: ivo.token,
      body: gameBody(ivo, [hana]),
    });
    expect(next.status).toBe(201);
  });

  it("gives each history entry its players' final scores, in the order they joined", async () => {
    const [pia, rob, sam] = await Promise.all([
      signUp(suite.url, 'Pia Lind'),
      signUp(suite.url, 'Rob Sten'),
      signUp(suite.url, 'Sam Ek'),
    ]);
    const first = await gameWith(suite.url, pia, [rob]);
    await startNow(suite.url, first);
    // Rob's three fish exceed the bag of 2, so his final score is 5 + 1.5 = 6.5 and the 0.25 is
    // left out.
    for (const [user, score] of [
      [pia, '3'],
      [rob, '5'],
      [rob, '1.5'],
      [rob, '0.25'],
    ] as const)
      expect((await addFish(suite.url, user, score)).status).toBe(201);
    await finishNow(suite.url, first);

    // Nobody scores in the second game; Sam is invited and never joins.
    const second = await gameWith(suite.url, rob, [pia]);
    // Sends the whole list, the current players included, with Sam added to it.
    await call(suite.url, 'PUT', '/game/users', {
      token: rob.token,
      body: [rob, pia, sam].map(({ id, name }) => ({ id, name, label: '' })),
    });
    const invites = await call(suite.url, 'GET', '/game/invites', { token: sam.token });
    // Tests for the key itself, since an invite must carry no score at all, not even a zero.
    expect(invites.body[0].participants.every((p: any) => !('score' in p))).toBe(true);
    await startNow(suite.url, second);
    await finishNow(suite.url, second);

    const history = await call(suite.url, 'GET', '/history', { token: pia.token });
    // The later game comes first, but inside each game the players stay in joining order: Pia
    // precedes Rob in the first although he won it 6.5 to 3. A player without fish has a score of
    // 0, not a missing one.
    expect(
      history.body.map((game: any) => [
        game.id,
        game.participants.map((p: any) => [p.name, p.score]),
      ]),
    ).toEqual([
      [
        second,
        [
          ['Rob Sten', 0],
          ['Pia Lind', 0],
        ],
      ],
      [
        first,
        [
          ['Pia Lind', 3],
          ['Rob Sten', 6.5],
        ],
      ],
    ]);
    // An invitation alone puts nothing in the history; Sam would have had to join.
    expect((await call(suite.url, 'GET', '/history', { token: sam.token })).body).toEqual([]);
  });

  it('tells a user who is in no game so on "con"', async () => {
    const kai = await signUp(suite.url, 'Kai Vos');
    const socket = await connected(suite.url, kai.token);
    sockets.push(socket);
    // The listener is attached before "con" is sent, so the error cannot arrive unheard.
    const error = once<string>(socket, 'error');
    socket.emit('con', {});
    expect(await error).toBe('User not in a game');
  });

  it('names the invited users who have not joined, in the invites and the live record', async () => {
    const [lea, max, ola] = await Promise.all([
      signUp(suite.url, 'Lea Horn'),
      signUp(suite.url, 'Max Dub'),
      signUp(suite.url, 'Ola Ryb'),
    ]);
    const created = await call(suite.url, 'POST', '/game', {
      token: lea.token,
      body: gameBody(lea, [max, ola]),
    });
    const { gameId } = created.body;
    const invites = await call(suite.url, 'GET', '/game/invites', { token: max.token });
    // The host has no `isInvited` field at all, while Max, who is asking, is marked like any other
    // invited user.
    expect(invites.body[0].participants.map((p: any) => [p.name, p.isInvited])).toEqual([
      ['Lea Horn', undefined],
      ['Max Dub', true],
      ['Ola Ryb', true],
    ]);

    await call(suite.url, 'PUT', '/game/join', { token: ola.token, body: { gameId } });
    const socket = await connected(suite.url, lea.token);
    sockets.push(socket);
    const ack = await announce(socket, gameId);
    // Joining moved Ola from `invited` to `participants`, so the two lists do not overlap and Max
    // is left as the one still awaited.
    expect(ack.gameData.participants.map((p: any) => p.name)).toEqual(['Lea Horn', 'Ola Ryb']);
    expect(ack.gameData.invited).toEqual([{ id: max.id, name: 'Max Dub', label: 'MD' }]);
    // Starts waiting before the join is sent, because the update may reach the socket before the
    // HTTP answer does.
    const afterJoin = once<any>(socket, gameId);
    await call(suite.url, 'PUT', '/game/join', { token: max.token, body: { gameId } });
    expect((await afterJoin).gameData.invited).toEqual([]);
  });
});
