/**
 * The initials of a display name: the first character of every piece between single spaces
 * (empty pieces give nothing), upper-cased, at most two; empty without a name.
 */
export function getInitials(displayName?: string | null): string {
  if (!displayName) return '';
  // Characters are taken by code point, so a letter outside the basic plane is never halved.
  const firsts = displayName
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('');
  return Array.from(firsts.toUpperCase()).slice(0, 2).join('');
}
