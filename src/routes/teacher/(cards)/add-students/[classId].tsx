import { AddStudentsToClassScreen } from '@/classes';

export default AddStudentsToClassScreen;
