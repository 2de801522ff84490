// The shell's screens module brings every signed-in screen; an unknown address must not load them.
import { NotFoundScreen } from '@/shell/notFound/NotFoundScreen';

export default NotFoundScreen;
