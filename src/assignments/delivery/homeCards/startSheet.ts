// Imported only lazily (by the home cards' door), so the sheet comes in a chunk of its own.
export { StartAssignmentAdaptiveSheet } from '../StartAssignmentAdaptiveSheet';
