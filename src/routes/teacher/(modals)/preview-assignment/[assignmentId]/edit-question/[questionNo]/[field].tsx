/*
 * Routes a question's field to EditFieldScreen, passing no props along.
 */
import { EditFieldScreen } from '@/assignments/authoring';

export default EditFieldScreen;
