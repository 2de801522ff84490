// Prints a practice or an assignment as an exam paper: one print at a time in the whole app, the
// stimulus sets loaded first, the page built, then the device's print service or the browser.
import Constants from 'expo-constants';

import type { AssignmentRecord } from '@/assignments';
import { getSubjectLocale, type Subject } from '@/catalogue';
import { MATH_BASE_URL } from '@/content';
import { i18n } from '@/i18n';
import { doc, getDoc } from '@/platform/backend';
import {
  normalizeQuestionSet,
  useQuestionSetsStore,
  type Practice,
  type Question,
  type QuestionSet,
} from '@/practice';
import { getActiveSchool } from '@/school';
import { buildExamParts } from '@/session/model';

import { loadMathStylesheet } from './mathStylesheet';
import { printPage } from './printPage';
import {
  buildListeningParts,
  buildPassageParts,
  generateHtmlDocument,
  type MathRenderer,
  type PrintPart,
  type PrintResult,
  type PrintTranslate,
} from './printDocument';

export type PrintRequest = {
  practice?: Practice;
  questions: readonly (Question | undefined)[] | undefined;
  subject?: Subject;
  locale?: string;
  shouldIncludeSolutions?: boolean;
  shouldIncludeAnswers?: boolean;
  exam?: AssignmentRecord;
};

export const QUESTIONS_LOADING_MESSAGE = 'Questions are still loading. Please try printing again.';

/**
 * Shared by every caller of this module. It is set before the first await and cleared in the
 * finally block of printQuestions.
 */
let isPrinting = false;
let typesetter: { stylesheet: string; render: MathRenderer } | undefined;

/** The typesetter and its stylesheet, loaded at the first print; a failure is tried again next time. */
async function loadTypesetter() {
  try {
    // Both loads must succeed: if one fails, neither the renderer nor the stylesheet is used for
    // that print.
    const [katex, stylesheet] = await Promise.all([import('katex'), loadMathStylesheet()]);
    const { renderToString } = katex.default ?? katex;
    // With throwOnError off, KaTeX shows a formula it can't parse as error text, so one bad
    // formula doesn't stop the paper.
    const render: MathRenderer = (tex) =>
      renderToString(tex, {
        displayMode: false,
        throwOnError: false,
        strict: false,
        output: 'html',
      });
    return { stylesheet, render };
  } catch {
    return undefined;
  }
}

/**
 * Keeps just the strings of an unchecked value: ['s1', 4] gives ['s1'], and anything that is not
 * an array gives [].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Looks in the store first and reads the backend on a miss, without writing the result back to the
 * store. A document that doesn't exist and a read that fails both give undefined, so a lost set
 * doesn't reject the print.
 */
async function loadSet(setId: string): Promise<QuestionSet | undefined> {
  const stored = useQuestionSetsStore.getState().data[setId];
  if (stored) return stored;
  try {
    const snapshot = await getDoc(doc('questionSets', setId));
    return snapshot.exists() ? normalizeQuestionSet(setId, snapshot.data()) : undefined;
  } catch {
    return undefined;
  }
}

function promoAddress(): string {
  const url = (Constants.expoConfig?.extra as { websiteUrl?: unknown } | undefined)?.websiteUrl;
  const address = typeof url === 'string' && url !== '' ? url : 'https://mivora.app';
  // Drops the scheme and any trailing slashes, leaving the short form to print.
  return address.replace(/^https?:\/\//, '').replace(/\/+$/, '');
}

async function loadParts(
  examMode: string | undefined,
  sets: string[],
  setSizes: unknown,
  questions: readonly Question[],
  shouldIncludeSolutions: boolean,
  t: PrintTranslate,
): Promise<PrintPart[]> {
  // Without a mode or sets there is no stimulus to load, and the questions print without parts.
  if (!examMode || sets.length === 0) return [];
  if (examMode === 'listening') {
    // A listening paper takes its material from the first set; further ids are not loaded.
    return buildListeningParts(await loadSet(sets[0]), questions, shouldIncludeSolutions, t);
  }
  const slices = buildExamParts(sets, Array.isArray(setSizes) ? setSizes : [], questions.length);
  // The sets load in parallel, and Promise.all keeps their order, so loaded[i] belongs to
  // slices[i] below. A set that could not be loaded stays in its place as undefined.
  const loaded = await Promise.all(slices.map((slice) => loadSet(slice.setId)));
  return buildPassageParts(
    slices.map((slice, i) => ({ start: slice.start, end: slice.end, set: loaded[i] })),
  );
}

/** Prints the paper; "busy" while another print runs. */
export async function printQuestions(request: PrintRequest): Promise<PrintResult> {
  const { questions } = request;
  // This check stands before the flag is taken, so a refusal can't block the next print.
  if (!questions || questions.length === 0 || questions.some((q) => !q)) {
    throw new Error(QUESTIONS_LOADING_MESSAGE);
  }
  if (isPrinting) return 'busy';
  // Nothing is awaited between the test and this line, so two calls can't both pass.
  isPrinting = true;
  try {
    const paper = questions as readonly Question[];
    // An empty locale falls through to the app language, which ?? would not do.
    const locale = request.locale || i18n.language || 'en';
    const t: PrintTranslate = (key, values) => i18n.t(key, values) as string;
    const shouldIncludeSolutions = request.shouldIncludeSolutions ?? false;
    const shouldIncludeAnswers = request.shouldIncludeAnswers ?? false;
    // The exam wins over the practice when both are given. Its fields are read as unknown, so the
    // mode, sets and sizes are each checked before use.
    const source = (request.exam ?? request.practice ?? {}) as Record<string, unknown>;
    const examMode = typeof source.mode === 'string' ? source.mode : undefined;
    const parts = await loadParts(
      examMode,
      texts(source.sets),
      source.setSizes,
      paper,
      shouldIncludeSolutions,
      t,
    );
    // A failed load leaves this undefined, so the next print tries again, while a successful one
    // is reused.
    typesetter ??= await loadTypesetter();
    const html = generateHtmlDocument(
      request.practice,
      paper,
      request.subject,
      locale,
      {
        shouldIncludeSolutions,
        shouldIncludeAnswers,
        showPromo: getActiveSchool() === '',
        examMode,
        parts,
        t,
        subjectLocale: getSubjectLocale(request.subject?.id, locale),
        promoAddress: promoAddress(),
        renderMath: typesetter?.render,
        mathBaseUrl: MATH_BASE_URL,
      },
      typesetter?.stylesheet,
    );
    // The await keeps the flag set until the print ends and lets the catch see a rejection. A
    // returned bare promise would run the finally block at once.
    return await printPage(html);
  } catch (error) {
    // A cancelled print on a device doesn't get here, since printPage turns it into a result.
    console.error('Error printing questions:', error);
    throw error;
  } finally {
    isPrinting = false;
  }
}
