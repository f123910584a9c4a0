/*
 * Checks the URLs that `createUrl` builds from a base, a path and named parameters. Ordinary cases
 * compare whole strings; values that could break out of their segment are read back through a URL
 * parser. Nothing is sent, so the base is only text here.
 */
import { createUrl } from './createUrl';

const base = 'http://127.0.0.1:5000';

describe('createUrl', () => {
  // In the `/history/gameId` row, "g 1" replaces the segment of that name, and the two parameters
  // left over form the query in the order given.
  it.each([
    ['/game', undefined, `${base}/game`],
    ['game', undefined, `${base}/game`],
    ['/fish/image/fishId', { fishId: 'f1' }, `${base}/fish/image/f1`],
    ['/fish', { fishId: 'f1' }, `${base}/fish?fishId=f1`],
    ['/user', { searchTerm: 'Ondra Vell & co' }, `${base}/user?searchTerm=Ondra%20Vell%20%26%20co`],
    [
      '/history/gameId',
      { gameId: 'g 1', hidden: true, page: 2 },
      `${base}/history/g%201?hidden=true&page=2`,
    ],
    ['/user', { searchTerm: undefined }, `${base}/user`],
  ])('%s with %j gives %s', (path, params, url) => {
    expect(createUrl(base)(path)(params)).toBe(url);
  });

  it('puts exactly one "/" between base and path', () => {
    expect(createUrl(`${base}/`)('/game')()).toBe(`${base}/game`);
    expect(createUrl(`${base}/`)('game')()).toBe(`${base}/game`);
  });

  it.each(['../user', 'a/b', 'x?admin=1', 'x#frag', 'two words'])(
    'keeps the value %j inside its own path segment',
    (fishId) => {
      const url = new URL(createUrl(base)('/fish/image/fishId')({ fishId }));
      // The leading "/" gives an empty first entry, so the path splits into four and the value
      // sits at index 3.
      const segments = url.pathname.split('/');
      expect(segments).toHaveLength(4);
      expect(decodeURIComponent(segments[3])).toBe(fishId);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    },
  );

  it.each(['', '.', '..', undefined])(
    'refuses %j as a path value, which would drop, climb or keep a segment',
    (id) => {
      expect(() => createUrl(base)('/history/gameId/results')({ gameId: id })).toThrow(
        'Invalid identifier.',
      );
    },
  );

  // The refusal covers path values only: an empty `fishId` here still gives "?fishId=".
  it.each(['', '.', '..'])('takes %j as a query value', (id) => {
    expect(createUrl(base)('/fish')({ fishId: id })).toBe(
      `${base}/fish?fishId=${encodeURIComponent(id)}`,
    );
  });
});
