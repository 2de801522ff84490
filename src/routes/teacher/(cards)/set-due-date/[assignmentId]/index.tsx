import { SetDueDateScreen } from '@/assignments/delivery';

export default SetDueDateScreen;
