/*
 * Makes the shell's teacher AI tutor screen available as a tab route.
 */
import { TeacherAiTutorScreen } from '@/shell/screens';

export default TeacherAiTutorScreen;
