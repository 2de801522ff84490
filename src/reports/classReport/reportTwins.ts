// A teacher's report has a phone route and a desktop tab; a window crossing the 1280 px line
// replaces one by the other. The twin keeps the report and school mode, never the period or the
// filters.
export type TwinReport = 'class' | 'teacher' | 'student';

const PHONE: Record<TwinReport, (id: string) => string> = {
  class: (id) => `/teacher/(cards)/class-report/${id}`,
  teacher: (id) => `/teacher/(cards)/teacher-report/${id}`,
  student: (id) => `/teacher/(cards)/student-detail/${id}/reports`,
};
const DESKTOP: Record<TwinReport, (id: string) => string> = {
  class: (id) => `/teacher/(tabs)/class-report/${id}`,
  teacher: (id) => `/teacher/(tabs)/teacher-report/${id}`,
  student: (id) => `/teacher/(tabs)/student-report/${id}`,
};

/** The report's route on the other side of the wide-window line. */
export function reportTwinHref(
  report: TwinReport,
  id: string,
  toDesktop: boolean,
  schoolMode: boolean,
): string {
  const path = (toDesktop ? DESKTOP : PHONE)[report](encodeURIComponent(id));
  return schoolMode ? `${path}?source=school` : path;
}
