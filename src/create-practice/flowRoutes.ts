// The routes of the create-practice wizard: every step keeps what was chosen so far in its query,
// so these rules alone say where each step leads and where back goes without history.

/** The student's wizard. */
export const STUDENT_CREATE_PRACTICE_BASE = '/student/(modals)/create-practice';
/** The teacher's create-assignment flow, which shares the steps. */
export const TEACHER_CREATE_ASSIGNMENT_BASE = '/teacher/(modals)/create-assignment';

/** A step route's query as the router hands it over. */
export type StepQuery = Readonly<Record<string, string | string[] | undefined>>;

/** Entries to put in a step route's query, in order; absent ones are left out. */
export type QueryRecord = Readonly<Record<string, string | null | undefined>>;

/** Form encoding of one value: percent escapes, a space as "+"; "-" and "." stay as they are. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** The record as a query string, in its entry order; an empty string keeps its key. */
export function buildQuery(record: QueryRecord): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeQueryValue(key)}=${encodeQueryValue(value)}`);
  }
  return parts.join('&');
}

/** One text parameter: the first of a repeated one, the empty string when absent. */
export function queryValue(query: StepQuery, key: string): string {
  const value = query[key];
  if (Array.isArray(value)) return value[0] ?? '';
  return typeof value === 'string' ? value : '';
}

/** True when the step came through the mode step's automatic forward. */
export function isViaMode(query: StepQuery): boolean {
  return queryValue(query, 'viaMode') === '1';
}

// A subject id can arrive from a link, so it is encoded like every other value: a raw "&" or "?"
// would otherwise change which parameters the next step reads.
const subjectParam = (subjectId: string) => `subject=${encodeQueryValue(subjectId)}`;

export function selectChaptersHref(
  basePath: string,
  subjectId: string,
  options?: { viaMode?: boolean },
): string {
  return `${basePath}/select-chapters?${subjectParam(subjectId)}${options?.viaMode ? '&viaMode=1' : ''}`;
}

export function selectModeHref(basePath: string, subjectId: string): string {
  return `${basePath}/select-mode?${subjectParam(subjectId)}`;
}

export function stepHref(basePath: string, step: string, record: QueryRecord): string {
  return `${basePath}/${step}?${buildQuery(record)}`;
}

/** Where back leads from a step that has no history. */
export function previousStepHref(basePath: string, pathname: string, query: StepQuery): string {
  const segments = pathname.split('?')[0].split('/').filter(Boolean);
  const step = segments[segments.length - 1] ?? '';
  const subject = queryValue(query, 'subject');
  const viaMode = isViaMode(query) ? '&viaMode=1' : '';
  const mode = queryValue(query, 'mode');
  switch (step) {
    case 'select-mode':
      return `${basePath}/select-subject`;
    case 'select-chapters':
      return isViaMode(query) ? selectModeHref(basePath, subject) : `${basePath}/select-subject`;
    case 'select-difficulty':
      return mode !== ''
        ? selectModeHref(basePath, subject)
        : `${basePath}/select-chapters?${subjectParam(subject)}${viaMode}`;
    case 'select-params':
      if (mode === 'scratch') return `${basePath}/select-subject?mode=scratch`;
      if (mode === 'upload') {
        return `${basePath}/upload-assignment?${subjectParam(subject)}&mode=upload`;
      }
      return `${basePath}/select-difficulty?${buildQuery({
        subject,
        chapters: queryValue(query, 'chapters'),
        language: queryValue(query, 'language'),
      })}${viaMode}`;
    case 'exam-params':
      return `${basePath}/select-difficulty?${buildQuery({
        subject,
        chapters: '',
        language: '',
        mode,
      })}`;
    case 'upload-assignment':
      return `${basePath}/select-subject?mode=upload`;
    default:
      return `${basePath}/select-subject`;
  }
}

/** Where closing the wizard leads when no history is left. */
export function closeTargetFor(basePath: string): string {
  return basePath === TEACHER_CREATE_ASSIGNMENT_BASE
    ? '/teacher/(tabs)/create'
    : '/student/(tabs)/create';
}

export type WizardStep = 'subject' | 'mode' | 'chapters' | 'difficulty' | 'params' | 'exam-params';

/** The progress bar of a step: the number of steps and the current one, from 0. */
export function stepProgress(
  step: WizardStep,
  viaMode = false,
): { steps: number; currentStep: number } {
  switch (step) {
    case 'subject':
      return { steps: 4, currentStep: 0 };
    case 'mode':
      return { steps: 4, currentStep: 1 };
    case 'chapters':
      return viaMode ? { steps: 5, currentStep: 2 } : { steps: 4, currentStep: 1 };
    case 'difficulty':
      return viaMode ? { steps: 5, currentStep: 3 } : { steps: 4, currentStep: 2 };
    case 'params':
      return viaMode ? { steps: 5, currentStep: 4 } : { steps: 4, currentStep: 3 };
    case 'exam-params':
      return { steps: 4, currentStep: 3 };
  }
}

/** The query the difficulty step hands to the next step for a chosen level. */
export function difficultyNext(
  query: StepQuery,
  level: number,
): { step: 'exam-params' | 'select-params'; record: QueryRecord } {
  const difficulty = String(level);
  const mode = queryValue(query, 'mode');
  if (mode !== '') {
    return {
      step: 'exam-params',
      record: { subject: queryValue(query, 'subject'), mode, difficulty },
    };
  }
  const present = (key: string) => {
    const value = query[key];
    return value === undefined ? undefined : queryValue(query, key);
  };
  return {
    step: 'select-params',
    record: {
      subject: present('subject'),
      chapters: present('chapters'),
      language: present('language'),
      difficulty,
      viaMode: isViaMode(query) ? '1' : undefined,
      source: present('source') || undefined,
    },
  };
}
