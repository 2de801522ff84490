// Where a student's reports entry leads, for the teacher. Pure.

export type ReportFilterParams = { time?: string; subjects?: string; classes?: string };

/** The student's reports route, carrying the report filters that were given, in their order. */
export function studentReportsHref(studentId: string, params: ReportFilterParams = {}): string {
  const base = `/teacher/(cards)/student-detail/${encodeURIComponent(studentId)}/reports`;
  const query = new URLSearchParams();
  for (const key of ['time', 'subjects', 'classes'] as const) {
    const value = params[key];
    if (value !== undefined) query.append(key, value);
  }
  const encoded = query.toString();
  return encoded === '' ? base : `${base}?${encoded}`;
}
