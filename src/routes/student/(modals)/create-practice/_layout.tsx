import { CreatePracticeLayout } from '@/create-practice';

export default CreatePracticeLayout;
