export type UrlParams = Record<string, string | number | boolean | undefined>;

// URL parsers drop or resolve these segments (even percent-encoded), so they would change the
// path instead of naming something in it.
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

/**
 * A value written into the path as exactly one segment: URL-encoded, and refused when it is
 * empty, "." or "..".
 */
export function pathSegment(value: string | number | boolean): string {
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
 * Parameters whose value is undefined are left out.
 */
export const createUrl =
  (base: string) =>
  (path: string) =>
  (params: UrlParams = {}): string => {
    const defined = Object.entries(params).filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== undefined,
    );
    const inPath = new Set<string>();
    const segments = path.split('/').map((segment) => {
      const match = defined.find(([name]) => name === segment);
      if (!match) return segment;
      inPath.add(match[0]);
      return pathSegment(match[1]);
    });
    const query = defined
      .filter(([name]) => !inPath.has(name))
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    const url = joinBaseAndPath(base, segments.join('/'));
    return query ? `${url}?${query}` : url;
  };
