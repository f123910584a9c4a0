/*
 * Checks that differently written picture addresses come out as file URIs with exactly three
 * slashes.
 */
import { toFileUri } from './multipart';

describe('toFileUri', () => {
  it.each([
    ['a bare path', '/data/user/0/photos/catch.jpg', 'file:///data/user/0/photos/catch.jpg'],
    ['a file URI', 'file:///data/user/0/photos/catch.jpg', 'file:///data/user/0/photos/catch.jpg'],
    ['a file URI with two slashes', 'file://data/catch.jpg', 'file:///data/catch.jpg'],
    ['a relative path', 'photos/catch.jpg', 'file:///photos/catch.jpg'],
  ])('gives one file URI for %s', (_case, address, expected) => {
    expect(toFileUri(address)).toBe(expected);
  });
});
