/*
 * DESKTOP_REDO_ROUTE_PREFIX names this folder, (tabs) included, to choose it over (modals).
 */
import { StartExamPracticeDesktopScreen } from '@/session/screens';

export default StartExamPracticeDesktopScreen;
