// What the tutor says: a reply composed from the message, its context and the conversation so
// far, a hint before the worked solution, and practice or assignment drafts when asked for.
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { Context, TutorReads } from './aiTutorContext';
import { entryMaxScore } from '../../src/practice/maxScore';
import {
  asksToExplain,
  type Block,
  type ReadFile,
  isRecord,
  looksAsked,
  solutionSteps,
  list,
  localText,
  num,
  text,
} from './aiTutorWording';

/**
 * The `role`, `contextKey` and `step` of stored messages are what `compose` reads, to tell whether
 * a hint was already given for the same context.
 */
export type StoredMessage = ModelMap & { id: string; role: string };

/**
 * Binds the replies to one set of reads, which serve as the source of stored data here. Nothing is
 * written: `compose` hands its drafts back as cards in the reply.
 */
export function createTutorReplies(reads: TutorReads) {
  const {
    query,
    chapterTitle,
    subjectFor,
    languageOf,
    askedQuestion,
    inOngoingPractice,
    subjectTitle,
  } = reads;

  /** An attempt: some working or an answer, not only a question back. */
  const looksLikeAttempt = (value: string) =>
    /\d|=|\b(?:i think|i got|my answer|answer is|because)\b/i.test(value) && !/\?\s*$/.test(value);

  // Matches whole words, so "practice" and "practise" count but "practices" does not. "similar" is
  // enough by itself, which lets "a similar one" ask for practice.
  const wantsPractice = (value: string) =>
    /\b(?:practi[cs]e|quiz|exercise|more questions|similar|test me)\b/i.test(value);
  // Takes "follow up", "follow-up" and "followup" alike. A message can match this and
  // `wantsPractice` at once, as "a similar assignment" does, so the order of the branches in
  // `compose` decides between them.
  const wantsAssignment = (value: string) =>
    /\b(?:assign|assignment|homework|follow[- ]?up)\b/i.test(value);

  /** What the reply says of each sent file: a quote of what it read, or plainly that it could not. */
  function fileBlocks(files: ReadFile[], language: string): Block[] {
    return files.map((file): Block => {
      if (file.status === 'read') {
        // Whitespace is collapsed before the cut, so the quote stays on one line and its 280
        // characters are not spent on line breaks or indentation.
        const quote = file.text.replace(/\s+/g, ' ').slice(0, 280);
        return {
          kind: 'p',
          strong: localText(language, 'readFile', { name: file.name }),
          text: `“${quote}${file.text.length > quote.length ? '…' : ''}”`,
        };
      }
      // A status other than 'read' doubles as the key of the text that explains it, so a new
      // status needs a text of the same name in the locale files.
      return {
        kind: 'p',
        text: localText(language, file.status, { name: file.name }),
      };
    });
  }

  type Reply = {
    blocks: Block[];
    routeFamily: string;
    /**
     * Stays 'chat' unless a branch gives a hint or a solution, drafts a card or finds no matching
     * question. The replies of the closing switch change `routeFamily` alone.
     */
    intent: string;
    cards: ModelMap[];
    /**
     * Targets for blocks of kind 'link', which point at an entry here by its `id`.
     */
    links: ModelMap[];
    progress: string[];
  };

  // Builds the reply by trying branches in a fixed order, where the first that applies returns:
  // unreadable context, attached question, teacher's assignment draft, open question, practice
  // draft. What is left gets a reply by the kind of context. Moving a branch changes which reply
  // wins when a message fits several.
  function compose(input: {
    uid: string;
    workspace: string;
    role: 'teacher' | 'student';
    text: string;
    context: Context;
    history: StoredMessage[];
    files: ReadFile[];
    /**
     * Kinds of card that may be put in the reply. When a kind is absent, the request for it is not
     * refused but falls through to the later branches.
     */
    cardKinds: Set<string>;
    newCardId: () => string;
  }): Reply {
    const { context, history, role } = input;
    // The typed words alone decide whether a draft or an explanation is wanted, so a file that
    // happens to contain "homework" or "quiz" does not trigger one. The text of files is added in
    // `asked`, for finding the question and the subject.
    const said = input.text;
    const language = languageOf(input.uid);
    const reply: Reply = {
      blocks: [],
      routeFamily: 'general',
      intent: 'chat',
      cards: [],
      links: [],
      progress: ['Reading your message'],
    };

    // Returns before the files are quoted, so a reply about an unreadable context holds this one
    // block and nothing else.
    if (context.kind === 'denied') {
      reply.blocks.push({
        kind: 'p',
        text: "I couldn't open what was attached to this message. Ask me about it in your own words, or open it again from its page.",
      });
      reply.routeFamily = 'context_missing';
      return reply;
    }
    // Pushed first so that the quotes stand above whatever a later branch adds.
    reply.blocks.push(...fileBlocks(input.files, language));
    // What the files say counts as asked, as a photo of a question is asked by sending it.
    const asked = [said, ...input.files.map((f) => f.text)].join('\n');

    // Asking for practice about a question drafts one on the question's chapter.
    const draftsQuestion =
      context.kind === 'question' && wantsPractice(said) && input.cardKinds.has('practice_draft');
    // A question context ends in this branch unless practice is being drafted from it. In that
    // case the code below takes the subject and chapter from the context.
    if (context.kind === 'question' && !draftsQuestion) {
      reply.progress.push('Looking at the question');
      // Limited to the tutor's messages under the same context key, so a hint given for another
      // question does not unlock this one's solution.
      const earlier = history.filter(
        (m) => m.role === 'assistant' && text(m.contextKey) === context.key,
      );
      const hinted = earlier.some((m) => text(m.step) === 'hint');
      const attempted = (context.finished && context.answer !== '') || looksLikeAttempt(said);
      reply.links.push({
        id: 'L1',
        route: `/student/result/${context.practiceId}/${context.questionNo}`,
      });
      const explains = context.finished && asksToExplain(said);
      // The solution needs a finished question with a stored solution, whatever the message says.
      // Beyond that, "explain this" opens it at once, while "why?" on an answered question first
      // gets a hint and reaches the solution once a message with step 'hint' is in the history.
      // Dropping `finished` here would give answers away in the middle of a practice.
      if (context.finished && (explains || (hinted && attempted)) && context.solution !== '') {
        reply.routeFamily = 'solution';
        reply.intent = 'explain_solution';
        reply.blocks.push({ kind: 'h', text: `Question ${context.questionNo}: worked solution` });
        if (context.answer !== '') {
          reply.blocks.push({ kind: 'p', strong: 'Your answer:', text: context.answer });
        }
        if (context.correct !== '') {
          reply.blocks.push({ kind: 'p', strong: 'Expected answer:', text: context.correct });
        }
        reply.blocks.push({ kind: 'h', text: localText(language, 'stepsTitle') });
        reply.blocks.push({ kind: 'ol', items: solutionSteps(context.solution) });
        // The `linkId` has to equal the `id` of the link pushed above, or the block would point at
        // nothing.
        reply.blocks.push({ kind: 'link', text: 'Open the question', linkId: 'L1' });
      } else {
        reply.routeFamily = 'hint';
        reply.intent = 'hint';
        reply.blocks.push({ kind: 'h', text: `A hint for question ${context.questionNo}` });
        const topic = context.chapterTitle ? ` from ${context.chapterTitle}` : '';
        reply.blocks.push({
          kind: 'p',
          text: `This question${topic} asks: ${context.stem || 'see the question on its page'}.`,
        });
        reply.blocks.push({
          kind: 'ul',
          items: [
            'Underline what is given and what is asked.',
            'Name the rule or idea from this chapter that links them.',
            'Try the first step yourself and tell me what you get.',
          ],
        });
        reply.blocks.push({
          kind: 'p',
          text: context.finished
            ? 'Have another go, then ask me again and I will walk you through the solution.'
            : 'I will not give the answer while you are still practising.',
        });
      }
      return reply;
    }

    // The context's own subject wins. Without one the subject is worked out from the message and
    // files, and it may come out empty, which the practice branch checks for.
    const subjectId =
      'subjectId' in context && context.subjectId
        ? context.subjectId
        : subjectFor(input.uid, asked);
    // Practices and assignments bring a list of chapters, other contexts at most one. An empty
    // list is valid and leaves the draft without chapters.
    const chapterIds =
      context.kind === 'practice' || context.kind === 'assignment'
        ? context.chapterIds
        : 'chapterId' in context && context.chapterId
          ? [context.chapterId]
          : [];

    // Comes before the practice test, so a teacher's "similar assignment" gives an assignment
    // draft although it matches both patterns.
    if (role === 'teacher' && wantsAssignment(said) && input.cardKinds.has('assignment_draft')) {
      reply.progress.push('Drafting an assignment');
      // The class id is the second segment of the document's path. An empty workspace lets classes
      // of any school through; otherwise the school has to match.
      const classes = query('classes', [['teacher', '==', input.uid]])
        .map((d) => ({ id: d.path.split('/')[1], data: d.data }))
        .filter(
          (c) =>
            c.data.deleted !== true &&
            (input.workspace === '' || c.data.school === input.workspace),
        );
      // An attached class takes precedence over the first one found. With neither, `chosen` is
      // undefined and the card gets an empty class id and name.
      const chosen =
        context.kind === 'class'
          ? { id: context.classId, data: { name: context.name } as ModelMap }
          : classes[0];
      reply.routeFamily = 'assignment_draft';
      reply.intent = 'create_assignment';
      reply.cards.push({
        kind: 'assignment_draft',
        id: input.newCardId(),
        status: 'draft',
        classId: chosen?.id ?? '',
        className: text(chosen?.data.name),
        studentIds: [],
        studentNames: [],
        subjectId,
        subjectTitle: subjectTitle(subjectId),
        resourceIds: [],
        materialCount: 0,
        chapterIds,
        chapterTitles: chapterIds.map((c) => chapterTitle(c)),
        difficulty: 2,
        difficultyLabel: 'Medium',
        count: 10,
        dueDate: 0,
        dueDateLabel: '',
      });
      reply.blocks.push({
        kind: 'p',
        text: 'Here is a draft assignment. Review it, then publish it to your class.',
      });
      return reply;
    }

    // Practice requests are kept out because the two tests overlap: "find me a quiz" looks asked
    // through "find", yet should lead to a draft.
    const isOpenQuestion =
      context.kind === 'none' && role === 'student' && !wantsPractice(said) && looksAsked(asked);
    if (isOpenQuestion) {
      const found = askedQuestion(input.uid, asked, language);
      // A question that is still part of an ongoing practice must not have its solution shown,
      // even when it is typed in without its context.
      if (found && found.solution !== '' && !inOngoingPractice(input.uid, found.id)) {
        reply.progress.push('Looking at the question');
        reply.routeFamily = 'solution';
        reply.intent = 'explain_solution';
        const topic = chapterTitle(found.chapterId, language);
        reply.blocks.push({ kind: 'h', text: topic ? `${found.stem} (${topic})` : found.stem });
        reply.blocks.push({ kind: 'h', text: localText(language, 'stepsTitle') });
        reply.blocks.push({ kind: 'ol', items: solutionSteps(found.solution) });
        return reply;
      }
      // Since a solution exists, getting here means the question is in an ongoing practice: its
      // wording is repeated and the solution held back.
      if (found && found.solution !== '') {
        reply.routeFamily = 'hint';
        reply.intent = 'hint';
        reply.blocks.push({ kind: 'p', text: `This question asks: ${found.stem}` });
        reply.blocks.push({
          kind: 'p',
          text: 'It is in a practice you have not handed in yet: I will not give the answer while you are still practising.',
        });
        return reply;
      }
      // A question found without a stored solution passes this test too and goes on to the general
      // reply at the end.
      if (!found) {
        reply.routeFamily = 'not_found';
        reply.intent = 'unsupported';
        const title = subjectTitle(subjectFor(input.uid, asked));
        reply.blocks.push({
          kind: 'p',
          text: title
            ? localText(language, 'notFound', { subject: title })
            : localText(language, 'noSubject'),
        });
        return reply;
      }
    }

    // Without a subject no card is made, and the message falls through to the switch below.
    if (wantsPractice(said) && input.cardKinds.has('practice_draft') && subjectId !== '') {
      reply.progress.push('Choosing questions for you');
      const titles = chapterIds.map((c) => chapterTitle(c));
      reply.routeFamily = 'practice_draft';
      reply.intent = 'create_practice';
      reply.cards.push({
        kind: 'practice_draft',
        id: input.newCardId(),
        status: 'draft',
        subjectId,
        subjectTitle: subjectTitle(subjectId),
        chapterIds,
        chapterTitles: titles,
        difficulty: 2,
        difficultyLabel: 'Medium',
        count: 10,
        timeLimitMin: 15,
        why:
          titles.length > 0
            ? `More practice on ${titles.join(', ')} will make this topic stick.`
            : 'A short mixed practice keeps what you learnt fresh.',
      });
      reply.blocks.push({
        kind: 'p',
        text: 'I made a practice draft for you. Check the settings and create it when you are ready.',
      });
      return reply;
    }

    switch (context.kind) {
      case 'practice': {
        reply.routeFamily = 'practice_review';
        // An empty practice has a total of 0, which would make the division NaN. For 7 out of 9
        // the result is 78.
        const pct = context.total > 0 ? Math.round((context.score / context.total) * 100) : 0;
        reply.blocks.push({ kind: 'h', text: 'How this practice went' });
        reply.blocks.push({
          kind: 'p',
          text: `You scored ${context.score} out of ${context.total} (${pct}%).`,
        });
        if (context.weakest) {
          reply.blocks.push({
            kind: 'p',
            strong: 'Focus next:',
            text: `${context.weakest}. Ask me for a practice on it when you are ready.`,
          });
        }
        break;
      }
      case 'notes':
        reply.routeFamily = 'notes';
        reply.blocks.push({ kind: 'h', text: `Key ideas: ${context.chapterTitle}` });
        reply.blocks.push({
          kind: 'ul',
          items: context.points.length > 0 ? context.points : ['Read the notes once through.'],
        });
        reply.blocks.push({ kind: 'p', text: 'Which of these would you like me to explain?' });
        break;
      case 'concept':
        reply.routeFamily = 'concept';
        reply.blocks.push({ kind: 'p', strong: context.question, text: context.answer });
        reply.blocks.push({
          kind: 'p',
          text: 'Try saying it in your own words, and I will check it.',
        });
        break;
      case 'class':
        reply.routeFamily = 'class';
        reply.blocks.push({
          kind: 'p',
          text: `${context.name || 'This class'} has ${context.students.length} students. Ask me to draft a follow-up assignment for them.`,
        });
        break;
      case 'assignment':
        reply.routeFamily = 'assignment';
        reply.blocks.push({
          kind: 'p',
          text: `${context.title || 'This assignment'}: ask me what to follow up on, or for a similar assignment.`,
        });
        break;
      case 'student':
        reply.routeFamily = 'student';
        reply.blocks.push({
          kind: 'p',
          text: `I can look at ${context.name || 'this student'}'s practices with you. What would you like to know?`,
        });
        break;
      // Also takes a question context whose practice draft could not be made for want of a
      // subject.
      default: {
        // Counts finished, undeleted practices of exactly this workspace. Unlike the class filter
        // above, an empty workspace matches just the practices without a school.
        const practices = query('practices', [['user', '==', input.uid]])
          .map((d) => d.data)
          .filter(
            (p) =>
              p.deleted !== true && num(p.finishedAt) > 0 && text(p.school) === input.workspace,
          );
        if (role === 'student' && practices.length > 0) {
          // Marks are summed over all the practices before dividing, so longer ones weigh more: 3
          // of 4 and 5 of 6 give 8 of 10, 80%, where averaging the two percentages would give 79%.
          // Entries that are not records add nothing to either sum.
          const score = practices.reduce(
            (s, p) =>
              s + list(p.questions).reduce((t: number, e) => t + num(isRecord(e) ? e.score : 0), 0),
            0,
          );
          const total = practices.reduce(
            (s, p) =>
              s +
              list(p.questions).reduce(
                (t: number, e) => t + (isRecord(e) ? entryMaxScore(e) : 0),
                0,
              ),
            0,
          );
          reply.routeFamily = 'overview';
          reply.blocks.push({
            kind: 'p',
            text: `You have finished ${practices.length} practices, with ${total > 0 ? Math.round((score / total) * 100) : 0}% of the marks overall.`,
          });
        }
        reply.blocks.push({
          kind: 'p',
          text:
            role === 'teacher'
              ? 'Attach a class, an assignment or a student from its page, or ask me to draft an assignment.'
              : 'Ask me about a question from your results, your notes, or ask for a practice.',
        });
      }
    }
    return reply;
  }

  return { compose };
}
