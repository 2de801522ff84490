// The print sheet's own chunk, fetched when the result's print option is first chosen: the sheet
// is drawn by the practice result too, and a lazily fetched module that other screens import
// would come with the screen after all.
export { PrintBottomSheet } from '../print/PrintBottomSheet';
