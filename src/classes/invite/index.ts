// The invite form's light door: its tab numbers and props, for hosts that fetch the form itself
// (`./InviteStudentsContent`) the first time they show it.
export type { InviteStudentsContentProps } from './InviteStudentsContent';
export { INVITE_TAB_IMPORT, INVITE_TAB_MANUAL } from './inviteTabs';
