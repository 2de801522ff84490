// The tutor's store of proposed assignments and card marks, alone, for the signed-in app's wiring:
// the main door also brings the chat, its sheets and buttons.
export {
  bindAssignmentPrefill,
  getAssignmentPrefill,
  markAiTutorCard,
  type AiTutorAssignmentPrefill,
} from '../store';
