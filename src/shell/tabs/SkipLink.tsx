import type { SkipLinkProps } from './skipLink.types';

/** Devices move by their screen reader's own gestures: no skip link. */
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
