// The create-assignment flow's rules: where each step leads, which road Generate takes and what
// "assignment_created" says. Pure; the steps keep every choice in their route's query.
import {
  buildQuery,
  chapterCountOf,
  encodeQueryValue,
  TEACHER_CREATE_ASSIGNMENT_BASE,
  type GenerateParams,
} from '@/create-practice';

const BASE = TEACHER_CREATE_ASSIGNMENT_BASE;

/** The flow's road by its `mode`: the two own-draft roads, else a generated draft. */
export type CreateRoad = 'upload' | 'scratch' | 'generated';

export function roadOf(mode: string): CreateRoad {
  if (mode === 'upload' || mode === 'scratch') return mode;
  return 'generated';
}

/** The subject step's progress bar: subject, pages, preview; subject, params; or the full four. */
export function subjectStepCount(road: CreateRoad): number {
  if (road === 'upload') return 3;
  if (road === 'scratch') return 2;
  return 4;
}

/** The params step's progress bar: the last of four on the generated road, however reached. */
export function paramsProgress(road: CreateRoad): { steps: number; currentStep: number } {
  if (road === 'scratch') return { steps: 2, currentStep: 1 };
  if (road === 'upload') return { steps: 4, currentStep: 2 };
  return { steps: 4, currentStep: 3 };
}

/** Where picking a subject leads on the road; the generated road asks for a mode when one is open. */
export function subjectNextHref(
  road: CreateRoad,
  subjectId: string,
  hasExamModes: boolean,
): string {
  const subject = encodeQueryValue(subjectId);
  if (road === 'upload') return `${BASE}/upload-assignment?subject=${subject}&mode=upload`;
  if (road === 'scratch') return `${BASE}/select-params?subject=${subject}&mode=scratch`;
  return hasExamModes
    ? `${BASE}/select-mode?subject=${subject}`
    : `${BASE}/select-chapters?subject=${subject}`;
}

export function uploadStepHref(subjectId: string): string {
  return `${BASE}/upload-assignment?${buildQuery({ subject: subjectId, mode: 'upload' })}`;
}

export function uploadParamsHref(subjectId: string): string {
  return `${BASE}/select-params?${buildQuery({ subject: subjectId, mode: 'upload' })}`;
}

/** The preview of a new draft; an upload's preview waits for the pages to be read. */
export function previewHref(assignmentId: string, isUpload: boolean): string {
  const path = `/teacher/(modals)/preview-assignment/${encodeURIComponent(assignmentId)}`;
  return isUpload ? `${path}?mode=upload` : path;
}

/**
 * What Generate does. An upload without files is refused: the generated road would run with no
 * chapters while the event and the preview still said "upload".
 */
export type GenerateRoad = CreateRoad | 'upload-without-files';

export function generateRoad(mode: string, fileCount: number): GenerateRoad {
  const road = roadOf(mode);
  return road === 'upload' && fileCount === 0 ? 'upload-without-files' : road;
}

/** A route value as a whole number; absent or unreadable is 0. */
export function wholeNumber(value: string): number {
  const number = Math.trunc(Number(value));
  return value !== '' && Number.isFinite(number) ? number : 0;
}

export type AssignmentCreatedEvent = {
  mode: 'scratch' | 'upload' | 'ai';
  subject_id: string;
  category_id: string;
  chapter_count: number;
  question_count: number;
  difficulty: number;
  exam_paper: string;
};

/** "assignment_created" of the generated, upload and scratch roads. */
export function assignmentCreatedEvent(
  road: CreateRoad,
  settings: Pick<GenerateParams, 'totalQuestions' | 'examPaper'>,
  values: { subject: string; category: string; chapters: string; difficulty: string },
): AssignmentCreatedEvent {
  return {
    mode: road === 'generated' ? 'ai' : road,
    subject_id: values.subject,
    category_id: values.category,
    chapter_count: chapterCountOf(values.chapters),
    question_count: settings.totalQuestions,
    // The own-draft roads have no level; they count as 0.
    difficulty: wholeNumber(values.difficulty),
    exam_paper: settings.examPaper || '',
  };
}

/** An exam draft's title: the subject's title and the mode's label, or the label alone. */
export function examAssignmentTitle(modeLabel: string, subjectTitle: string): string {
  return subjectTitle ? `${subjectTitle} · ${modeLabel}` : modeLabel;
}

const TILE_GAP = 12;
const DESKTOP_TILE = 163;

/** The side of an upload thumbnail: two to a row on phones (16 px margins), 163 px on desktop. */
export function uploadTileSize(windowWidth: number, isDesktop: boolean): number {
  if (isDesktop) return DESKTOP_TILE;
  return Math.max(0, Math.floor((windowWidth - 32 - TILE_GAP) / 2));
}
