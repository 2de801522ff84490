import { StudentAiChatModal } from '@/ai-tutor';

export default StudentAiChatModal;
