// Imported only lazily (by the submit door), so the sheet comes in a chunk of its own.
export { SubmitPracticeBottomSheet } from '../chrome/SubmitPracticeBottomSheet';
