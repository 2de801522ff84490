/*
 * Supplies the layout that wraps the sibling create-assignment routes.
 */
import { CreateAssignmentLayout } from '@/assignments/authoring/screens';

export default CreateAssignmentLayout;
