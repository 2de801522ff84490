// The edit sheet of one teacher or one student, mounted once for each by the users screen.
export { EditMemberModal, type EditMemberModalProps } from './EditMemberModal';
export { STUDENT_SHEET, TEACHER_SHEET, type MemberSheetKind } from './memberSheets';
