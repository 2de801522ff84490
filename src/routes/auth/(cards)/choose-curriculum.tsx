import { ChooseCurriculumScreen } from '@/account';

export default ChooseCurriculumScreen;
