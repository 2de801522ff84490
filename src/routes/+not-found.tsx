import { NotFoundScreen } from '@/shell/screens';

export default NotFoundScreen;
