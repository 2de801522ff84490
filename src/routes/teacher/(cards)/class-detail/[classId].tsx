import { ClassDetailScreen } from '@/classes/screens';

export default ClassDetailScreen;
