// The teacher's layouts: a part apart from the student's, which never draw the teacher's tabs,
// tutor sheet or assign-students choice.
export { TeacherCardsLayout, TeacherModalsLayout } from '../../groups/teacherLayouts';
export { TeacherTabsLayout } from '../../tabs/TeacherTabs';
