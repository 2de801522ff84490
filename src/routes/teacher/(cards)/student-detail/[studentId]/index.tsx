import { StudentDetailScreen } from '@/classes';

export default StudentDetailScreen;
