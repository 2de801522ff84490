// The tutor's store of proposed assignments and card marks and its chat's screen options, alone,
// for the signed-in app's wiring and stacks: the main door also brings the chat, its sheets and
// buttons.
export {
  bindAssignmentPrefill,
  getAssignmentPrefill,
  markAiTutorCard,
  type AiTutorAssignmentPrefill,
} from '../store';
export { aiChatScreenOptions } from '../navigation';
