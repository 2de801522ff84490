/*
 * Desktop counterpart of the (cards) subject route, nested in the study layout.
 */
import { DesktopStudySubjectScreen } from '@/study/screens';

export default DesktopStudySubjectScreen;
