/*
 * Answers teacher/profile/languages, a card beside the other profile routes.
 */
import { LanguagesScreen } from '@/account/screens';

export default LanguagesScreen;
