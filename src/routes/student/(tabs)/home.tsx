import { HomeScreen } from '@/results';

export default HomeScreen;
