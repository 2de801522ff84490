// Classes and teacher-student links: the stores the sync engine fills.
export { useClassesStore, type ClassDocRecord } from './classesStore';
export { useStudentsStore, type StudentLinkRecord } from './studentsStore';
