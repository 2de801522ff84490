/*
 * Answers student/study when no subject is given in the address.
 */
import { StudyScreen } from '@/study/screens';

export default StudyScreen;
