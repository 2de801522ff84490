// What the tab bars, side menus and the shell's stacks reach of the tutor, alone: whether it is
// offered, the phone tab it returns to, opening its chat and asking for its desktop sheet. The main door also
// brings the chat, its sheets and buttons, which every signed-in route would then fetch.
export {
  useAiTutorAvailable,
  useAiTutorBootstrap,
  useAiTutorBootstrapIfNeeded,
} from '../availability';
export { useAiTutorEntryPages } from '../entryChats';
export { markAiTutorEntry } from '../analytics';
export {
  closeAiTutorSheet,
  openAiChatModal,
  rememberPhoneTab,
  useAiTutorSheetStore,
  type AiTutorRole,
} from '../navigation';
