import { DesktopStudySubjectScreen } from '@/study';

export default DesktopStudySubjectScreen;
