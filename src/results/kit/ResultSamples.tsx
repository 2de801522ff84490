// Sample result cards, reviews and badges for the browser tests' kit page: a developer page with
// fixed English names and made-up questions.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { headingLevel } from '@/ui';

import type { EssayFeedback, Question } from '@/practice';
import { questionFixture } from '@/practice/testing/questionFixture';
import { QuestionActionsRow, QuestionNumberBadge } from '@/question';

import { AnswerReview } from '../components/AnswerReview';
import { AnswerItem } from '../components/AnswerItem';
import { EditableScoreBadge } from '../components/EditableScoreBadge';
import { FinishedQuestionCard } from '../components/FinishedQuestionCard';
import { QuestionScoreBadge } from '../components/QuestionScoreBadge';
import { mistakesOf, withMistakeAdded, withMistakeRemoved } from '../essay/essayFeedbackRules';
import { EssayFeedbackCard } from '../essay/EssayFeedbackCard';

/**
 * The samples made here share the id "sample" unless `extra` gives another, since it is spread
 * last.
 */
const question = (extra: Partial<Question>) => questionFixture({ id: 'sample', ...extra });

/**
 * The answer shown below, [0,2,1,3,4,5], swaps positions 1 and 2, so "cat" and "sat" trade places
 * and the other four segments stay where they belong.
 */
const REORDER = question({ segments: ['The', 'cat', 'sat', 'on', 'the', 'mat'] });
/**
 * Each pair holds its own right match, so the review below gets an empty correctAns. Its answer
 * {"0":0,"1":2,"2":1} keeps Paris with France but gives Rome Japan and Tokyo Italy.
 */
const MATCHING = question({
  pairs: [
    { left: 'Paris', right: 'France' },
    { left: 'Rome', right: 'Italy' },
    { left: 'Tokyo', right: 'Japan' },
  ],
});
/**
 * Answers are a JSON array in blank order. The sample fills the first blank with
 * "Photosynthesis.", which differs from the stored answer by a capital and a full stop, and leaves
 * the second empty.
 */
const FILL = question({
  blanks: [
    { answer: 'photosynthesis', alternatives: [] },
    { answer: 'oxygen', alternatives: ['O2'] },
  ],
});
/**
 * The learner's and the correct answers both follow the order of `cells`. Materiality gets "6000"
 * against "6,000", and Risk is left empty against "High". A number cell has no options to list.
 */
const SIMULATION = question({
  simulation: {
    exhibits: [{ title: 'Exhibit 1', html: '<p>Sales for the year were $120,000.</p>' }],
    cells: [
      { label: 'Materiality', kind: 'number', options: [] },
      { label: 'Risk', kind: 'select', options: ['Low', 'High'] },
    ],
  },
});

/**
 * The error offsets in ESSAY_FEEDBACK index into this string, so any edit here means recounting
 * them, along with the word count of 18.
 */
const ESSAY =
  'i think every student should learn a foreign language. It opens doors to new new jobs and cultures.';
/**
 * `start` is inclusive and `end` exclusive: 0 to 1 is the opening "i", and 73 to 80 is the seven
 * characters of "new new". Each `quote` repeats the text at its range. The empty comment and the
 * empty explanation put the cards through entries that have nothing to say.
 */
const ESSAY_FEEDBACK: EssayFeedback = {
  perCriterion: [
    { key: 'length', label: 'Length', score: 2, comment: '18 words against a target of 250.' },
    { key: 'content', label: 'Content', score: 4, comment: '' },
  ],
  errors: [
    {
      start: 0,
      end: 1,
      quote: 'i',
      type: 'spelling',
      correction: 'I',
      explanation: 'The pronoun “I” is always a capital letter.',
    },
    { start: 73, end: 80, quote: 'new new', type: 'grammar', correction: 'new', explanation: '' },
  ],
  strengths: ['A clear position from the first sentence.'],
  improvements: ['Give an example for each reason.'],
  modelAnswer: '<p>Learning a foreign language widens a graduate’s choice of work.</p>',
  wordCount: 18,
};

/** A student's marked essay and, beside it, a teacher's copy that saves into the page. */
function EssaySamples() {
  // Starts from the shared constant, but edits go into this state, so the student's copy on the
  // left keeps the original marks. Adding a mistake falls back to the shown feedback when
  // withMistakeAdded returns null or undefined, which leaves the state as it was. The updater form
  // makes each change build on the latest feedback.
  const [feedback, setFeedback] = useState(ESSAY_FEEDBACK);
  // Held here because the feedback card is controlled: it reports a toggle through onToggleEdit
  // and reads the result back from `editing`.
  const [isEditing, setEditing] = useState(false);
  // Both answers in the right column and its feedback card read the same `feedback`, so a mistake
  // added on the text and a save from the card each show in both places.
  return (
    <Grid>
      <Cell>
        <AnswerItem
          text={ESSAY}
          plainText
          isUserAnswer
          isPartialCorrect
          scoreEarned={8}
          scoreTotal={20}
          mistakes={mistakesOf(ESSAY_FEEDBACK)}
        />
        <EssayFeedbackCard feedback={ESSAY_FEEDBACK} />
      </Cell>
      <Cell>
        <AnswerItem
          text={ESSAY}
          plainText
          isUserAnswer
          isPartialCorrect
          teacherView
          scoreEarned={8}
          scoreTotal={20}
          mistakes={mistakesOf(feedback)}
          onAddMistake={(range) => setFeedback((shown) => withMistakeAdded(shown, range) ?? shown)}
          onRemoveMistake={(error) => setFeedback((shown) => withMistakeRemoved(shown, error))}
        />
        <EssayFeedbackCard
          feedback={feedback}
          editable
          editing={isEditing}
          onToggleEdit={setEditing}
          onSave={setFeedback}
        />
      </Cell>
    </Grid>
  );
}

/**
 * Titles are level 2 headings, so a screen reader can step from one group of samples to the next.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-3 py-4">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-bold text-content"
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Two columns on wide windows, one on phones. */
function Grid({ children }: { children: ReactNode }) {
  // Wrapping depends on the width the cells insist on: two fit side by side once the row has 600
  // pixels plus the gap, and below that they stack.
  return <View className="flex-row flex-wrap gap-4">{children}</View>;
}

function Cell({ children }: { children: ReactNode }) {
  // The 300 pixel minimum is what forces a wrap, since flex-1 alone would keep shrinking the cells
  // to fit one row. The 560 maximum stops a lone cell from stretching across a wide window.
  return <View className="min-w-[300px] max-w-[560px] flex-1 gap-2">{children}</View>;
}

/**
 * Most handlers do nothing and are passed so that the controls they belong to have something to
 * call. The editable score and the teacher's essay are the parts that respond with a change on the
 * page.
 */
export function ResultSamples() {
  // Gives the editable badge somewhere to save: it starts at 2 of 4, and a new score comes back in
  // through `scoreEarned`. Nothing is stored, so mounting the page again returns it to 2.
  const [score, setScore] = useState(2);
  // The samples are picked to cover the edges of each state. The plain badges run through full,
  // part and no marks (2, 1 and 0 of 2). The third question card has an answer of spaces alone,
  // and the last AnswerItem an empty one. The "tfng" review sets "true" against "ng" for 0 of 1,
  // while the "tf" review matches for 1 of 1. The handwriting review expects one character and
  // gets no answer.
  return (
    <View>
      <Group title="Score badges">
        <View className="flex-row flex-wrap items-center gap-3">
          <QuestionScoreBadge scoreEarned={2} scoreTotal={2} />
          <QuestionScoreBadge scoreEarned={1} scoreTotal={2} />
          <QuestionScoreBadge scoreEarned={0} scoreTotal={2} />
          <EditableScoreBadge scoreEarned={score} scoreTotal={4} onScoreChange={setScore} />
          <QuestionNumberBadge number={7} />
          <QuestionNumberBadge number={12} size="small" />
          <QuestionNumberBadge number={3} onPress={() => {}} accessibilityLabel="Pick a question" />
        </View>
        <QuestionActionsRow score={4} onRepeat={() => {}} onFlag={() => {}} onBookmark={() => {}} />
        <QuestionActionsRow
          score={2}
          level={2}
          isBookmarked
          onEdit={() => {}}
          onDelete={() => {}}
        />
      </Group>
      <Group title="Result question cards">
        <Grid>
          <Cell>
            <FinishedQuestionCard
              questionNo={1}
              questionText="<p>Which city is the capital of France? Choose the best answer.</p>"
              questionType="mc"
              answerText="Paris"
              mcAnswer="c"
              scoreEarned={1}
              scoreTotal={1}
              onPress={() => {}}
            />
          </Cell>
          <Cell>
            <FinishedQuestionCard
              questionNo={2}
              questionText="<p>Explain why the sky looks blue on a clear day, in two or three sentences.</p>"
              questionType="short"
              answerText="<p>Sunlight scatters off air molecules.</p>"
              scoreEarned={1}
              scoreTotal={3}
              isBookmarked
              isActive
              onPress={() => {}}
            />
          </Cell>
          <Cell>
            <FinishedQuestionCard
              questionNo={3}
              questionText="<p>Plants make food by {{1}} and give off {{2}}.</p>"
              questionType="fill"
              answerText="   "
              scoreEarned={0}
              scoreTotal={2}
              teacherView
              onPress={() => {}}
            />
          </Cell>
        </Grid>
      </Group>
      <Group title="Essay feedback">
        <EssaySamples />
      </Group>
      <Group title="Answer reviews">
        <Grid>
          <Cell>
            <AnswerReview
              type="tfng"
              userAns="true"
              correctAns="ng"
              scoreEarned={0}
              scoreTotal={1}
            />
          </Cell>
          <Cell>
            <AnswerReview
              type="tf"
              userAns="true"
              correctAns="true"
              scoreEarned={1}
              scoreTotal={1}
            />
          </Cell>
          <Cell>
            <AnswerReview type="reorder" question={REORDER} userAns="[0,2,1,3,4,5]" correctAns="" />
          </Cell>
          <Cell>
            <AnswerReview
              type="matching"
              question={MATCHING}
              userAns='{"0":0,"1":2,"2":1}'
              correctAns=""
            />
          </Cell>
          <Cell>
            <AnswerReview type="fill" question={FILL} userAns='["Photosynthesis.",""]' />
          </Cell>
          <Cell>
            <AnswerReview
              type="handwriting"
              question={question({ expectedText: '永' })}
              userAns=""
              scoreEarned={0}
              scoreTotal={2}
            />
          </Cell>
          <Cell>
            <AnswerReview
              type="tbs"
              question={SIMULATION}
              userAns='["6000",""]'
              correctAns='[{"answer":"6,000"},{"answer":"High"}]'
            />
          </Cell>
          <Cell>
            <AnswerItem
              label="A."
              text="<p>An open answer with part marks.</p>"
              isUserAnswer
              isPartialCorrect
              scoreEarned={2}
              scoreTotal={4}
            />
            <AnswerItem label="" text="" isUserAnswer scoreEarned={0} scoreTotal={4} />
          </Cell>
        </Grid>
      </Group>
    </View>
  );
}
