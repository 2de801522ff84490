// The workspace switcher and its rules alone, for the signed-in screens: a door of its own, so
// that the first page, which reaches the accounts' main door, does not carry the switcher.
export {
  sortedSchools,
  useCanSwitchWorkspace,
  useHasWorkspaces,
  WorkspaceOption,
  WorkspaceSwitcher,
  WorkspaceSwitcherList,
  type WorkspaceOptionProps,
  type WorkspaceSwitcherListProps,
} from '../workspaceSwitch';
export { OtherWorkspaceScreen, type OtherWorkspaceScreenProps } from '../OtherWorkspaceScreen';
