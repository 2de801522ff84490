/** SVG path data of one stroke's flat point list; a single point becomes a dot. */
export function pointsToPath(points: readonly number[]): string {
  'worklet';
  if (points.length < 2) return '';
  let d = `M ${points[0]} ${points[1]}`;
  if (points.length < 4) return `${d} L ${points[0] + 0.1} ${points[1]}`;
  for (let k = 2; k + 1 < points.length; k += 2) d += ` L ${points[k]} ${points[k + 1]}`;
  return d;
}

/** Only the text's leading characters shown in a grid; one line for the rest. */
export function watermarkChars(text: string, cells: number): string[] {
  return cells > 0 ? text.slice(0, cells).split('') : text === '' ? [] : [text];
}

const IDEOGRAPH = /[\u4e00-\u9fff]/;

/** True when a model text is practised in a grid of one cell per character. */
export function showsHandwritingGrid(text: string): boolean {
  return IDEOGRAPH.test(text) && text.length <= 4;
}
