// The query names a garden link carries, whatever their letter case.
const GARDEN_PARAMS = new Set(['harvest', 'payload', 'return_url']);

/** The address without its garden query pieces; path, other pieces and hash kept. */
export function withoutGardenQuery(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = hashAt < 0 ? url.slice(q + 1) : url.slice(q + 1, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const pieces = query.split('&');
  const kept = pieces.filter((piece) => {
    const eq = piece.indexOf('=');
    return !GARDEN_PARAMS.has((eq < 0 ? piece : piece.slice(0, eq)).toLowerCase());
  });
  if (kept.length === pieces.length) return url;
  const rest = kept.filter((piece) => piece !== '').join('&');
  return `${url.slice(0, q)}${rest ? `?${rest}` : ''}${hash}`;
}
