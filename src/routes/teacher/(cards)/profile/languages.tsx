import { LanguagesScreen } from '@/account';

export default LanguagesScreen;
