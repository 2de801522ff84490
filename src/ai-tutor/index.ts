// The AI tutor's front door: where it is offered and how other screens open it.
export {
  aiTutorScope,
  isAnswerAvailable,
  useAiTutorAllowed,
  useAiTutorAvailabilityStore,
  useAiTutorAvailable,
  useAiTutorBootstrap,
  useAiTutorEntryPages,
  type AiTutorAvailabilityState,
  type AvailabilityAnswer,
} from './availability';
export {
  AI_CHAT_MODAL,
  aiChatScreenOptions,
  markAiTutorEntry,
  openAiChatModal,
  previousPhoneTab,
  rememberPhoneTab,
  resetAiTutorNavigation,
  takeAiTutorEntry,
  type AiChatParams,
  type AiTutorEntry,
  type AiTutorRole,
} from './navigation';
export { AskAiTutorButton, type AskAiTutorButtonProps } from './AskAiTutorButton';
export { AiTutorTabHandoff } from './AiTutorTabHandoff';
export { AiTutorSheetHost } from './AiTutorSheetHost';
