import { ChaptersScreen } from '@/reports';

export default ChaptersScreen;
