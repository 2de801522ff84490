// Generated assignment drafts on the local back end, drawn from the seeded bank: questions like
// one question (the same chapter and language, the same type first), questions of chosen
// chapters (or of the teacher's selected materials) by type, and exam papers.
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import {
  DEFAULT_LENGTH_PRESETS,
  defaultQuestionCounts,
  EXAM_MODE_CONFIG,
  type ExamMode,
} from '../../src/practice/examModes';
import { callableError, type Engine } from '../engine';
import { createRng } from '../seed/rng';
import { createRelations } from '../rules/relations';
import { registerAssignmentUploadFunctions } from './assignmentUploads';
import { registerReadingEditFunctions } from './readingEdits';
import { paperSections } from './examPapers';
import { isBankQuestion, payloadOf, requireCaller } from './shared';

type Found = { id: string; data: ModelMap };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
const bankLocale = (locale: string) => (locale.toLowerCase().startsWith('zh') ? 'zh' : 'en');
const invalid = (message: string, reason?: string) =>
  callableError('invalid-argument', message, reason ? { reason } : undefined);

function wholeNumber(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function shuffled<T>(items: readonly T[], seed: string): T[] {
  const rng = createRng(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The draft's entry of a drawn question; the key stays in the question document. */
function entryOf({ id, data }: Found): ModelMap {
  return {
    id,
    type: text(data.type) || 'mc',
    ans: '',
    comment: '',
    totalScore: typeof data.totalScore === 'number' ? data.totalScore : 1,
    chapter: text(data.chapter),
    level: typeof data.level === 'number' ? data.level : 3,
  };
}

export function registerAssignmentFunctions(engine: Engine): void {
  const { db, functions } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });
  const bank = (): Found[] =>
    db
      .query(emptyQuery('questions'))
      .map((d) => ({ id: d.path.slice('questions/'.length), data: d.data }))
      .filter(({ data }) => isBankQuestion(data));

  functions.register('generateAIAssignment', (data, context) => {
    const { uid } = requireCaller(context);
    if (!relations.isTeacher(uid)) {
      throw callableError('permission-denied', 'Only a teacher can make an assignment.');
    }
    const payload = payloadOf(data);
    const assignmentId = payload.assignmentId;
    if (!isId(assignmentId)) throw invalid('"assignmentId" must be a document id.');
    if (db.get(`assignments/${assignmentId}`)) {
      throw callableError('already-exists', `assignments/${assignmentId} already exists.`);
    }
    const school = payload.school ?? '';
    if (typeof school !== 'string') throw invalid('"school" must be a text.');
    if (school !== '' && !relations.isSchoolStaff(uid, school)) {
      throw callableError('permission-denied', 'The caller does not teach in this school.');
    }
    const timeLimit = wholeNumber(payload.timeLimit ?? 0, 'timeLimit', 0, 999);
    const dueDate = payload.dueDate ?? 0;
    if (typeof dueDate !== 'number' || !Number.isFinite(dueDate) || dueDate < 0) {
      throw invalid('"dueDate" must be a time or 0.');
    }
    const students = payload.students ?? [];
    if (
      !Array.isArray(students) ||
      !students.every((s) => isId(s) && relations.followsStudent(uid, s, school))
    ) {
      throw callableError('permission-denied', 'A draft goes only to students the caller follows.');
    }

    const made =
      'questionId' in payload
        ? similarDraft(payload, assignmentId)
        : 'mode' in payload
          ? examDraft(payload, assignmentId, uid, school)
          : settingsDraft(payload, assignmentId, uid, school);
    const questions = made.drawn.map(entryOf);
    const counts: Record<string, number> = {};
    for (const entry of questions) counts[text(entry.type)] = (counts[text(entry.type)] ?? 0) + 1;
    const title = text(payload.title) || subjectTitle(text(made.fields.subject));
    db.set(`assignments/${assignmentId}`, {
      teacher: uid,
      assignedTeacherIds: [uid],
      school,
      remark: '',
      difficulty: 3,
      ...made.fields,
      title: title.slice(0, 120),
      timeLimit,
      questions,
      noOfQuestions: questions.length,
      questionCounts: counts,
      noOfMCQuestions: counts.mc ?? 0,
      noOfShortQuestions: counts.short ?? 0,
      noOfLongQuestions: counts.long ?? 0,
      createdAt: engine.now(),
      deleted: false,
      published: false,
      students: students as string[],
      class: '',
      dueDate,
      submissions: {},
      createdBy: 'AI',
    });
    return { assignmentId };
  });

  const subjectTitle = (subjectId: string): string => {
    const title = db.get(`subjects/${subjectId}`)?.title;
    return title && typeof title === 'object' && !Array.isArray(title)
      ? text((title as ModelMap).en)
      : '';
  };

  const noneFound = () =>
    callableError('failed-precondition', 'No questions are available for this draft.', {
      reason: 'missing-grounding',
    });

  type Draft = { drawn: Found[]; fields: ModelMap };

  function similarDraft(payload: Record<string, unknown>, assignmentId: string): Draft {
    const source = isId(payload.questionId) ? db.get(`questions/${payload.questionId}`) : null;
    if (!source || source.deleted === true) {
      throw invalid('The source question is unavailable.', 'missing-source-question');
    }
    const noq = wholeNumber(payload.noq, 'noq', 1, 50);
    const pool = bank().filter(
      ({ id, data: q }) =>
        id !== payload.questionId && q.chapter === source.chapter && q.locale === source.locale,
    );
    const drawn = [
      ...shuffled(
        pool.filter(({ data: q }) => q.type === source.type),
        `${assignmentId}:same`,
      ),
      ...shuffled(
        pool.filter(({ data: q }) => q.type !== source.type),
        `${assignmentId}:other`,
      ),
    ].slice(0, noq);
    if (drawn.length === 0) {
      throw callableError('failed-precondition', 'No similar questions are available.', {
        reason: 'missing-grounding',
      });
    }
    return {
      drawn,
      fields: {
        subject: text(source.subject),
        chapters: [text(source.chapter)],
        locale: text(source.locale) || 'en',
        difficulty: typeof source.level === 'number' ? source.level : 3,
        similarTo: payload.questionId as string,
      },
    };
  }

  /** Wanted counts by type, each a whole number from 0 to 50. */
  function countsOf(value: unknown): Record<string, number> {
    const counts: Record<string, number> = {};
    if (value === undefined || value === null) return counts;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw invalid('"questionCounts" must be a map of counts.');
    }
    for (const [type, n] of Object.entries(value as Record<string, unknown>)) {
      const wanted = wholeNumber(n, `questionCounts.${type}`, 0, 50);
      if (wanted > 0) counts[type] = wanted;
    }
    return counts;
  }

  function draw(pool: Found[], counts: Record<string, number>, seed: string): Found[] {
    return Object.entries(counts).flatMap(([type, wanted]) =>
      shuffled(
        pool.filter(({ data }) => data.type === type),
        `${seed}:${type}`,
      ).slice(0, wanted),
    );
  }

  function subjectPool(subject: string, locale: string): Found[] {
    const ofSubject = bank().filter(({ data }) => data.subject === subject);
    const wanted = ofSubject.filter(({ data }) => data.locale === bankLocale(locale));
    return wanted.length > 0 ? wanted : ofSubject.filter(({ data }) => data.locale === 'en');
  }

  function settingsDraft(
    payload: Record<string, unknown>,
    assignmentId: string,
    uid: string,
    school: string,
  ): Draft {
    const subject = text(payload.subject);
    if (!isId(subject) || !db.get(`subjects/${subject}`)) throw invalid('"subject" is unknown.');
    const locale = text(payload.locale) || 'en';
    const chapters = texts(payload.chapters);
    // No chapters: the teacher's selected materials of the subject stand for them.
    const grounding =
      chapters.length > 0
        ? chapters
        : db
            .query(emptyQuery('resources'))
            .map((d) => d.data)
            .filter(
              (r) =>
                r.user === uid &&
                r.subject === subject &&
                text(r.school) === school &&
                r.deleted !== true &&
                r.selected === true,
            )
            .flatMap((r) => texts(r.chapters));
    const counts = countsOf(payload.questionCounts);
    if (Object.keys(counts).length === 0) {
      for (const [type, key] of [
        ['mc', 'noOfMCQuestions'],
        ['short', 'noOfShortQuestions'],
        ['long', 'noOfLongQuestions'],
      ] as const) {
        const n = wholeNumber(payload[key] ?? 0, key, 0, 50);
        if (n > 0) counts[type] = n;
      }
    }
    const pool = subjectPool(subject, locale).filter(({ data }) =>
      grounding.includes(text(data.chapter)),
    );
    const drawn = draw(pool, counts, assignmentId);
    if (drawn.length === 0) throw noneFound();
    const difficulty = wholeNumber(payload.difficulty ?? 3, 'difficulty', 1, 5);
    return {
      drawn,
      fields: {
        subject,
        ...(text(payload.category) ? { category: text(payload.category) } : {}),
        chapters,
        locale,
        difficulty,
      },
    };
  }

  function examDraft(
    payload: Record<string, unknown>,
    assignmentId: string,
    uid: string,
    school: string,
  ): Draft {
    const mode = text(payload.mode);
    if (!Object.prototype.hasOwnProperty.call(EXAM_MODE_CONFIG, mode)) {
      throw invalid(`"${mode}" is not an exam mode.`);
    }
    const setId = payload.setId;
    if (!isId(setId)) throw invalid('"setId" must be a document id.');
    if (db.get(`questionSets/${setId}`)) {
      throw callableError('already-exists', `questionSets/${setId} already exists.`);
    }
    const subject = text(payload.subject);
    if (!isId(subject) || !db.get(`subjects/${subject}`)) throw invalid('"subject" is unknown.');
    if (payload.readingSourceIds !== undefined) {
      // Papers from own reading sources need a reader of passages the local back end lacks.
      throw callableError(
        'unavailable',
        'Reading papers from own sources are not available here.',
        {
          reason: 'reading-source-processing-failed',
        },
      );
    }
    const locale = text(payload.locale) || 'en';
    const topics = db
      .query(emptyQuery('examTopics'))
      .map((d) => ({ id: d.path.slice('examTopics/'.length), data: d.data }))
      .filter(
        ({ data: t }) =>
          t.subject === subject && texts(t.modes).includes(mode) && t.deleted !== true,
      );
    const asked = text(payload.topic);
    const topic = asked
      ? topics.find(({ id }) => id === asked)
      : shuffled(topics, `${assignmentId}:topic`)[0];
    if (!topic) {
      throw callableError('failed-precondition', 'No exam topics available for this subject/mode', {
        reason: 'no-exam-topics',
      });
    }
    const presets = DEFAULT_LENGTH_PRESETS[mode as ExamMode];
    const preset =
      presets.find((p) => p.id === text(payload.lengthId)) ??
      presets.find((p) => p.default === true) ??
      presets[0];
    const asks = countsOf(payload.questionCounts);
    const counts =
      Object.keys(asks).length > 0
        ? asks
        : (defaultQuestionCounts(mode, preset) as Record<string, number>);
    const allowed = new Set<string>(EXAM_MODE_CONFIG[mode as ExamMode].allowedTypes);
    for (const type of Object.keys(counts)) if (!allowed.has(type)) delete counts[type];
    const drawn = draw(subjectPool(subject, locale), counts, assignmentId);
    if (drawn.length === 0) throw noneFound();
    const topicTitle = (topic.data.title ?? {}) as ModelMap;
    const length = { id: preset?.id ?? '', value: preset?.value ?? 0 };
    const difficulty = wholeNumber(payload.difficulty ?? 3, 'difficulty', 1, 5);
    const paper = paperSections(engine, topic.id, mode, drawn.length);
    db.set(`questionSets/${setId}`, {
      mode,
      subject,
      category: text(payload.category),
      locale,
      topic: topic.id,
      topicTitle,
      difficulty,
      length: { ...length, unit: EXAM_MODE_CONFIG[mode as ExamMode].lengthUnit },
      status: 'ready',
      sections: paper.sections,
      ...(mode === 'listening'
        ? {
            audio: {
              status: 'ready',
              totalDuration: paper.totalDuration,
              finishedAt: engine.now(),
              retries: 0,
            },
          }
        : {}),
      questionIds: drawn.map(({ id }) => id),
      questionCounts: counts,
      createdAt: engine.now(),
      user: uid,
      school,
    });
    return {
      drawn,
      fields: {
        subject,
        ...(text(payload.category) ? { category: text(payload.category) } : {}),
        chapters: [],
        locale,
        difficulty,
        mode,
        sets: [setId],
        setSizes: [drawn.length],
        topic: topic.id,
        topicTitle,
        examSim: payload.examSim === true,
        blueprint: payload.blueprint === true,
        length,
        taskType: text(payload.taskType),
      },
    };
  }

  registerAssignmentUploadFunctions(engine);
  // A replacement stands on the same paper: another unused question of its kind and subject.
  registerReadingEditFunctions(engine, (draft, used, type) => {
    const pool = subjectPool(text(draft.subject), text(draft.locale) || 'en');
    const found = pool.find(({ id, data }) => !used.has(id) && (text(data.type) || 'mc') === type);
    return found ? entryOf(found) : undefined;
  });
}
