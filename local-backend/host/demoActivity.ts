// What the demo world's people do through the back end itself once the school year is loaded,
// so that what it derives is the back end's own: a challenge the demo student sent and one she
// took, each answered and graded by the callables a client would call, and the insights of her
// latest practices and of her teacher's closed assignments.
import { emptyQuery } from '../../src/platform/backend/model/query';
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';
import { bankQuestion } from '../functions/answerKeys';
import { DEMO_USERS } from '../seed';
import { fullMarksAnswer, wrongAnswer } from '../seed/answers';
import { YEAR_CHALLENGE_PRACTICE } from '../seed/schoolYear';

/** The demo student's practice that she shares with a classmate. */
export const SENT_CHALLENGE_PRACTICE = 'practice-demo-math-algebra';
/** Her practices that have their insights written. */
export const PRACTICES_WITH_INSIGHTS = ['practice-demo-math-trigonometry', SENT_CHALLENGE_PRACTICE];
/** How many of the demo teacher's closed assignments, the latest first, have theirs. */
export const ASSIGNMENTS_WITH_INSIGHTS = 3;

const isMap = (value: unknown): value is ModelMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Runs the activity when the school year is in the engine; a world without it is left alone. */
export async function playDemoActivity(engine: Engine): Promise<void> {
  const { db } = engine;
  const challenge = db.get(`practices/${YEAR_CHALLENGE_PRACTICE}`);
  if (!challenge) return;
  const classmate = text(challenge.user);
  const student = DEMO_USERS.student.uid;
  const call = (name: string, data: ModelMap, uid: string) =>
    engine.functions.call(name, data, { auth: { uid, claims: {} } });

  /** The taker's answers, written as their device writes them, then handed in. */
  async function takeChallenge(uid: string, sharedId: string, wrongAt: number): Promise<string> {
    const practiceId = text(
      await call('startChallenge', { kind: 'practice', id: sharedId, school: '' }, uid),
    );
    const entries = db.get(`practices/${practiceId}`)?.questions;
    const answered = (Array.isArray(entries) ? entries.filter(isMap) : []).map((entry, i) => {
      const question = bankQuestion(engine, text(entry.id)) ?? {};
      return { ...entry, ans: i === wrongAt ? wrongAnswer(question) : fullMarksAnswer(question) };
    });
    db.update(`practices/${practiceId}`, { questions: answered });
    await call('submitAIPaper', { practiceId }, uid);
    return practiceId;
  }

  // Sent: she shares a practice with her score, and her classmate takes it.
  db.update(`practices/${SENT_CHALLENGE_PRACTICE}`, { shareScore: true });
  db.set(`shares/practice_${SENT_CHALLENGE_PRACTICE}`, {
    kind: 'practice',
    id: SENT_CHALLENGE_PRACTICE,
    owner: student,
    sharedAt: engine.now(),
  });
  await takeChallenge(classmate, SENT_CHALLENGE_PRACTICE, 0);
  // Received: the classmate's shared practice, taken by her.
  await takeChallenge(student, YEAR_CHALLENGE_PRACTICE, 2);

  const now = engine.now();
  const closed = db
    .query(emptyQuery('assignments'))
    .map(({ path, data }) => ({ id: path.slice('assignments/'.length), data }))
    .filter(
      ({ data }) =>
        data.teacher === DEMO_USERS.teacher.uid &&
        data.published === true &&
        typeof data.dueDate === 'number' &&
        data.dueDate < now,
    )
    .sort((a, b) => (b.data.dueDate as number) - (a.data.dueDate as number))
    .slice(0, ASSIGNMENTS_WITH_INSIGHTS);
  // Each waits out its own writing time: side by side, they take that time once.
  await Promise.all([
    ...PRACTICES_WITH_INSIGHTS.map((practiceId) =>
      call('generateInsights', { practiceId, locale: 'en' }, student),
    ),
    ...closed.map(({ id }) =>
      call(
        'generateAssignmentInsights',
        { assignmentId: id, tzOffsetMin: new Date(now).getTimezoneOffset(), locale: 'en' },
        DEMO_USERS.teacher.uid,
      ),
    ),
  ]);
}
