export type UrlParams = Record<string, string | number | boolean | undefined>;

// URL parsers drop or resolve these segments (even percent-encoded), so they would change the
// path instead of naming something in it.
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

/**
 * A value written into the path as exactly one segment: URL-encoded, and refused when it is
 * absent, empty, "." or "..".
 */
function pathSegment(value: string | number | boolean | undefined): string {
  if (value === undefined) throw new TypeError('Invalid identifier.');
  const text = String(value);
  if (UNSAFE_SEGMENTS.has(text)) throw new TypeError('Invalid identifier.');
  return encodeURIComponent(text);
}

function joinBaseAndPath(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Builds a request URL in three steps: base, path, then named parameters.
 * A path segment spelled like a parameter's name is replaced by its value (see `pathSegment`:
 * a value can never add or change a segment); every other parameter goes to the query string.
 * A query parameter whose value is undefined is left out; a path parameter without a value is
 * refused, as the placeholder left in its place would name another resource.
 */
export const createUrl =
  (base: string) =>
  (path: string) =>
  (params: UrlParams = {}): string => {
    const inPath = new Set<string>();
    const segments = path.split('/').map((segment) => {
      if (!Object.hasOwn(params, segment)) return segment;
      inPath.add(segment);
      return pathSegment(params[segment]);
    });
    const query = Object.entries(params)
      .filter(
        (entry): entry is [string, string | number | boolean] =>
          entry[1] !== undefined && !inPath.has(entry[0]),
      )
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    const url = joinBaseAndPath(base, segments.join('/'));
    return query ? `${url}?${query}` : url;
  };
