// Where the teacher's roster pages lead, and how they read their route parameters. Pure.

/** The students tab, where a student's phone pages go back to. */
export const STUDENTS_ROUTE = '/teacher/(tabs)/students';

/** The phone page of one student, under which its views and reports sit. */
export function studentDetailHref(studentId: string): string {
  return `/teacher/(cards)/student-detail/${encodeURIComponent(studentId)}`;
}

export type ReportFilterParams = { time?: string; subjects?: string; classes?: string };

/** The student's reports route, carrying the report filters that were given, in their order. */
export function studentReportsHref(studentId: string, params: ReportFilterParams = {}): string {
  const base = `${studentDetailHref(studentId)}/reports`;
  const query = new URLSearchParams();
  for (const key of ['time', 'subjects', 'classes'] as const) {
    const value = params[key];
    if (value !== undefined) query.append(key, value);
  }
  const encoded = query.toString();
  return encoded === '' ? base : `${base}?${encoded}`;
}

/** A route parameter as one text; absent when missing or given more than once. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
