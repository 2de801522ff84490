import { ClassDetailScreen } from '@/classes';

export default ClassDetailScreen;
