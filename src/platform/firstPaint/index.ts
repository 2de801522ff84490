export { removeFirstPaint, useFirstPaintHandOver } from './handOver';
export {
  FIRST_PAINT_HINT_KEY,
  FIRST_PAINT_ID,
  FIRST_PAINT_STYLE_ID,
  noteFirstPaint,
  parseFirstPaintHint,
  type FirstPaintHint,
} from './hint';
