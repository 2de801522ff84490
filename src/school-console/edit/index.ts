// The edit sheets of one teacher and one student, mounted once by the users screen.
export { EditStudentModal, type EditStudentModalProps } from './EditStudentModal';
export { EditTeacherModal, type EditTeacherModalProps } from './EditTeacherModal';
