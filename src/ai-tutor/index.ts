// The AI tutor's front door: where it is offered, how other screens open it, and the state that
// the create flows and sign-out reach.
export {
  aiTutorScope,
  availabilityFor,
  useAiTutorAllowed,
  useAiTutorAvailable,
  useAiTutorBootstrap,
  useAiTutorBootstrapIfNeeded,
  useAiTutorShowDetails,
  useScopeKey,
} from './availability';
export { useAiTutorEntryPages } from './entryChats';
export {
  bindAssignmentPrefill,
  getAssignmentPrefill,
  markAiTutorCard,
  useAiTutorAvailabilityCache,
  useAiTutorStore,
  type AiTutorAssignmentPrefill,
} from './store';
export { markAiTutorEntry, type AiTutorEntry } from './analytics';
export {
  AI_CHAT_MODAL,
  AI_TUTOR_TAB,
  aiChatScreenOptions,
  chatParams,
  openAiChatModal,
  openAiTutorSheet,
  previousPhoneTab,
  rememberPhoneTab,
  resetAiTutorNavigation,
  type AiChatParams,
  type AiTutorRole,
} from './navigation';
export type { AiTutorAttach } from './types';
export { AskAiTutorButton, type AskAiTutorButtonProps } from './stand-ins/AskAiTutorButton';
export { AiTutorTabHandoff } from './AiTutorTabHandoff';
export { AiTutorSheetHost } from './stand-ins/AiTutorSheetHost';
