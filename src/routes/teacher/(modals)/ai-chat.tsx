import { TeacherAiChatModal } from '@/shell';

export default TeacherAiChatModal;
