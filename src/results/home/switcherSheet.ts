// Imported only lazily (by the workspace title button), so the sheet comes in a chunk of its own.
export { WorkspaceSwitcherSheet } from './WorkspaceSwitcherSheet';
