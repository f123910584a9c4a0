/*
 * Checks what handleException hands to its show function for different messages, and that an error
 * thrown by that function reaches the caller.
 */
import { HttpInstanceTimeout } from '../api/http';
import { handleException } from './handleException';

describe('handleException', () => {
  // Two rows are near misses: a text that merely starts with 'Network Error' fails the equality
  // test, and 'ms' after a space misses the time-out pattern, so both come back unchanged.
  it.each([
    [undefined, 'Please try again later'],
    ['', 'Please try again later'],
    [`timeout of ${HttpInstanceTimeout}ms exceeded`, 'Check your internet and try again.'],
    ['Network Error', 'Check your internet and try again.'],
    ['Network Error, again', 'Network Error, again'],
    [`waited ${HttpInstanceTimeout} ms`, `waited ${HttpInstanceTimeout} ms`],
    ['Game not found', 'Game not found'],
  ])('message %j is shown as %j', (message, description) => {
    const shown: [string, string][] = [];
    handleException((title, text) => shown.push([title, text]), message);
    expect(shown).toEqual([['Action failed', description]]);
  });

  it('lets a failure of the show function through', () => {
    expect(() =>
      handleException(() => {
        throw new Error('toast broke');
      }, 'x'),
    ).toThrow('toast broke');
  });
});
