// The screens of this subsystem that routes mount. Those not built yet keep the name they will
// have and show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/navigation';

import { ChapterStudyScreen as ChapterTabs } from './ChapterStudyScreen';

export { StudySubjectScreen } from './StudySubjectScreen';
export { ChapterSummaryScreen } from './summary/ChapterSummaryScreen';

/** A chapter's tabs; it stays on its route at every width until the desktop subject page is built. */
export function ChapterStudyScreen() {
  return <ChapterTabs handOver={false} />;
}

/** Not built yet: a subject's study page on desktop. */
export function DesktopStudySubjectScreen() {
  return <NotAvailableScreen title="study" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function StudyLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: the study tab. */
export function StudyScreen() {
  return <NotAvailableScreen title="study" />;
}
