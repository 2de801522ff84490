export { ResultSamples } from '@/results';
export { StudySamples } from '@/study';
export { KitRoute } from '@/ui/kit/KitRoute';
export { AssignmentSamples } from '@/assignments/delivery';
export { SchoolConsoleSamples } from '@/school-console';
