// The subsystem's front door.

export {
  handwritingCanvasSize,
  handwritingCellOrigin,
  handwritingCells,
  handwritingMaxColumns,
  strokesToSvg,
  type HandwritingCanvasGeometry,
} from './handwriting/geometry';
