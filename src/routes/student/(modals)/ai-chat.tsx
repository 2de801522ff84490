/*
 * Answers student/ai-chat as a modal route, apart from the ai-tutor tab.
 */
import { StudentAiChatModal } from '@/ai-tutor/screens';

export default StudentAiChatModal;
