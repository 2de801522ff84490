/*
 * Shares its address with the (tabs) study route, which mounts the desktop screen.
 */
import { StudySubjectScreen } from '@/study/screens';

export default StudySubjectScreen;
