// The create wizards mark the AI tutor card that proposed what they made, and the publishing steps
// read the choice it proposed; the tutor opens the wizards, so it is connected here rather than
// imported by them.
import { bindAssignmentPrefill, getAssignmentPrefill, markAiTutorCard } from '@/ai-tutor/state';
import { registerAssignmentPrefill } from '@/assignments/delivery/state';
import { registerAiCardMarks } from '@/create-practice/state';

import { wireRosterSlots } from './wireRosterSlots';

export function wireCreateFlows(): void {
  registerAiCardMarks({
    bindAssignment: (cardId, assignmentId) => void bindAssignmentPrefill(cardId, assignmentId),
    markCreated: (sessionId, cardId) => markAiTutorCard(sessionId, cardId, 'created'),
  });
  // The publishing steps start from the students, class and due date the tutor proposed.
  registerAssignmentPrefill(getAssignmentPrefill);
  wireRosterSlots();
}
