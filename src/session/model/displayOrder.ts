// Seeded display orders: the same shuffle for a question on every device, in session, review
// and print. Pure.

/** 32-bit FNV-1a over the UTF-16 code units of a text. */
export function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A Mulberry32 generator of fractions in [0, 1). */
export function mulberry32(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t = (t ^ (t + Math.imul(t ^ (t >>> 7), t | 61))) >>> 0;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A permutation of 0 … length − 1 worked out from the seed text alone. */
export function seededDisplayOrder(
  length: number,
  seed: string,
  { avoidIdentity = false }: { avoidIdentity?: boolean } = {},
): number[] {
  const n = Math.max(0, Math.floor(length));
  const order = Array.from({ length: n }, (_, i) => i);
  if (n < 2) return order;
  const draw = mulberry32(fnv1a(seed));
  for (let i = n - 1; i >= 1; i--) {
    const j = Math.floor(draw() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (avoidIdentity && order.every((entry, i) => entry === i)) {
    return [...order.slice(1), order[0]];
  }
  return order;
}

/** The order of a reorder question's word bank; never the correct order. */
export function reorderDisplayOrder(questionId: string, n: number): number[] {
  return seededDisplayOrder(n, questionId, { avoidIdentity: true });
}

/** The order of a matching question's right-hand column. */
export function matchingRightDisplayOrder(questionId: string, n: number): number[] {
  return seededDisplayOrder(n, `${questionId}|r`, { avoidIdentity: true });
}
