/*
 * The last segment names the field, so one route serves different fields.
 */
import { EditFieldScreen } from '@/assignments/authoring/screens';

export default EditFieldScreen;
