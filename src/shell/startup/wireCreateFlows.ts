// The create wizards mark the AI tutor card that proposed what they made; the tutor opens the
// wizards, so it is connected to them here rather than imported by them.
import { bindAssignmentPrefill, markAiTutorCard } from '@/ai-tutor';
import { registerAiCardMarks } from '@/create-practice';

export function wireCreateFlows(): void {
  registerAiCardMarks({
    bindAssignment: (cardId, assignmentId) => void bindAssignmentPrefill(cardId, assignmentId),
    markCreated: (sessionId, cardId) => markAiTutorCard(sessionId, cardId, 'created'),
  });
}
