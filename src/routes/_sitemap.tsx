// The router's own list of every route is for development; an address typed here is simply unknown.
import { NotFoundScreen } from '@/shell/notFound/NotFoundScreen';

export default NotFoundScreen;
