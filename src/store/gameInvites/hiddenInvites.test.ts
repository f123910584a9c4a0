/*
 * Checks the pure rules for hiding invites, without storage: which arrivals bring hidden ones
 * back, and what is remembered on hiding.
 */
import { hiddenAfter, withHidden } from './hiddenInvites';

describe('invites hidden on this phone', () => {
  // Both g1 and g2 are now known, so g3 is the id that counts as an arrival below.
  const hidden = withHidden({ ids: [], known: [] }, 'g1', ['g1', 'g2']);

  it.each([
    ['the same list', ['g1', 'g2'], ['g1']],
    ['a list without the hidden invite', ['g2'], ['g1']],
    ['an invite of another game', ['g1', 'g2', 'g3'], []],
    ['only a new invite', ['g3'], []],
  ])('stay hidden after %s, or all show again', (_case, listed, ids) => {
    expect(hiddenAfter(hidden, listed).ids).toEqual(ids);
  });

  it('remembers every invite the list held when another is hidden', () => {
    expect(withHidden(hidden, 'g2', ['g2', 'g4'])).toEqual({
      ids: ['g1', 'g2'],
      known: ['g1', 'g2', 'g4'],
    });
  });
});
