/**
 * One request path component made from outside text. Everything that could end the segment or
 * start a query is percent-encoded; a bare "." or ".." is refused, because URL parsers resolve
 * those (even encoded) as relative steps to another path.
 */
export function requestPathSegment(value: string): string {
  if (value === '' || /^(\.|%2e){1,2}$/i.test(value)) throw new Error('Not a usable path segment');
  return encodeURIComponent(value);
}
