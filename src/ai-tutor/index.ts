// The AI tutor's front door: where it is offered and how other screens open it.
export {
  aiTutorScope,
  isAnswerAvailable,
  useAiTutorAllowed,
  useAiTutorAvailabilityStore,
  useAiTutorAvailable,
  type AiTutorAvailabilityState,
  type AvailabilityAnswer,
} from './availability';
export { useAiTutorBootstrap } from './stand-ins/useAiTutorBootstrap';
export { useAiTutorEntryPages } from './stand-ins/useAiTutorEntryPages';
export { markAiTutorCard } from './stand-ins/markAiTutorCard';
export { bindAssignmentPrefill } from './stand-ins/bindAssignmentPrefill';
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
export { AskAiTutorButton, type AskAiTutorButtonProps } from './stand-ins/AskAiTutorButton';
export { useOpenAiTutor, type AiTutorAttach } from './stand-ins/useOpenAiTutor';
export { AiTutorTabHandoff } from './AiTutorTabHandoff';
export { AiTutorSheetHost } from './stand-ins/AiTutorSheetHost';
