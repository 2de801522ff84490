// The wizards' hook for marking the tutor's cards, alone: the main door also brings the wizard
// screens.
export { registerAiCardMarks, type AiCardMarks } from '../aiCardMarks';
