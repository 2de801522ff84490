/*
 * Wraps the study tab's index and subject routes, inside the tabs layout.
 */
import { StudyLayout } from '@/study/screens';

export default StudyLayout;
