// What an assignment's result does to its record (delete, rename, remark, repeat, the school's
// copy), alone: the authoring door also brings the create flow, the uploads and the previews.
export { repeatAssignment } from '../drafts';
export { deleteAssignment, updateAssignment } from '../records';
export {
  useFetchAssignmentDoc,
  useSchoolAssignmentDetailStore,
  useSchoolAssignmentRecord,
} from '../schoolAssignmentDetail';
