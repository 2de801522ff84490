import { CreateScreen } from '@/shell';

export default CreateScreen;
