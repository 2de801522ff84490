// The ground truth's accounting answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

/**
 * Each key is the id that a case in ACCOUNTING_CASES repeats in its question field, so renaming a
 * key here means changing those cases too. Because the keys are typed as plain strings, the
 * compiler accepts a misspelt id and the lookup yields undefined at run time. totalScore is the
 * ceiling for the teacher marks given to that question: teacher-capital-revenue allows 4, and its
 * cases carry 4, 2 and 0. In the two solutions written with TeX, each doubled backslash is an
 * escape that leaves one in the string, so the text holds \( and \, as math delimiters and thin
 * spaces; a single backslash would be dropped.
 */
export const ACCOUNTING_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-current-assets': {
    type: 'short',
    subject: 'subj-accounting',
    question: 'State two examples of current assets.',
    solution: 'Any two of: cash, inventory, trade receivables, prepayments.',
    totalScore: 2,
  },
  'teacher-rent': {
    type: 'short',
    subject: 'subj-accounting',
    question: 'Record the journal entry when a business pays USD 500 rent in cash.',
    solution: 'Dr Rent expense 500; Cr Cash 500.',
    totalScore: 2,
  },
  'teacher-depreciation': {
    type: 'short',
    subject: 'subj-accounting',
    question:
      'A machine costs USD 10,000, has a residual value of USD 2,000 and a useful life of 4 years. Find the annual straight-line depreciation.',
    solution: '(10,000 − 2,000) / 4 = USD 2,000 a year',
    totalScore: 2,
  },
  'teacher-purchases': {
    type: 'short',
    subject: 'subj-accounting',
    question: 'A business buys goods for resale on credit for USD 800. Record the journal entry.',
    solution: 'Dr Purchases 800; Cr Trade payables 800.',
    totalScore: 2,
  },
  'teacher-equity': {
    type: 'short',
    subject: 'subj-accounting',
    question: 'A business has assets of USD 50,000 and liabilities of USD 20,000. Find its equity.',
    solution: 'Equity = 50,000 − 20,000 = USD 30,000',
    totalScore: 2,
  },
  'teacher-capital-revenue': {
    type: 'long',
    subject: 'subj-accounting',
    question:
      'Explain the difference between capital expenditure and revenue expenditure, with one example of each.',
    solution:
      'Capital expenditure buys or improves non-current assets that last more than one year, for example a delivery van. Revenue expenditure is spent on running the business from day to day, for example fuel or wages.',
    totalScore: 4,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  'unseen-straight-line': {
    type: 'short',
    subject: 'subj-accounting',
    question:
      'A machine costs $12,000, has a residual value of $2,000 and a useful life of 5 years. Find the annual straight-line depreciation.',
    solution: '\\((12\\,000 - 2\\,000) / 5 = 2000\\) a year',
    totalScore: 2,
  },
  'unseen-current-ratio': {
    type: 'short',
    subject: 'subj-accounting',
    question:
      'Current assets are $45,000 and current liabilities are $18,000. Calculate the current ratio.',
    solution: '\\(45\\,000 / 18\\,000 = 2.5\\) : 1',
    totalScore: 2,
  },
  'unseen-accrual': {
    type: 'short',
    subject: 'subj-accounting',
    question: 'What is an accrued expense?',
    solution:
      'An expense that has been incurred in the period but has not yet been paid at its end.',
    totalScore: 2,
  },
};

/**
 * One question id may appear in several cases, so the id alone does not identify a case. Ids
 * starting with far- have no entry in ACCOUNTING_QUESTIONS. The teacher marks include partial
 * credit: for teacher-depreciation, 2,500 is 10,000 / 4 with the residual value left out and earns
 * 1 of 2, while 8,000 is the depreciable amount never divided by the 4 years and earns 0. For
 * unseen-current-ratio, 45000/18000 = 2.25 earns 1 for the right division with a wrong result, but
 * 0.4 is the ratio upside down and earns 0. Journal entries with debit and credit swapped also
 * earn 0.
 */
export const ACCOUNTING_CASES: readonly MarkingCase[] = [
  {
    question: 'far-inventory-q09',
    answer: 'NRV = 4,200 - 600 = USD 3,600, below cost, so carry at USD 3,600',
    teacher: 3,
  },
  { question: 'far-inventory-q09', answer: 'USD 5,000', teacher: 0 },
  {
    question: 'far-ppe-q10',
    answer: '(a) USD 16,000 a year (b) USD 32,000 (c) a loss of USD 2,000',
    teacher: 6,
  },
  { question: 'far-ppe-q10', answer: '(a) 16,000 (b) 48,000 (c) loss 18,000', teacher: 2 },
  { question: 'far-revenue-q10', answer: '(a) 40% (b) USD 800,000 (c) USD 200,000', teacher: 6 },
  { question: 'far-revenue-q10', answer: '(a) 0.4 (b) 800,000', teacher: 4 },
  { question: 'far-ratios-q10', answer: '(a) 40% (b) 1.5 : 1 (c) 4 times a year', teacher: 6 },
  {
    question: 'far-framework-q09',
    answer:
      'Assets (cash) increase and liabilities (the loan) increase by the same amount, so the equation stays in balance and equity is unchanged.',
    teacher: 3,
  },
  { question: 'far-framework-q09', answer: 'Equity increases.', teacher: 0 },
  // Seeded questions without marking points.
  {
    question: 'far-inventory-q10',
    answer:
      '(a) The 300 units left all come from the last purchase at USD 7, so closing inventory is USD 2,100. (b) Cost of sales = 6,300 - 2,100 = USD 4,200. (c) When prices are rising, FIFO charges the older, cheaper units to cost of sales first, so cost of sales is smaller and reported profit is higher.',
    teacher: 6,
  },
  { question: 'far-inventory-q10', answer: '(a) USD 2,100 (b) USD 4,200', teacher: 4 },
  {
    question: 'far-inventory-q10',
    answer: '(a) USD 1,500 (b) USD 4,800 (c) FIFO gives a lower profit when prices rise.',
    teacher: 0,
  },
  // More of every kind, written before the marker saw them.
  { question: 'teacher-rent', answer: 'Dr Rent 500, Cr Cash 500', teacher: 2 },
  { question: 'teacher-rent', answer: 'Debit rent expense 500 and credit cash 500', teacher: 2 },
  { question: 'teacher-rent', answer: 'Dr Cash 500; Cr Rent 500', teacher: 0 },
  // Held-out: prose without marking points.
  {
    question: 'far-framework-q10',
    answer:
      '(a) Dr Cash 50,000; Cr Capital 50,000 (b) Dr Inventory 8,000; Cr Payables 8,000 (c) Dr Cash 5,000; Cr Revenue 5,000; Dr Cost of sales 3,000; Cr Inventory 3,000',
    teacher: 8,
  },
  {
    question: 'far-framework-q10',
    answer: '(a) Dr Cash 50,000; Cr Capital 50,000 (b) Dr Inventory 8,000; Cr Payables 8,000',
    teacher: 4,
  },
  { question: 'far-framework-q10', answer: 'Debit cash, credit capital.', teacher: 1 },
  {
    question: 'far-ppe-q09',
    answer:
      'Depreciation spreads the cost of the building’s service potential over its useful life; it does not try to measure market value.',
    teacher: 3,
  },
  { question: 'far-ppe-q09', answer: 'Because the building will be sold soon.', teacher: 0 },
  {
    question: 'far-revenue-q09',
    answer:
      'Usually two, the licence and the updates, because they are distinct: the customer can benefit from each separately, so the price is allocated between them.',
    teacher: 3,
  },
  { question: 'far-revenue-q09', answer: 'One, because it is a single contract.', teacher: 0 },
  {
    question: 'far-ratios-q09',
    answer:
      'Liquidity has weakened: current assets barely cover current liabilities, and without inventory they cover only 40% of them, so the company depends on selling inventory to pay its debts.',
    teacher: 3,
  },
  {
    question: 'far-ratios-q09',
    answer: 'The company is very liquid and has no problems.',
    teacher: 0,
  },
  // Held-out: more teacher-written questions and Chinese ones.
  { question: 'teacher-current-assets', answer: 'Cash and inventory.', teacher: 2 },
  { question: 'teacher-current-assets', answer: 'Cash.', teacher: 1 },
  { question: 'teacher-current-assets', answer: 'Buildings and machinery.', teacher: 0 },
  // Paraphrases, written before the marker saw them.
  {
    question: 'far-framework-q09',
    answer:
      'Cash goes up and a liability goes up by the same amount, so the equation still balances and equity does not change.',
    teacher: 3,
  },
  { question: 'teacher-rent', answer: 'Debit rent, credit cash.', teacher: 1 },
  // More forms of right and wrong answers, written before the marker saw them.
  {
    question: 'far-framework-q09',
    answer: 'Assets decrease and liabilities increase, so equity falls.',
    teacher: 0,
  },
  { question: 'far-ppe-q10', answer: '(a) 16,000 (b) 32,000 (c) loss of 2,000', teacher: 6 },
  { question: 'far-ppe-q10', answer: '(a) 16,000 (b) 32,000 (c) gain of 2,000', teacher: 4 },
  { question: 'far-revenue-q10', answer: '(a) 40% (b) 800,000 (c) 200,000', teacher: 6 },
  // A last batch of paraphrases and swaps.
  {
    question: 'far-inventory-q09',
    answer: 'They are written down to their NRV of USD 3,600, because it is lower than cost.',
    teacher: 3,
  },
  {
    question: 'far-framework-q09',
    answer: 'Both cash and liabilities rise by the amount of the loan; equity stays the same.',
    teacher: 3,
  },
  // Tuning: more questions, languages and kinds of partial answers, marked as a teacher would
  // before the marker saw them.
  { question: 'teacher-depreciation', answer: 'USD 2,000', teacher: 2 },
  { question: 'teacher-depreciation', answer: '2000 per year', teacher: 2 },
  { question: 'teacher-depreciation', answer: 'USD 2,500', teacher: 1 },
  { question: 'teacher-depreciation', answer: 'USD 8,000', teacher: 0 },
  { question: 'teacher-purchases', answer: 'Dr Purchases 800, Cr Trade payables 800', teacher: 2 },
  { question: 'teacher-purchases', answer: 'Debit purchases, credit payables.', teacher: 1 },
  { question: 'teacher-purchases', answer: 'Dr Purchases 800; Cr Cash 800', teacher: 1 },
  { question: 'teacher-purchases', answer: 'Dr Trade payables 800; Cr Purchases 800', teacher: 0 },
  { question: 'teacher-equity', answer: 'USD 30,000', teacher: 2 },
  { question: 'teacher-equity', answer: '30000', teacher: 2 },
  { question: 'teacher-equity', answer: 'USD 70,000', teacher: 0 },
  {
    question: 'teacher-capital-revenue',
    answer:
      'Capital expenditure is on non-current assets that last for years, such as a van; revenue expenditure is on day-to-day running costs, such as wages.',
    teacher: 4,
  },
  {
    question: 'teacher-capital-revenue',
    answer: 'Capital expenditure: a delivery van. Revenue expenditure: fuel.',
    teacher: 2,
  },
  {
    question: 'teacher-capital-revenue',
    answer:
      'Capital expenditure is money spent on wages; revenue expenditure is money received from sales.',
    teacher: 0,
  },
  // Tuning: an accepted phrasing with a word between its words.
  {
    question: 'far-inventory-q09',
    answer:
      'NRV = 4,200 - 600 = 3,600, which is lower than the cost of 5,000, so they are carried at 3,600.',
    teacher: 3,
  },
  {
    question: 'far-inventory-q09',
    answer: 'NRV = 3,600, which is not lower than cost.',
    teacher: 2,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  { question: 'unseen-straight-line', answer: '$2,000 a year', teacher: 2 },
  { question: 'unseen-straight-line', answer: '(12000 - 2000)/5 = 2000', teacher: 2 },
  { question: 'unseen-straight-line', answer: '(12000 - 2000)/5 = 20000', teacher: 1 },
  { question: 'unseen-straight-line', answer: '12000/5 = 2400', teacher: 0 },
  { question: 'unseen-current-ratio', answer: '2.5 : 1', teacher: 2 },
  { question: 'unseen-current-ratio', answer: '2.5', teacher: 2 },
  { question: 'unseen-current-ratio', answer: '45000/18000 = 2.25', teacher: 1 },
  { question: 'unseen-current-ratio', answer: '0.4', teacher: 0 },
  {
    question: 'unseen-accrual',
    answer: 'An expense used up during the period but still unpaid at the year end.',
    teacher: 2,
  },
  {
    question: 'unseen-accrual',
    answer: 'An expense paid in advance for the next period.',
    teacher: 0,
  },
  { question: 'unseen-accrual', answer: 'An expense not paid yet.', teacher: 1 },
];
