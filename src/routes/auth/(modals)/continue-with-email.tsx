import { ContinueWithEmailScreen } from '@/account';

export default ContinueWithEmailScreen;
