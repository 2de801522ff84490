// The invite form's tab numbers, apart from the form, so hosts that fetch the form later can ask
// for a tab without carrying it.
export const INVITE_TAB_MANUAL = 0;
export const INVITE_TAB_IMPORT = 1;
