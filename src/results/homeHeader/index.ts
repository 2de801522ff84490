// The home header's buttons, which the teacher's home draws without the result screens' door.
export {
  BookmarksHeaderButton,
  type BookmarksHeaderButtonProps,
} from '../home/BookmarksHeaderButton';
export { WorkspaceTitleButton, type WorkspaceTitleButtonProps } from '../home/WorkspaceTitleButton';
