/*
 * Answers student/ai-tutor as a tab; the chat modal has its own route.
 */
import { StudentAiTutorScreen } from '@/shell/screens';

export default StudentAiTutorScreen;
