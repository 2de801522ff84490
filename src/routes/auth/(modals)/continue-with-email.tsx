import { ContinueWithEmailScreen } from '@/account/screens';

export default ContinueWithEmailScreen;
