/*
 * The dynamic segment is named studentId, though it opens a teacher's detail.
 */
import { TeacherDetailScreen } from '@/classes/screens';

export default TeacherDetailScreen;
