import { NotFoundScreen } from '@/shell/notFound/NotFoundScreen';

export default NotFoundScreen;
