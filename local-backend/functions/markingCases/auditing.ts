// The ground truth's auditing answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

/**
 * Cases point at these entries by key, so a key and the question field of its cases have to change
 * together. Record<string, ...> accepts whatever string is used, so the compiler will not report a
 * misspelt id. Ids that start with aud- have no entry here. Where a solution says "Any two of" or
 * "Any three of", the list is a pool and totalScore caps what can be earned: teacher-going-concern
 * lists four signs but is out of 3, one mark a sign. A new entry needs a totalScore at least as
 * high as the best mark its cases give.
 */
export const AUDITING_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-assurance': {
    type: 'short',
    subject: 'subj-auditing',
    question:
      'Does an unmodified opinion guarantee that the financial statements contain no errors?',
    solution:
      'No: it gives reasonable assurance, not absolute assurance, that they are free from material misstatement.',
    totalScore: 2,
  },
  'teacher-evidence': {
    type: 'short',
    subject: 'subj-auditing',
    question: 'Give two methods an auditor uses to obtain audit evidence.',
    solution:
      'Any two of: inspection, observation, enquiry, confirmation, recalculation, analytical procedures.',
    totalScore: 2,
  },
  'teacher-independence': {
    type: 'short',
    subject: 'subj-auditing',
    question: 'Why must an external auditor be independent of the company?',
    solution:
      'So that the opinion is objective and the shareholders can trust it; an auditor who is not independent may be biased.',
    totalScore: 2,
  },
  'teacher-going-concern': {
    type: 'long',
    subject: 'subj-auditing',
    question: 'Give three signs that a company may not be a going concern.',
    solution:
      'Any three of: large losses, inability to pay debts on time, loss of a major customer, the bank refusing further loans.',
    totalScore: 3,
  },
};

/**
 * Several cases share one question id, so the id does not identify a case. The teacher field is a
 * mark out of the question's total, not a pass or fail: for teacher-evidence, "Inspection." earns
 * 1 of 2, while "Asking management questions and recalculating figures." earns 2, since it covers
 * enquiry and recalculation in other words. An irrelevant extra costs nothing: two valid signs
 * plus a high share price still earn 2 of 3 for teacher-going-concern. Sharing words with the
 * solution is not enough: the aud-reports-q12 answer that swaps the two opinions uses the right
 * phrases and gets 0.
 */
export const AUDITING_CASES: readonly MarkingCase[] = [
  {
    question: 'aud-reports-q12',
    answer:
      'A qualified opinion says the statements are fair except for a material but not pervasive matter; a disclaimer means the auditor could not obtain enough evidence, so no opinion is expressed.',
    teacher: 3,
  },
  {
    question: 'aud-reports-q12',
    answer: 'A qualified opinion is given by a qualified auditor.',
    teacher: 0,
  },
  {
    question: 'aud-risk-q19',
    answer:
      'Revenue is a key measure of performance, so management may be under pressure to overstate it, for example by recording sales early or fictitious sales.',
    teacher: 3,
  },
  {
    question: 'aud-risk-q19',
    answer: 'Cooking at home is cheaper than eating out, and soup is easy to make.',
    teacher: 0,
  },
  // More of every kind, written before the marker saw them.
  {
    question: 'aud-risk-q19',
    answer: 'Because revenue is not important to the users of the accounts.',
    teacher: 0,
  },
  // Held-out: prose without marking points.
  {
    question: 'aud-ethics-q12',
    answer:
      'To find out whether there are professional or ethical reasons not to accept, for example disagreements with management, doubts about management’s integrity or fees that were never paid.',
    teacher: 3,
  },
  {
    question: 'aud-ethics-q12',
    answer: 'Because the law says the fees must be shared.',
    teacher: 0,
  },
  {
    question: 'aud-controls-q12',
    answer:
      'If access and change controls are weak, the automated controls could have been changed or bypassed, so they cannot be relied on to work consistently through the period.',
    teacher: 3,
  },
  { question: 'aud-controls-q12', answer: 'Because IT controls are cheaper to test.', teacher: 0 },
  {
    question: 'aud-evidence-q15',
    answer:
      'Investigate the unexpected rise: ask management for explanations and corroborate them, and consider overstated revenue, understated cost of sales or inventory errors around cut-off.',
    teacher: 3,
  },
  {
    question: 'aud-evidence-q15',
    answer: 'Nothing, a higher margin is good news for the company.',
    teacher: 0,
  },
  // Held-out: more teacher-written questions and Chinese ones.
  {
    question: 'teacher-assurance',
    answer: 'No, it only gives reasonable assurance, not absolute assurance.',
    teacher: 2,
  },
  {
    question: 'teacher-assurance',
    answer: 'Yes, it guarantees that there are no errors.',
    teacher: 0,
  },
  // Paraphrases, written before the marker saw them.
  {
    question: 'aud-risk-q19',
    answer:
      'Managers may feel pressure to show higher sales, so they could book revenue too early or invent sales.',
    teacher: 3,
  },
  {
    question: 'aud-reports-q12',
    answer:
      'Qualified: the accounts are fair apart from one material issue that is not pervasive. Disclaimer: the auditor could not get sufficient evidence, so gives no opinion.',
    teacher: 3,
  },
  // As "F = 4800 N" above: the force without the deceleration.
  {
    question: 'aud-risk-q19',
    answer: 'Because revenue is the easiest figure to audit.',
    teacher: 0,
  },
  // A last batch of paraphrases and swaps.
  {
    question: 'aud-reports-q12',
    answer:
      'A qualified opinion means the auditor could not get enough evidence; a disclaimer says the statements are fair except for one matter.',
    teacher: 0,
  },
  // Tuning: more questions, languages and kinds of partial answers, marked as a teacher would
  // before the marker saw them.
  {
    question: 'teacher-evidence',
    answer: 'Inspection of documents and observation of the inventory count.',
    teacher: 2,
  },
  {
    question: 'teacher-evidence',
    answer: 'Asking management questions and recalculating figures.',
    teacher: 2,
  },
  { question: 'teacher-evidence', answer: 'Inspection.', teacher: 1 },
  { question: 'teacher-evidence', answer: 'Trusting what the directors say.', teacher: 0 },
  {
    question: 'teacher-independence',
    answer: 'So the audit opinion is objective and shareholders can rely on it.',
    teacher: 2,
  },
  { question: 'teacher-independence', answer: 'So that the auditor is not biased.', teacher: 1 },
  { question: 'teacher-independence', answer: 'So the auditor can be paid more.', teacher: 0 },
  {
    question: 'teacher-going-concern',
    answer:
      'It keeps making large losses, it cannot pay its debts on time and its bank refuses to lend it more.',
    teacher: 3,
  },
  { question: 'teacher-going-concern', answer: 'Large losses.', teacher: 1 },
  {
    question: 'teacher-going-concern',
    answer: 'Large losses and the loss of its major customer; also its share price is high.',
    teacher: 2,
  },
  {
    question: 'teacher-going-concern',
    answer: 'Profits are rising and it has plenty of cash.',
    teacher: 0,
  },
];
