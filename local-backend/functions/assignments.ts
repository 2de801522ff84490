// Generated assignment drafts on the local back end, drawn from the seeded bank: questions like
// one question (the same chapter and language, the same type first), questions of chosen
// chapters (or of the teacher's selected materials) by type, and exam papers.
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import { EXAM_MODE_CONFIG, type ExamMode } from '../../src/practice/examModes';
import { callableError, type Engine } from '../engine';
import { createRelations } from '../rules/relations';
import { registerAssignmentUploadFunctions } from './assignmentUploads';
import {
  blueprintSlotsOf,
  byNearness,
  drawByType,
  drawExamPaper,
  paperNotes,
  shuffled,
  subjectBank,
  type Found,
  type PaperNotes,
} from './examDraw';
import { keepKeysWithStaff } from './answerKeys';
import { paperSections } from './examPapers';
import { buildOwnReadingPaper, checkReadingSources } from './ownReadingPaper';
import { registerReadingEditFunctions } from './readingEdits';
import { MAX_PASSAGES, paragraphsOfHtml, sentencesOf, sourceQuestions } from './sourcePaper';
import { paperCountsOf } from './paperCounts';
import { isBankQuestion, isSameQuestion, payloadOf, requireCaller } from './shared';

/**
 * Reads a field of unknown type as a string. A number, null or a missing field becomes '', which
 * the callers treat as "not given".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Ids are put straight into document paths such as assignments/<id>. A slash would point at a
 * different path, and an empty id would name no document, so both are refused along with ids over
 * 128 characters.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 128 && !value.includes('/');
/**
 * Drops entries that are not strings without an error, and turns anything that is not an array
 * into an empty list.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/** The length id of a reading paper from the caller's own materials. */
const SOURCE_LENGTH_ID = 'reading-source-v1';
/**
 * Builds the error but does not throw it; the caller does. The reason is a fixed word in the
 * details that a client can test without reading the message.
 */
const invalid = (message: string, reason?: string) =>
  callableError('invalid-argument', message, reason ? { reason } : undefined);

/**
 * Both limits are included. A numeric string such as "3", a fraction, NaN and null are all
 * refused, so callers that allow a missing value put in their default with ?? before calling.
 */
function wholeNumber(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** The asked level, 1 to 5, or 0 when none was chosen. */
const levelAsked = (value: unknown): number => wholeNumber(value ?? 0, 'difficulty', 0, 5);

/** A draft's level: the one asked, or the paper's own when none was; and what the paper says. */
function levelFields(drawn: readonly Found[], asked: number, notes: PaperNotes): ModelMap {
  // A question without a numeric level counts as 3, the middle of the scale.
  const levels = drawn.map(({ data }) => (typeof data.level === 'number' ? data.level : 3));
  // The mean is rounded: levels 2, 3 and 3 give 2.67, so 3. For an empty list the divisor becomes
  // 1 and the mean 0, which then falls back to 3.
  const own = Math.round(levels.reduce((a, b) => a + b, 0) / Math.max(1, levels.length)) || 3;
  return { difficulty: asked || own, ...notes };
}

/** The draft's entry of a drawn question; the key stays in the question document. */
function entryOf({ id, data }: Found): ModelMap {
  // Copies just the fields a paper needs, so the answer and solution are left out here. Missing
  // values get defaults: type 'mc', one point and level 3.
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

/**
 * Registers the draft function together with the upload and reading-edit functions. The helpers
 * inside close over the same engine and read the database again on each call, so they see
 * documents written by earlier requests.
 */
export function registerAssignmentFunctions(engine: Engine): void {
  const { db, functions } = engine;
  const relations = createRelations({
    getDoc: (path) => db.get(path),
    queryDocs: (spec) => db.query(spec),
  });
  // The questions open to similar drafts, after isBankQuestion has filtered them. The path prefix
  // is cut off because entries and lookups use the bare id.
  const bank = (): Found[] =>
    db
      .query(emptyQuery('questions'))
      .map((d) => ({ id: d.path.slice('questions/'.length), data: d.data }))
      .filter(({ data }) => isBankQuestion(data));

  // Checks the caller and the shared fields first, then lets one of three builders choose the
  // questions, and writes the assignment last. A refusal on the way therefore leaves no assignment
  // behind.
  functions.register('generateAIAssignment', async (data, context) => {
    const { uid } = requireCaller(context);
    if (!relations.isTeacher(uid)) {
      throw callableError('permission-denied', 'Only a teacher can make an assignment.');
    }
    const payload = payloadOf(data);
    const assignmentId = payload.assignmentId;
    if (!isId(assignmentId)) throw invalid('"assignmentId" must be a document id.');
    // The client chooses the id, so a repeated request arrives with the same one. It is refused
    // here and the existing record is not overwritten.
    if (db.get(`assignments/${assignmentId}`)) {
      throw callableError('already-exists', `assignments/${assignmentId} already exists.`);
    }
    const school = payload.school ?? '';
    if (typeof school !== 'string') throw invalid('"school" must be a text.');
    // An empty school means a draft outside any school and needs no staff check.
    if (school !== '' && !relations.isSchoolStaff(uid, school)) {
      throw callableError('permission-denied', 'The caller does not teach in this school.');
    }
    const timeLimit = wholeNumber(payload.timeLimit ?? 0, 'timeLimit', 0, 999);
    const dueDate = payload.dueDate ?? 0;
    if (typeof dueDate !== 'number' || !Number.isFinite(dueDate) || dueDate < 0) {
      throw invalid('"dueDate" must be a time or 0.');
    }
    const students = payload.students ?? [];
    // An empty list passes, since a draft may have no students yet. One unfollowed or malformed id
    // refuses the whole request; it is not dropped from the list.
    if (
      !Array.isArray(students) ||
      !students.every((s) => isId(s) && relations.followsStudent(uid, s, school))
    ) {
      throw callableError('permission-denied', 'A draft goes only to students the caller follows.');
    }

    // The kind of draft depends on which key is present, whatever its value, and questionId is
    // tested first. A payload with both questionId and mode becomes a similar draft, and one with
    // neither is a settings draft.
    const made =
      'questionId' in payload
        ? similarDraft(payload, assignmentId)
        : 'mode' in payload
          ? await examDraft(payload, assignmentId, uid, school)
          : await settingsDraft(payload, assignmentId, uid, school);
    const questions = made.drawn.map(entryOf);
    // An empty title falls back to the subject's English title. It is cut to 120 characters when
    // stored.
    const title = text(payload.title) || subjectTitle(text(made.fields.subject));
    // The order of the spreads matters. What follows made.fields wins over it, so a builder cannot
    // change the questions, the counts, the students or the published flag, while it can replace
    // what stands before it.
    db.set(`assignments/${assignmentId}`, {
      teacher: uid,
      assignedTeacherIds: [uid],
      school,
      remark: '',
      ...made.fields,
      title: title.slice(0, 120),
      timeLimit,
      questions,
      ...paperCountsOf(questions),
      createdAt: engine.now(),
      deleted: false,
      published: false,
      students: students as string[],
      class: '',
      dueDate,
      submissions: {},
      createdBy: 'AI',
    });
    // A paper of the teacher's own materials wrote its questions with their keys.
    keepKeysWithStaff(
      engine,
      assignmentId,
      questions.map((entry) => text(entry.id)),
    );
    return { assignmentId };
  });

  // Gives '' when the subject is missing or its title is not a map of languages, so the draft
  // simply ends up without a title.
  const subjectTitle = (subjectId: string): string => {
    const title = db.get(`subjects/${subjectId}`)?.title;
    return title && typeof title === 'object' && !Array.isArray(title)
      ? text((title as ModelMap).en)
      : '';
  };

  // Creates a new error at each use; callers throw it. It means the request was valid but no
  // question fits it.
  const noneFound = () =>
    callableError('failed-precondition', 'No questions are available for this draft.', {
      reason: 'missing-grounding',
    });

  // What each builder hands back: the questions in paper order, and the assignment fields that
  // differ between the kinds of draft.
  type Draft = { drawn: Found[]; fields: ModelMap };

  function similarDraft(payload: Record<string, unknown>, assignmentId: string): Draft {
    // A malformed id and a missing or deleted question all end in the same refusal, so the client
    // handles one reason.
    const source = isId(payload.questionId) ? db.get(`questions/${payload.questionId}`) : null;
    if (!source || source.deleted === true) {
      throw invalid('The source question is unavailable.', 'missing-source-question');
    }
    const noq = wholeNumber(payload.noq, 'noq', 1, 50);
    // The source itself is left out, so a draft of similar questions does not repeat the one it
    // came from.
    const pool = bank().filter(
      ({ id, data: q }) =>
        id !== payload.questionId && q.chapter === source.chapter && q.locale === source.locale,
    );
    // Each group is shuffled separately and the source's type comes first. Asking for 5 when 3
    // share the type gives those 3 and then 2 of other types. A small pool gives a shorter draft,
    // and just an empty one is an error.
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
    // Types asked for zero times are left out, so an empty map means that nothing was asked: { mc:
    // 2, tf: 0 } becomes { mc: 2 }.
    const counts: Record<string, number> = {};
    if (value === undefined || value === null) return counts;
    if (typeof value !== 'object' || Array.isArray(value)) {
      throw invalid('"questionCounts" must be a map of counts.');
    }
    // The type is part of the name in the error, so a bad count is reported as, for example,
    // "questionCounts.mc".
    for (const [type, n] of Object.entries(value as Record<string, unknown>)) {
      const wanted = wholeNumber(n, `questionCounts.${type}`, 0, 50);
      if (wanted > 0) counts[type] = wanted;
    }
    return counts;
  }

  // Unlike bank(), this applies no filter. It also returns deleted questions and those tied to a
  // passage or recording, so whoever uses it has to narrow the list.
  const allQuestions = (): Found[] =>
    db
      .query(emptyQuery('questions'))
      .map((d) => ({ id: d.path.slice('questions/'.length), data: d.data }));
  const subjectPool = (subject: string, locale: string): Found[] =>
    subjectBank(allQuestions(), subject, locale);

  async function settingsDraft(
    payload: Record<string, unknown>,
    assignmentId: string,
    uid: string,
    school: string,
  ): Promise<Draft> {
    const subject = text(payload.subject);
    // The subject must exist, and not merely be a well-formed id, because the pool and the
    // fallback title both depend on it.
    if (!isId(subject) || !db.get(`subjects/${subject}`)) throw invalid('"subject" is unknown.');
    const locale = text(payload.locale) || 'en';
    const chapters = texts(payload.chapters);
    // No chapters: the teacher's selected materials of the subject stand for them.
    const selected =
      chapters.length > 0
        ? []
        : db
            .query(emptyQuery('resources'))
            .map((d) => ({ id: d.path.slice('resources/'.length), data: d.data }))
            .filter(
              ({ data: r }) =>
                r.user === uid &&
                r.subject === subject &&
                text(r.school) === school &&
                r.deleted !== true &&
                r.selected === true,
            );
    // The same chapter may appear several times when materials share it. That does no harm,
    // because the list is used just for membership tests.
    const grounding =
      chapters.length > 0 ? chapters : selected.flatMap(({ data: r }) => texts(r.chapters));
    const counts = countsOf(payload.questionCounts);
    // The three separate count fields are read when the map yields nothing, including a map of
    // zeros. A payload with noOfMCQuestions of 3 and no map ends up as { mc: 3 }.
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
    const level = levelAsked(payload.difficulty);
    const wanted = Object.values(counts).reduce((sum, n) => sum + n, 0);
    // When chapters were chosen, selected is empty and this gives null at once. Otherwise it looks
    // at the selected materials that came from an upload.
    const pages = await fromUploadedPages(
      selected.filter(({ data }) => isId(data.fromUpload)).map(({ id }) => id),
      { uid, subject, locale, assignmentId, level, wanted },
    );
    // With no chapters and no materials, grounding is empty, so the pool is empty too and the
    // request ends in noneFound below.
    const pool = subjectPool(subject, locale).filter(({ data }) =>
      grounding.includes(text(data.chapter)),
    );
    // A teacher's level holds: a type short of it gives fewer questions, and the draft says so.
    const drawn = pages ?? drawByType(pool, counts, assignmentId, level, true);
    if (drawn.length === 0) throw noneFound();
    // chapters is stored as the teacher gave it. It stays empty when the chapters came from the
    // selected materials.
    return {
      drawn,
      fields: {
        subject,
        ...(text(payload.category) ? { category: text(payload.category) } : {}),
        chapters,
        locale,
        ...levelFields(drawn, level, paperNotes(drawn, wanted, level)),
      },
    };
  }

  /**
   * Questions made from the sentences of pages that an upload found no questions on and the
   * teacher kept as materials, shared out among them; none when there are none or their text
   * cannot be read, so the draft falls back to the bank.
   */
  async function fromUploadedPages(
    ids: string[],
    request: {
      uid: string;
      subject: string;
      locale: string;
      assignmentId: string;
      level: number;
      wanted: number;
    },
  ): Promise<Found[] | null> {
    // With nothing wanted there is nothing to share out, so the costlier reading of the pages is
    // skipped.
    if (ids.length === 0 || request.wanted === 0) return null;
    const sources = ids.slice(0, MAX_PASSAGES);
    // The share for each page is rounded up so that the total is not short: 7 questions over 3
    // pages ask for 3 each, 9 in all, and the surplus is cut off at the end.
    const paper = await buildOwnReadingPaper(engine, {
      uid: request.uid,
      subject: request.subject,
      locale: request.locale,
      paperId: request.assignmentId,
      ids: sources,
      level: request.level,
      perPassage: Math.ceil(request.wanted / sources.length),
      isRecall: true,
    });
    // A failure is not passed on as an error. Null tells settingsDraft to draw from the bank
    // instead.
    if ('failure' in paper || paper.drawn.length === 0) return null;
    return paper.drawn.slice(0, request.wanted);
  }

  // Builds an exam paper from the teacher's own materials or from the bank by topic. Either way it
  // writes the question set itself, under the id the client reserved, and returns the fields that
  // link the assignment to that set.
  async function examDraft(
    payload: Record<string, unknown>,
    assignmentId: string,
    uid: string,
    school: string,
  ): Promise<Draft> {
    const mode = text(payload.mode);
    // Tests the config's own keys, because a plain lookup would also accept inherited names such
    // as "toString".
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
    const locale = text(payload.locale) || 'en';
    const level = levelAsked(payload.difficulty);
    const lengthUnit = EXAM_MODE_CONFIG[mode as ExamMode].lengthUnit;
    // Fields that both kinds of exam paper store on the assignment. chapters is empty because an
    // exam paper is chosen by topic or material.
    const common = {
      subject,
      ...(text(payload.category) ? { category: text(payload.category) } : {}),
      chapters: [],
      locale,
      mode,
      sets: [setId],
      examSim: payload.examSim === true,
      taskType: text(payload.taskType),
    };
    // Fields that both kinds of paper store on the question set. The status is 'ready' at once,
    // since the set is written in one go with its sections.
    const setBase = {
      mode,
      subject,
      category: text(payload.category),
      locale,
      createdAt: engine.now(),
      user: uid,
      school,
      status: 'ready',
    };

    // Being present is enough: an empty list or a wrong type also takes this path and is left to
    // checkReadingSources, not quietly answered with a bank paper.
    if (payload.readingSourceIds !== undefined) {
      const ids = checkReadingSources(engine, {
        uid,
        school,
        subject,
        mode,
        ids: payload.readingSourceIds,
      });
      const own = await buildOwnReadingPaper(engine, {
        uid,
        subject,
        locale,
        paperId: assignmentId,
        ids,
        level,
      });
      if ('failure' in own) {
        throw callableError('failed-precondition', own.failure.message, {
          reason: own.failure.reason,
        });
      }
      // Building the paper is awaited, so another request may have taken either id in the
      // meantime. The earlier checks no longer hold, and without this one the write below could
      // replace that request's set.
      if (db.get(`questionSets/${setId}`) || db.get(`assignments/${assignmentId}`)) {
        throw callableError('already-exists', 'The draft was made meanwhile.');
      }
      // Counts the types that were really made. This path does not read the questionCounts of the
      // request.
      const counts: Record<string, number> = {};
      for (const { data } of own.drawn)
        counts[text(data.type)] = (counts[text(data.type)] ?? 0) + 1;
      const length = { id: SOURCE_LENGTH_ID, value: 0 };
      // The wanted number is 0 because the teacher named none here, so there is no asked total to
      // compare the paper with.
      const fields = levelFields(own.drawn, level, paperNotes(own.drawn, 0, level));
      db.set(`questionSets/${setId}`, {
        ...setBase,
        topic: '',
        topicTitle: {},
        difficulty: fields.difficulty,
        length: { ...length, unit: lengthUnit },
        sections: own.sections,
        questionIds: own.drawn.map(({ id }) => id),
        questionCounts: counts,
      });
      return {
        drawn: own.drawn,
        fields: {
          ...common,
          ...fields,
          setSizes: [own.drawn.length],
          topic: '',
          topicTitle: {},
          blueprint: false,
          length,
        },
      };
    }

    // Topics must belong to the subject, list this mode and not be deleted. The draw chooses among
    // these, or uses the topic named in the payload.
    const topics = db
      .query(emptyQuery('examTopics'))
      .map((d) => ({ id: d.path.slice('examTopics/'.length), data: d.data }))
      .filter(
        ({ data: t }) =>
          t.subject === subject && texts(t.modes).includes(mode) && t.deleted !== true,
      );
    const noTopics = () =>
      callableError('failed-precondition', 'No exam topics available for this subject/mode', {
        reason: 'no-exam-topics',
      });
    if (topics.length === 0) throw noTopics();
    // Gets the unfiltered questions, because exam papers also need those tied to passages and
    // recordings. The assignment id serves as the seed of the draw.
    const paper = drawExamPaper(allQuestions(), {
      mode: mode as ExamMode,
      subject,
      locale,
      seed: assignmentId,
      topics,
      topicId: text(payload.topic),
      lengthId: text(payload.lengthId),
      questionCounts: countsOf(payload.questionCounts),
      blueprintSlots:
        payload.blueprint === true ? blueprintSlotsOf(db.get(`subjects/${subject}`), mode) : null,
      level,
    });
    // No paper at all means that no topic could be used. A paper without questions is a different
    // case and gets its own error below.
    if (!paper) throw noTopics();
    const { topic, preset, drawn, chosen, counts, notes } = paper;
    if (drawn.length === 0) throw noneFound();
    const topicTitle = (topic.data.title ?? {}) as ModelMap;
    // Without a matching length preset the id is '' and the value 0, so the stored length keeps
    // the same shape.
    const length = { id: preset?.id ?? '', value: preset?.value ?? 0 };
    const fields = levelFields(drawn, level, notes);
    // Builds the sections from the passages or recordings the draw chose, so that the texts shown
    // match the questions beside them.
    const shown = paperSections(engine, topic.id, mode, drawn.length, chosen);
    // There is no await between the check of the set id and this write, so the id cannot have been
    // taken in between and needs no second check as in the branch above.
    db.set(`questionSets/${setId}`, {
      ...setBase,
      topic: topic.id,
      topicTitle,
      difficulty: fields.difficulty,
      length: { ...length, unit: lengthUnit },
      sections: shown.sections,
      ...(mode === 'listening'
        ? {
            audio: {
              status: 'ready',
              totalDuration: shown.totalDuration,
              finishedAt: engine.now(),
              retries: 0,
            },
          }
        : {}),
      questionIds: drawn.map(({ id }) => id),
      questionCounts: counts,
    });
    return {
      drawn,
      fields: {
        ...common,
        ...fields,
        setSizes: [drawn.length],
        topic: topic.id,
        topicTitle,
        blueprint: payload.blueprint === true,
        length,
      },
    };
  }

  registerAssignmentUploadFunctions(engine);
  // A replacement stands on the same passage or recording: another unused question of its type
  // about the same text, nearest the draft's level; there is none when the paper holds them all.
  /**
   * A new question about a teacher's own passage, from one of its sentences no question of the
   * paper asks about yet; its key goes to the assignment's staff. Undefined when none is left.
   */
  const freshFromPassage = (
    draft: ModelMap,
    used: ReadonlySet<string>,
    current: ModelMap,
    assignmentId: string,
  ): ModelMap | undefined => {
    // The passage is identified by the examSet of the question being replaced. Without it, or
    // without a section of that name in the draft's set, nothing can be made.
    const examSet = text(current.examSet);
    const setId = Array.isArray(draft.sets) ? text(draft.sets[0]) : '';
    const sections = setId ? db.get(`questionSets/${setId}`)?.sections : undefined;
    const section = (Array.isArray(sections) ? sections : []).find(
      (s) => (s as ModelMap | null)?.examSet === examSet,
    ) as ModelMap | undefined;
    if (!examSet || !section) return undefined;
    // Collects the sentences already asked about, by way of the ids in use. Questions without a
    // recorded sentence add nothing.
    const asked = new Set<string>();
    for (const id of used) {
      const source = db.get(`questions/${id}`)?.source as ModelMap | undefined;
      if (source && typeof source.sentence === 'string') asked.add(source.sentence);
    }
    const sentences = sentencesOf(paragraphsOfHtml(text(section.html))).filter(
      (s) => !asked.has(s),
    );
    // The number of used questions is part of the second argument, so that argument changes as
    // more of them are used up.
    const made = sourceQuestions(sentences, `${examSet}:${used.size}`);
    const type = text(current.type) || 'mc';
    // Prefers a question of the type being replaced and otherwise takes the first one made, so the
    // type of the entry may change.
    const q = made.find((m) => m.type === type) ?? made[0];
    if (!q) return undefined;
    // Looks for the first free number of this passage. If q01 to q05 exist, the new id ends in
    // q06. Numbers are padded to two digits, so q09 is followed by q10.
    let n = 1;
    while (db.get(`questions/${examSet}-q${String(n).padStart(2, '0')}`)) n += 1;
    const id = `${examSet}-q${String(n).padStart(2, '0')}`;
    const locale = text(current.locale) || 'en';
    // Starts from the replaced question, so its subject, chapter, level and examSet carry over.
    // The text, the answer and the sentence are then overwritten with the new ones.
    const data: ModelMap = {
      ...current,
      type: q.type,
      question: { [locale]: q.question },
      solution: { [locale]: q.solution },
      correctAns: q.correctAns,
      ...(q.blanks ? { blanks: q.blanks } : {}),
      examSetOrder: n,
      source: { ...(current.source as ModelMap), sentence: q.sentence },
    };
    // The spread may have carried over the old question's blanks, which would not belong to a new
    // question that has none.
    if (!q.blanks) delete data.blanks;
    // The question is stored with its answer first, and the next call then moves the key to the
    // assignment's staff. The entry returned afterwards holds no answer, because entryOf does not
    // copy it.
    db.set(`questions/${id}`, data);
    keepKeysWithStaff(engine, assignmentId, [id]);
    return entryOf({ id, data });
  };

  // Finds the replacement when a reading question is changed. Questions already stored for the
  // same text come first, and a new one is written just when none of them fits. Undefined means
  // there is no replacement.
  registerReadingEditFunctions(engine, (draft, used, entry, assignmentId) => {
    const type = text(entry.type) || 'mc';
    const current = isId(entry.id) ? db.get(`questions/${entry.id}`) : null;
    const sets = new Set<string>();
    // A question that knows its passage limits the search to that passage alone, even when the
    // paper has several.
    if (current && typeof current.examSet === 'string') sets.add(current.examSet);
    else {
      // Older drafts put bank questions beside the passage: its own questions may stand in.
      const setId = Array.isArray(draft.sets) ? text(draft.sets[0]) : '';
      const sections = setId ? db.get(`questionSets/${setId}`)?.sections : undefined;
      for (const section of Array.isArray(sections) ? sections : []) {
        const examSet = (section as ModelMap | null)?.examSet;
        // A composed recording's set names each recording it plays.
        if (typeof examSet === 'string') for (const id of examSet.split('+')) sets.add(id);
      }
    }
    // A missing type counts as 'mc' on both sides. The last test leaves out the question an edited
    // copy came from: its id differs and so is not in used, but its content is the same.
    const candidates = allQuestions().filter(
      ({ id, data }) =>
        !used.has(id) &&
        data.deleted !== true &&
        typeof data.examSet === 'string' &&
        sets.has(data.examSet) &&
        (text(data.type) || 'mc') === type &&
        !(current && isSameQuestion(current, data)),
    );
    // A draft without a numeric difficulty passes 0, the value that stands for no chosen level.
    const level = typeof draft.difficulty === 'number' ? draft.difficulty : 0;
    // The shuffle comes before the ordering by level, and its key includes the number of used
    // questions, so the key differs as that number grows.
    const [found] = byNearness(shuffled(candidates, `${text(entry.id)}:${used.size}`), level);
    if (found) return entryOf(found);
    // A teacher's own passage has no bank behind it: a question is made from the passage.
    const isOwn = current?.source !== undefined && current.skipIndex === true;
    // Both a recorded source and skipIndex are needed to treat the passage as the teacher's own.
    // For any other question the answer is undefined, and nothing is written.
    return isOwn && current ? freshFromPassage(draft, used, current, assignmentId) : undefined;
  });
}
