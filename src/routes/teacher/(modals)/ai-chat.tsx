/*
 * Hands the shell's teacher AI chat modal to the router unchanged.
 */
import { TeacherAiChatModal } from '@/shell/screens';

export default TeacherAiChatModal;
