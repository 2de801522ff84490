// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { NotAvailableScreen } from '@/shell';

/** Not built yet: the curriculum picker of both roles. */
export function SelectCurriculumScreen() {
  return <NotAvailableScreen title="curriculum" />;
}

/** Not built yet: picks the subject filter of the practice history: reads route params `selectedSubjectId` and `subjects`, goes back to "/student/(tabs)/history" and then sets the route parameter `selectedSubjectId` (empty when the chosen subject was already selected). */
export function SelectSubjectScreen() {
  return <NotAvailableScreen title="curriculum" />;
}

/** Not built yet: the my-subjects editor; with `onClose` a sheet's content, else a card page. */
export function MySubjectsScreen(_props: { onClose?: () => void }) {
  return <NotAvailableScreen title="curriculum" />;
}
