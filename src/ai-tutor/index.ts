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
export { logAiTutorOpen, markAiTutorEntry, type AiTutorEntry } from './analytics';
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
export {
  AskAiButton,
  AskAiTutorButton,
  type AskAiButtonProps,
  type AskAiButtonVariant,
  type AskAiTutorButtonProps,
} from './components/AskAiButton';
export { useOpenAiTutor, type OpenAiTutor } from './useOpenAiTutor';
export { formatAttachParam, parseAttachParam, useAttachLabel } from './attach';
export { AiTutorTabHandoff } from './AiTutorTabHandoff';
// The desktop sheet has its own door, `@/ai-tutor/sheet`, fetched when first asked for.
