// The screens of the catalogue, as the route files mount them.
import { NotAvailableScreen } from '@/navigation';

export { SelectCurriculumScreen } from './SelectCurriculumScreen';
export { SelectSubjectScreen } from './SelectSubjectScreen';

/** Not built yet: the my-subjects editor; with `onClose` a sheet's content, else a card page. */
export function MySubjectsScreen(_props: { onClose?: () => void }) {
  return <NotAvailableScreen title="curriculum" />;
}
