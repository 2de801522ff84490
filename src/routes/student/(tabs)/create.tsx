/*
 * The create tab; the create-practice steps live under (modals) instead.
 */
import { CreateScreen } from '@/shell/screens';

export default CreateScreen;
