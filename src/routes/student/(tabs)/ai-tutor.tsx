import { StudentAiTutorScreen } from '@/shell';

export default StudentAiTutorScreen;
