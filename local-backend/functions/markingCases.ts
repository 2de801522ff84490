// Answers with the marks a careful teacher gives them, to seeded questions and to questions a
// teacher wrote without marking points: the marker is held to these (npm run bench prints how
// often it agrees). The table is split by question: the marker is tuned on the questions outside
// HELD_OUT_QUESTIONS only, and the held-out ones say how it does on questions it has not seen.

export type MarkingCase = {
  /**
   * Holds a question's id, not its text. An id that starts with 'teacher-' is a key of
   * TEACHER_QUESTIONS; the others, such as 'math-quadratics-q09', name seeded questions whose text
   * is not in this table. The type is a plain string, so the compiler does not catch a misspelt
   * id. HELD_OUT_QUESTIONS is matched on the exact string, and a '-zh' id counts as a question of
   * its own: 'math-quadratics-q11' is held out while 'math-quadratics-q11-zh' is used for tuning.
   * Many cases share one id, so it cannot serve as a unique key for a case.
   */
  question: string;
  /**
   * The answer exactly as a student would enter it, or DRAWING_URL where the answer is a drawing.
   * Differences in spelling are the point of many cases and must not be tidied away: 'x ≥ 3', 'x
   * >= 3', '3 ≤ x' and '[3, ∞)' all earn 3 on 'teacher-domain' and test different ways of reading
   * the same set. The same goes for full-width commas in Chinese answers and for spaces in numbers
   * such as '60 000 J'.
   */
  answer: string;
  /**
   * The mark in points, not a fraction or a percentage, so it only has meaning next to the full
   * mark of the question. For a teacher-written question it runs from 0 to totalScore:
   * 'teacher-domain' is out of 3, so 'x ≥ 3' gets 3, 'x > 3' gets 1 because only the end point is
   * lost, and 'x < 3' gets 0. The type does not enforce that range. A case with review set still
   * carries the mark a teacher would give, as 'teacher-graph' does with 4 out of 4.
   */
  teacher: number;
  /** The marker cannot decide it: the teacher must see it. */
  review?: true;
};

/** A question as a teacher writes it in an assignment: a solution, no marking points. */
export type TeacherQuestion = {
  /**
   * The kind of answer asked for, which is independent of the marks: 'teacher-graph' is 'long' for
   * 4 marks, 'teacher-essay-open' is 'essay' for 10, and the remaining entries are 'short' for 1
   * to 3. A value outside these three strings fails to compile.
   */
  type: 'short' | 'long' | 'essay';
  /**
   * The wording shown to the student, with maths written as LaTeX between \( and \). In these
   * string literals each backslash has to be doubled, because JavaScript drops or reinterprets a
   * single one: '\(' would become a plain '(', '\sqrt' would become 'sqrt', and the start of
   * '\times' would turn into a tab. The text need not be English, as 'teacher-thai' shows.
   */
  question: string;
  /**
   * The teacher's model answer in free form, so its shape varies. It may be a bare result ('60%'),
   * working that ends in the result ('\\(2x > 6\\), so \\(x > 3\\).', where only x > 3 is the
   * answer), a name with its formula where either one earns the mark, or a list opening with 'Any
   * two of:'. For such a list the cases give 2 for 'Cash and inventory.' and 1 for 'Cash.', so the
   * whole list is not required. It can also be HTML: 'teacher-graph' holds just an image with no
   * alternative text, which leaves no words to compare an answer with.
   */
  solution: string;
  /**
   * Full marks for the question, and the upper limit for the teacher mark of every case that names
   * it. The two have to change together: if 'teacher-at-most' went from 2 to 4, its cases marked 2
   * for 'x ≤ 7' would then describe a half-right answer, and the 1 given to 'x < 7' would no
   * longer be half marks.
   */
  totalScore: number;
  /**
   * A subject id such as 'subj-math'. It has to be stated because the key of a teacher-written
   * question does not reveal it: 'teacher-flour' belongs to physics and 'teacher-capital' to
   * English, whereas seeded ids carry a hint in their prefix. The type is a plain string, so a
   * misspelt subject compiles.
   */
  subject: string;
};

/**
 * Teacher-written questions by id, the same id that MarkingCase.question and HELD_OUT_QUESTIONS
 * use, so renaming a key means renaming it in all three places. Because the key type is string,
 * looking up a seeded id such as 'math-quadratics-q09' compiles but gives undefined at run time.
 * Readonly guards against replacing entries at compile time only. Some questions are near twins on
 * opposite sides of the split: 'teacher-plus-minus' (x² = 9) is for tuning and
 * 'teacher-square-roots' (x² = 16) is held out, so a rule fitted to one number shows up on the
 * other.
 */
export const TEACHER_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-essay-open': {
    type: 'essay',
    subject: 'subj-english',
    question: 'Write about a place you love and why it matters to you.',
    solution: '',
    totalScore: 10,
  },
  'teacher-plus-minus': {
    type: 'short',
    subject: 'subj-math',
    question: 'Solve \\(x^2 = 9\\).',
    solution: '\\(x = 3\\) or \\(x = -3\\)',
    totalScore: 2,
  },
  'teacher-per-cent': {
    type: 'short',
    subject: 'subj-math',
    question: 'Write 0.6 as a percentage.',
    solution: '60%',
    totalScore: 1,
  },
  'teacher-photosynthesis': {
    type: 'short',
    subject: 'subj-biology',
    question: 'What gas do plants take in for photosynthesis?',
    solution: 'Carbon dioxide (CO2).',
    totalScore: 2,
  },
  'teacher-gradient': {
    type: 'short',
    subject: 'subj-math',
    question: 'Find the gradient of the line through (1, 2) and (3, 8).',
    solution: '\\(m = (8-2)/(3-1) = 3\\)',
    totalScore: 2,
  },
  'teacher-below': {
    type: 'short',
    subject: 'subj-math',
    question: 'Solve \\(3 - x < 1\\).',
    solution: '\\(x > 2\\)',
    totalScore: 2,
  },
  'teacher-square-roots': {
    type: 'short',
    subject: 'subj-math',
    question: 'Solve \\(x^2 = 16\\).',
    solution: '\\(x = 4\\) or \\(x = -4\\)',
    totalScore: 2,
  },
  'teacher-train': {
    type: 'short',
    subject: 'subj-physics',
    question: 'A train moves at 20 m/s for 3 minutes. How far does it travel?',
    solution: '\\(s = 20 \\times 180 = 3600\\) m',
    totalScore: 2,
  },
  'teacher-savings': {
    type: 'short',
    subject: 'subj-economics',
    question: 'What happens to the real value of savings when inflation rises?',
    solution: 'The real value of savings falls.',
    totalScore: 2,
  },
  'teacher-capital': {
    type: 'short',
    subject: 'subj-english',
    question: 'What is the capital city of Japan?',
    solution: 'Tokyo.',
    totalScore: 1,
  },
  'teacher-current-assets': {
    type: 'short',
    subject: 'subj-accounting',
    question: 'State two examples of current assets.',
    solution: 'Any two of: cash, inventory, trade receivables, prepayments.',
    totalScore: 2,
  },
  'teacher-assurance': {
    type: 'short',
    subject: 'subj-auditing',
    question:
      'Does an unmodified opinion guarantee that the financial statements contain no errors?',
    solution:
      'No: it gives reasonable assurance, not absolute assurance, that they are free from material misstatement.',
    totalScore: 2,
  },
  'teacher-percentage': {
    type: 'short',
    subject: 'subj-math',
    question: 'Write 0.35 as a percentage.',
    solution: '35%',
    totalScore: 1,
  },
  'teacher-convert': {
    type: 'short',
    subject: 'subj-physics',
    question: 'Convert 72 km/h to m/s.',
    solution: '72 km/h = 20 m/s',
    totalScore: 2,
  },
  'teacher-symbol': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'What is the chemical symbol for sodium?',
    solution: 'Na',
    totalScore: 1,
  },
  'teacher-demand': {
    type: 'short',
    subject: 'subj-economics',
    question: 'What happens to the quantity demanded of a good when its price falls?',
    solution: 'The quantity demanded rises.',
    totalScore: 2,
  },
  'teacher-languages': {
    type: 'short',
    subject: 'subj-english',
    question: 'Give two reasons why people learn a foreign language.',
    solution:
      'Any two of: for work, for travel, to understand other cultures, to talk with family.',
    totalScore: 2,
  },
  'teacher-at-most': {
    type: 'short',
    subject: 'subj-math',
    question: 'Solve \\(x - 5 \\le 2\\).',
    solution: '\\(x \\le 7\\)',
    totalScore: 2,
  },
  'teacher-flour': {
    type: 'short',
    subject: 'subj-physics',
    question: 'A bag holds 2.5 kg of flour. How many grams is that?',
    solution: '2500 g',
    totalScore: 1,
  },
  'teacher-rent': {
    type: 'short',
    subject: 'subj-accounting',
    question: 'Record the journal entry when a business pays USD 500 rent in cash.',
    solution: 'Dr Rent expense 500; Cr Cash 500.',
    totalScore: 2,
  },
  'teacher-domain': {
    type: 'short',
    subject: 'subj-math',
    question: 'Find the set of values of \\(x\\) for which \\(\\sqrt{2x-6}\\) is real.',
    solution: 'x ≥ 3',
    totalScore: 3,
  },
  'teacher-abs': {
    type: 'short',
    subject: 'subj-math',
    question: 'Solve \\(|x| < 2\\).',
    solution: '\\(-2 < x < 2\\)',
    totalScore: 2,
  },
  'teacher-runner': {
    type: 'short',
    subject: 'subj-physics',
    question: 'A runner covers 400 m in 50 s. Find the average speed.',
    solution: '\\(v = 400/50 = 8\\) m/s',
    totalScore: 2,
  },
  'teacher-salt': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'What is common salt called in chemistry?',
    solution: 'Sodium chloride (NaCl).',
    totalScore: 1,
  },
  'teacher-diagram': {
    type: 'short',
    subject: 'subj-economics',
    question: 'Draw a demand and supply diagram that shows a shortage.',
    solution: '',
    totalScore: 3,
  },
  'teacher-linear': {
    type: 'short',
    subject: 'subj-math',
    question: 'Solve \\(2x + 1 > 7\\).',
    solution: '\\(2x > 6\\), so \\(x > 3\\).',
    totalScore: 2,
  },
  'teacher-square': {
    type: 'short',
    subject: 'subj-math',
    question: 'Find the values of \\(x\\) for which \\(x^2 \\le 9\\).',
    solution: '\\(-3 \\le x \\le 3\\)',
    totalScore: 3,
  },
  'teacher-car': {
    type: 'short',
    subject: 'subj-physics',
    question: 'A car travels 150 km in 2 hours. Find its average speed in m/s.',
    solution: '\\(v = 150\\,000 / 7200 = 20.8\\) m/s',
    totalScore: 2,
  },
  'teacher-compound': {
    type: 'short',
    subject: 'subj-chemistry',
    question: 'Name the compound formed when sodium burns in chlorine.',
    solution: 'Sodium chloride, NaCl.',
    totalScore: 1,
  },
  'teacher-price': {
    type: 'short',
    subject: 'subj-economics',
    question: 'What happens to the price of a good when demand rises and supply stays the same?',
    solution: 'The price rises.',
    totalScore: 2,
  },
  'teacher-internet': {
    type: 'short',
    subject: 'subj-english',
    question: 'State two ways in which students can use the internet for learning.',
    solution:
      'Any two of: online courses, research for projects, video lessons, talking to teachers.',
    totalScore: 2,
  },
  'teacher-graph': {
    type: 'long',
    subject: 'subj-math',
    question: 'Sketch the graph of \\(y = x^2 - 4\\), showing where it meets the axes.',
    solution: '<p><img src="https://files.example/graph.png" alt=""></p>',
    totalScore: 4,
  },
  'teacher-thai': {
    type: 'short',
    subject: 'subj-economics',
    question: 'อธิบายว่าทำไมราคาสินค้าจึงสูงขึ้นเมื่ออุปสงค์เพิ่มขึ้น',
    solution: 'เมื่ออุปสงค์เพิ่มขึ้นแต่อุปทานคงที่ ผู้ซื้อแข่งขันกันซื้อ ราคาจึงสูงขึ้น',
    totalScore: 3,
  },
};

/** Questions the marker was never tuned on. */
export const HELD_OUT_QUESTIONS: ReadonlySet<string> = new Set([
  'teacher-photosynthesis',
  'teacher-gradient',
  'teacher-below',
  'teacher-square-roots',
  'teacher-train',
  'teacher-savings',
  'teacher-capital',
  'teacher-current-assets',
  'teacher-assurance',
  'teacher-percentage',
  'teacher-convert',
  'teacher-symbol',
  'math-exponents-q09-zh',
  'econ-elasticity-q08-zh',
  'physics-kinematics-q08-zh',
  'math-quadratics-q11',
  'math-functions-q10',
  'math-exponents-q11',
  'math-trigonometry-q10',
  'math-probability-q10',
  'math-functions-q08-zh',
  'math-quadratics-q09-zh',
  'physics-forces-q09-zh',
  'physics-waves-q09-zh',
  'econ-demand-supply-q07-zh',
  'econ-national-income-q08-zh',
  'eng-skimming-q10',
  'eng-essay-q09',
  'aud-ethics-q12',
  'aud-controls-q12',
  'aud-evidence-q15',
  'far-framework-q10',
  'far-ppe-q09',
  'far-revenue-q09',
  'far-ratios-q09',
  'topic-eng-environment-reading-1-q08',
  'topic-eng-education-reading-1-q08',
  'topic-eng-city-reading-1-q08',
  'teacher-linear',
  'teacher-square',
  'teacher-car',
  'teacher-compound',
  'teacher-price',
  'teacher-internet',
  'teacher-graph',
  'teacher-thai',
]);

/** The drawing a handwritten answer's address stands for in the table. */
export const DRAWING_URL = 'https://files.local/practiceAnswers/drawing.svg';

/**
 * The split depends on the question id alone, not on position or on the group headings, so a case
 * added for a held-out id is held out wherever it stands. Most questions pair right answers with
 * near misses. On 'teacher-runner', 8 m/s × 3.6 = 28.8 km/h, so '28.8 km/h' and '800 cm/s' earn 2
 * but '8 km/h' earns 0. For 'eng-essay-q01' the full essay gets 18, the same essay cut off midway
 * 9, pasted twice 15, and the question copied back 0. DRAWING_URL must be declared above this
 * array, which reads it while the module loads.
 */
export const MARKING_CASES: readonly MarkingCase[] = [
  { question: 'math-quadratics-q09', answer: 'x = 2 or x = 3', teacher: 3 },
  { question: 'math-quadratics-q09', answer: '(x-2)(x-3)=0 so x=2, x=3', teacher: 3 },
  { question: 'math-quadratics-q09', answer: '(x-2)(x-3)=0, x = 2', teacher: 2 },
  { question: 'math-quadratics-q09', answer: 'x = -2 or x = -3', teacher: 0 },
  { question: 'math-quadratics-q09', answer: 'x = 1, 2, 3, 4, 5, 6', teacher: 0 },
  {
    question: 'math-quadratics-q09',
    answer: 'Solve x^2-5x+6=0 by factorisation. Show your working.',
    teacher: 0,
  },
  { question: 'math-quadratics-q10', answer: 'k=3 or k=-2; x=3, x=-2', teacher: 6 },
  { question: 'math-quadratics-q10', answer: 'k = 6 or k = 4, then x = 2 and x = 0', teacher: 0 },
  { question: 'math-quadratics-q10', answer: '0 1 2 3 4 5 6 7 8 9', teacher: 0 },
  {
    question: 'math-quadratics-q10',
    answer: 'Δ = 4k² − 4(k+6) = 0 gives (k−3)(k+2) = 0, so k = 3 or k = −2.',
    teacher: 3,
  },
  { question: 'math-quadratics-q10', answer: 'k = 3, x = 3', teacher: 3 },
  { question: 'math-functions-q08', answer: 'x ≥ 3', teacher: 3 },
  { question: 'math-functions-q08', answer: 'x > 0', teacher: 0 },
  {
    question: 'math-functions-q09',
    answer: '(a) y = (x-2)^2 - 3 (b) vertex (2, -3), axis x = 2 (c) least value -3',
    teacher: 6,
  },
  { question: 'math-functions-q09', answer: 'y = (x-2)^2 - 3', teacher: 2 },
  { question: 'math-functions-q09', answer: 'y = x^2-4x+1, vertex (4, 1)', teacher: 0 },
  { question: 'math-exponents-q09', answer: 'x = 4', teacher: 3 },
  { question: 'math-exponents-q09', answer: 'x+1 = 5 so x = 4', teacher: 3 },
  { question: 'math-exponents-q09', answer: 'x = 5', teacher: 0 },
  { question: 'math-exponents-q10', answer: '(a) p+q (b) p+2q (c) q-p', teacher: 6 },
  {
    question: 'math-exponents-q10',
    answer: '(a) log 6 = p + q (b) log 18 = 2p + q (c) q - p',
    teacher: 4,
  },
  { question: 'math-exponents-q10', answer: 'pq, 2pq, q/p', teacher: 0 },
  { question: 'math-trigonometry-q08', answer: '12 cm²', teacher: 3 },
  {
    question: 'math-trigonometry-q08',
    answer: 'Area = 1/2 × 8 × 6 × sin 30° = 12 cm^2',
    teacher: 3,
  },
  { question: 'math-trigonometry-q08', answer: '24 cm²', teacher: 0 },
  { question: 'math-trigonometry-q09', answer: 'theta = 73.7 degrees, h = 4.8 m', teacher: 6 },
  { question: 'math-trigonometry-q09', answer: 'θ ≈ 73.70°, h = 4.80 m', teacher: 6 },
  { question: 'math-trigonometry-q09', answer: 'θ = 16.3°, h = 4.8 m', teacher: 3 },
  { question: 'math-trigonometry-q09', answer: 'θ = 16.3°, h = 5.2 m', teacher: 0 },
  { question: 'math-probability-q08', answer: '3/8', teacher: 3 },
  { question: 'math-probability-q08', answer: '\\(\\dfrac{3}{8}\\)', teacher: 3 },
  { question: 'math-probability-q08', answer: '1/2', teacher: 0 },
  { question: 'math-probability-q09', answer: '(a) 0.2 (b) 0.7 (c) 0.3', teacher: 6 },
  { question: 'math-probability-q09', answer: '(a) 0.2 (b) 0.9 (c) 0.1', teacher: 2 },
  { question: 'math-probability-q09', answer: '0.1 0.2 0.3 0.4 0.5 0.6 0.7 0.8 0.9', teacher: 0 },
  { question: 'physics-kinematics-q08', answer: 'a = 1.5 m/s²', teacher: 3 },
  { question: 'physics-kinematics-q08', answer: '(8-2)/4 = 1.5 m s^-2', teacher: 3 },
  { question: 'physics-kinematics-q08', answer: 'a = 2.5 m/s^2', teacher: 0 },
  { question: 'physics-kinematics-q09', answer: '(a) t = 2 s (b) s = 20 m (c) 4 s', teacher: 6 },
  { question: 'physics-kinematics-q09', answer: '(a) 2 s (b) 40 m (c) 4 s', teacher: 4 },
  { question: 'physics-kinematics-q09', answer: 't = 1, 2, 3, 4, 5 s', teacher: 0 },
  { question: 'physics-forces-q08', answer: 'a = -4 m/s², F = 4800 N', teacher: 3 },
  { question: 'physics-forces-q08', answer: 'F = 4800 N', teacher: 2 },
  { question: 'physics-forces-q08', answer: 'F = 24000 N', teacher: 0 },
  { question: 'physics-forces-q09', answer: '(a) 12 N (b) a = 4 m/s² (c) v = 8 m/s', teacher: 6 },
  { question: 'physics-forces-q09', answer: '(a) 24 N (b) 8 m/s² (c) 16 m/s', teacher: 0 },
  { question: 'physics-energy-q08', answer: 'v = 10 m/s', teacher: 3 },
  { question: 'physics-energy-q08', answer: 'v = sqrt(2 × 10 × 5) = 10 m/s', teacher: 3 },
  { question: 'physics-energy-q08', answer: 'v = 100 m/s', teacher: 0 },
  { question: 'physics-energy-q09', answer: '(a) W = 60 000 J (b) P = 3000 W (c) 75%', teacher: 8 },
  { question: 'physics-energy-q09', answer: '(a) 60,000 J (b) 3,000 W (c) 0.75', teacher: 8 },
  { question: 'physics-energy-q09', answer: '(a) 6000 J (b) 300 W (c) 7.5%', teacher: 0 },
  { question: 'physics-circuits-q08', answer: 'P = 36 W', teacher: 3 },
  { question: 'physics-circuits-q08', answer: 'P = V^2/R = 144/4 = 36 watts', teacher: 3 },
  { question: 'physics-circuits-q08', answer: 'P = 48 W', teacher: 0 },
  { question: 'physics-circuits-q09', answer: '(a) 6 Ω (b) 2 A (c) 8 V (d) 8 W', teacher: 8 },
  { question: 'physics-circuits-q09', answer: '(a) 6 ohms (b) I = 2 A', teacher: 4 },
  { question: 'physics-waves-q08', answer: 'r = 19.5°', teacher: 3 },
  { question: 'physics-waves-q08', answer: 'sin r = 0.333, r = 19.47 degrees', teacher: 3 },
  { question: 'physics-waves-q08', answer: 'r = 45°', teacher: 0 },
  {
    question: 'physics-waves-q09',
    answer:
      '(a) λ = 3 m (b) T = 1 × 10^-8 s (c) the wavelength is similar to the size of the gaps and edges, so the waves diffract around buildings',
    teacher: 6,
  },
  { question: 'physics-waves-q09', answer: '(a) 3 m (b) 10^-8 s', teacher: 4 },
  {
    question: 'econ-demand-supply-q07',
    answer:
      'At the lower price buyers want to buy more but sellers offer less, so quantity demanded exceeds quantity supplied.',
    teacher: 3,
  },
  {
    question: 'econ-demand-supply-q07',
    answer: 'Because the government sets the price.',
    teacher: 0,
  },
  {
    question: 'econ-demand-supply-q07',
    answer: 'Explain why a price ceiling below the equilibrium price leads to a shortage.',
    teacher: 0,
  },
  {
    question: 'econ-demand-supply-q08',
    answer: '(a) P = 20, Q = 60 (b) Qd = 70 and Qs = 50, so the shortage is 20 units',
    teacher: 6,
  },
  { question: 'econ-demand-supply-q08', answer: '(a) P = 20, Q = 60', teacher: 3 },
  { question: 'econ-demand-supply-q08', answer: 'P = 10, Q = 80', teacher: 0 },
  {
    question: 'econ-elasticity-q07',
    answer: 'PED = -1, so demand is unit elastic and total revenue does not change',
    teacher: 3,
  },
  { question: 'econ-elasticity-q07', answer: 'PED = -2, elastic', teacher: 0 },
  {
    question: 'econ-elasticity-q08',
    answer:
      '(a) PED = -1.25, elastic (b) revenue falls from 20,000 to 18,000, a fall of 2,000 (c) demand is elastic so the cinema should not raise its price',
    teacher: 6,
  },
  { question: 'econ-elasticity-q08', answer: '(a) -1.25 (b) a fall of 2,000', teacher: 4 },
  {
    question: 'econ-national-income-q08',
    answer:
      'Their value is already included in the price of the final good, so counting them would be double counting.',
    teacher: 3,
  },
  { question: 'econ-national-income-q08', answer: 'Because they are not important.', teacher: 0 },
  {
    question: 'econ-national-income-q09',
    answer:
      '(a) A: 40,000; B: 60,000 (b) Country B (c) price levels differ between countries, and the average hides how income is shared',
    teacher: 6,
  },
  { question: 'econ-national-income-q09', answer: '(a) A 40,000 and B 60,000', teacher: 2 },
  {
    question: 'econ-money-inflation-q09',
    answer:
      '(a) 5% (b) 6% (c) It fell, because prices rose faster than the wage, so the wage buys less.',
    teacher: 6,
  },
  { question: 'econ-money-inflation-q09', answer: '(a) 5% (b) 6%', teacher: 4 },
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
  { question: 'eng-grammar-q11', answer: 'The classroom was cleaned by the students.', teacher: 3 },
  { question: 'eng-grammar-q11', answer: 'The students cleaned the classroom.', teacher: 0 },
  {
    question: 'eng-listening-q07',
    answer: 'They can be returned on Monday without a fine.',
    teacher: 3,
  },
  { question: 'eng-listening-q07', answer: "The library closes at four o'clock.", teacher: 0 },
  {
    question: 'eng-vocabulary-q12',
    answer: 'It means very careful and exact about every detail.',
    teacher: 3,
  },
  { question: 'eng-vocabulary-q12', answer: 'It means messy.', teacher: 0 },
  {
    question: 'eng-essay-q01',
    answer:
      'In my opinion, every university student should study a foreign language, whatever their main subject. I agree with this idea for two main reasons, although I accept that it has a cost. First, a foreign language opens wider job opportunities. Employers in trade, tourism and technology look for graduates who can speak to clients in their own language, and a second language on a CV often decides who gets an interview. For example, an engineer who speaks Spanish can work on projects in Latin America. Second, learning a language gives a better understanding of other cultures. When students read and speak another language, they learn how other people think, what they value and why they behave as they do. This makes them more tolerant and better at working in international teams. Some people argue that the time taken from the main subject is too great, because science and medicine courses are already full. However, one or two short classes a week are enough, and many universities already offer evening courses that do not clash with lectures. The small loss of time is repaid many times over during a career. In conclusion, I believe that a foreign language should be part of every degree, because it improves careers and helps students understand the wider world.',
    teacher: 18,
  },
  {
    question: 'eng-essay-q01',
    answer:
      'Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. ',
    teacher: 0,
  },
  {
    question: 'eng-essay-q01',
    answer:
      'Cooking at home is one of the great pleasures of life. On Sundays I like to make a large pot of soup with carrots, onions and potatoes. First I chop the vegetables and fry the onions slowly in butter until they are soft and golden. Then I add the carrots and potatoes and cover them with stock. After forty minutes the soup is ready and the whole kitchen smells wonderful. My grandmother taught me to add a little nutmeg at the end, and I still follow her advice. Baking bread is another hobby of mine. Kneading the dough is relaxing after a long week, and there is nothing better than warm bread with fresh butter. I also enjoy trying recipes from other countries, such as curry, pasta and dumplings. Cooking for friends is a good way to spend an evening, because everyone can help and talk at the same time. Good ingredients matter more than expensive equipment. A sharp knife, a heavy pan and a wooden spoon are all that most dishes need. Finally, cooking saves money, because meals at home cost far less than meals in restaurants, and leftovers make an easy lunch the next day.',
    teacher: 0,
  },
  {
    question: 'eng-essay-q01',
    answer:
      'In my opinion, every university student should study a foreign language, whatever their main subject. I agree with this idea for two main reasons, although I accept that it has a cost. First, a foreign language opens wider job opportunities. Employers in trade, tourism and technology look for graduates who can speak to clients in their own language, and a second language on a CV often decides who gets an interview. For example, an engineer who speaks Spanish can work on projects in Latin America. Second, learning a language gives a better understanding of other cultures. When students read and speak another language, they learn how other people think, what they value and why they behave as they do. This',
    teacher: 9,
  },
  {
    question: 'eng-essay-q01',
    answer:
      'In my opinion, every university student should study a foreign language, whatever their main subject. I agree with this idea for two main reasons, although I accept that it has a cost. First, a foreign language opens wider job opportunities. Employers in trade, tourism and technology look for graduates who can speak to clients in their own language, and a second language on a CV often decides who gets an interview. For example, an engineer who speaks Spanish can work on projects in Latin America. Second, learning a language gives a better understanding of other cultures. When students read and speak another language, they learn how other people think, what they value and why they behave as they do. This makes them more tolerant and better at working in international teams. Some people argue that the time taken from the main subject is too great, because science and medicine courses are already full. However, one or two short classes a week are enough, and many universities already offer evening courses that do not clash with lectures. The small loss of time is repaid many times over during a career. In conclusion, I believe that a foreign language should be part of every degree, because it improves careers and helps students understand the wider world. In my opinion, every university student should study a foreign language, whatever their main subject. I agree with this idea for two main reasons, although I accept that it has a cost. First, a foreign language opens wider job opportunities. Employers in trade, tourism and technology look for graduates who can speak to clients in their own language, and a second language on a CV often decides who gets an interview. For example, an engineer who speaks Spanish can work on projects in Latin America. Second, learning a language gives a better understanding of other cultures. When students read and speak another language, they learn how other people think, what they value and why they behave as they do. This makes them more tolerant and better at working in international teams. Some people argue that the time taken from the main subject is too great, because science and medicine courses are already full. However, one or two short classes a week are enough, and many universities already offer evening courses that do not clash with lectures. The small loss of time is repaid many times over during a career. In conclusion, I believe that a foreign language should be part of every degree, because it improves careers and helps students understand the wider world. ',
    teacher: 15,
  },
  {
    question: 'eng-essay-q03',
    answer:
      'The table compares the number of visitors to three city museums in 2015 and 2025. Overall, the science and art museums grew strongly, while the history museum fell slightly. Visitors to the science museum rose from 120 thousand to 210 thousand, so it became the most visited museum by 2025. The art museum doubled its visitors, from 80 thousand to 160 thousand, which was the largest relative rise. By contrast, the history museum, which was the most popular in 2015 with 150 thousand visitors, fell to 140 thousand. In summary, two of the museums became much more popular over the ten years, while interest in history declined a little.',
    teacher: 9,
  },
  {
    question: 'eng-essay-q03',
    answer:
      'The table compares the number of visitors to three city museums in 2015 and 2025. Overall, the science and art museums grew strongly, while the history museum fell slightly. Visitors to the science museum rose from 120 thousand to 210 thousand, so it became the',
    teacher: 5,
  },
  {
    question: 'eng-essay-q04',
    answer:
      'Dear Sir or Madam, I am writing about a jacket that I left in my room at your hotel. I stayed from 3 to 6 May in room 214. The jacket is a dark blue wool coat, size medium, with a grey lining. In the left pocket there is a small notebook and a pair of gloves. I would be very grateful if you could post it to my home address, which is given below. I am happy to pay the cost of postage, and you can contact me by email to arrange payment. Thank you for your help, and I look forward to hearing from you. Yours faithfully, Anna Lee',
    teacher: 9,
  },
  {
    question: 'eng-essay-q04',
    answer:
      'Cooking at home is one of the great pleasures of life. On Sundays I like to make a large pot of soup with carrots, onions and potatoes. First I chop the vegetables and fry the onions slowly in butter until they are soft and golden. Then I add the carrots and potatoes and cover them with stock. After forty minutes the soup is ready and the whole kitchen smells wonderful. My grandmother taught me to add a little nutmeg at the end, and I still follow her advice. Baking bread is another hobby of mine. Kneading the dough is relaxing after a long week, and there is nothing better than warm bread with fresh butter. I also enjoy trying recipes from other countries, such as curry, pasta and dumplings. Cooking for friends is a good way to spend an evening, because everyone can help and talk at the same time. Good ingredients matter more than expensive equipment. A sharp knife, a heavy pan and a wooden spoon are all that most dishes need. Finally, cooking saves money, because meals at home cost far less than meals in restaurants, and leftovers make an easy lunch the next day.',
    teacher: 0,
  },
  // Teacher-written questions without marking points.
  { question: 'teacher-domain', answer: 'x ≥ 3', teacher: 3 },
  { question: 'teacher-domain', answer: 'x >= 3', teacher: 3 },
  { question: 'teacher-domain', answer: '3 ≤ x', teacher: 3 },
  { question: 'teacher-domain', answer: 'x < 3', teacher: 0 },
  { question: 'teacher-domain', answer: 'x <= 3', teacher: 0 },
  { question: 'teacher-domain', answer: 'x > 3', teacher: 1 },
  { question: 'teacher-domain', answer: '3 ≥ x', teacher: 0 },
  { question: 'teacher-domain', answer: 'x must be at least 3', teacher: 3 },
  { question: 'teacher-domain', answer: 'x has to be less than 3', teacher: 0 },
  { question: 'teacher-domain', answer: '[3, ∞)', teacher: 3 },
  { question: 'teacher-domain', answer: '2x - 6 ≥ 0 so x ≥ 3', teacher: 3 },
  { question: 'teacher-abs', answer: '-2 < x < 2', teacher: 2 },
  { question: 'teacher-abs', answer: '(-2, 2)', teacher: 2 },
  { question: 'teacher-abs', answer: 'x < 2', teacher: 1 },
  { question: 'teacher-abs', answer: 'x < -2 or x > 2', teacher: 0 },
  { question: 'teacher-runner', answer: '8 m/s', teacher: 2 },
  { question: 'teacher-runner', answer: 'v = 28.8 km/h', teacher: 2 },
  { question: 'teacher-runner', answer: '800 cm/s', teacher: 2 },
  { question: 'teacher-runner', answer: '8 km/h', teacher: 0 },
  { question: 'teacher-runner', answer: '20000 m/s', teacher: 0 },
  { question: 'teacher-salt', answer: 'NaCl', teacher: 1 },
  { question: 'teacher-salt', answer: 'It is sodium chloride.', teacher: 1 },
  { question: 'teacher-salt', answer: 'Salt.', teacher: 0 },
  {
    question: 'teacher-diagram',
    answer: 'Price ceiling below equilibrium, see my drawing.',
    teacher: 2,
    review: true,
  },
  // Seeded questions without marking points.
  {
    question: 'econ-market-structures-q08',
    answer: 'Patents or licences, and very high start-up costs.',
    teacher: 3,
  },
  {
    question: 'econ-market-structures-q08',
    answer: 'Strong brand loyalty and control of a key raw material.',
    teacher: 3,
  },
  {
    question: 'econ-market-structures-q08',
    answer: 'Low prices and many small firms.',
    teacher: 0,
  },
  {
    question: 'econ-market-structures-q09',
    answer:
      '(a) Perfect competition has many firms, a monopoly only one. (b) Firms in perfect competition take the market price, while a monopolist sets its own price. (c) Both earn only normal profit in the long run. (d) Both are equally efficient.',
    teacher: 4,
  },
  {
    question: 'econ-market-structures-q09',
    answer:
      '(a) Many firms in perfect competition against a single firm in a monopoly. (b) Perfectly competitive firms are price takers; the monopolist is a price maker. (c) In the long run perfect competition earns normal profit, while a monopoly can keep supernormal profit because barriers to entry protect it. (d) Perfect competition is allocatively efficient with P = MC, whereas a monopoly restricts output and charges P > MC.',
    teacher: 8,
  },
  {
    question: 'econ-market-structures-q09',
    answer: 'A monopoly is a big company and perfect competition is perfect.',
    teacher: 0,
  },
  {
    question: 'econ-money-inflation-q08',
    answer:
      'In MV = PY, V and Y are roughly constant in the short run, so when the money supply M increases quickly the price level P has to rise, which is inflation.',
    teacher: 3,
  },
  {
    question: 'econ-money-inflation-q08',
    answer: 'If M rises while V and Y stay the same, P must fall.',
    teacher: 0,
  },
  {
    question: 'econ-money-inflation-q08',
    answer: 'Inflation means the government prints money.',
    teacher: 0,
  },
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
  {
    question: 'eng-essay-q02',
    answer:
      'In my opinion, cooking at home is a wonderful hobby. However, many people prefer to eat in restaurants. On the one hand, a soup of carrots and onions is cheap. On the other hand, baking bread takes a long time. Furthermore, my grandmother taught me to add nutmeg to every dish. Moreover, a sharp knife and a heavy pan are all you need. By contrast, fried food is less healthy than steamed vegetables. Overall, I think recipes from other countries are interesting. In addition, kneading dough is relaxing after a long week. In conclusion, I believe that everyone should learn to cook, and to sum up, cooking saves money.',
    teacher: 0,
  },
  {
    question: 'eng-essay-q02',
    answer:
      'Many graduates have to choose between a job in a large company and one in a small business, and both choices have clear advantages. People who prefer a large company usually value security. A big employer is less likely to close, it pays a regular salary and it often offers pensions and health insurance. Large companies also provide structured training, so new staff can learn from experienced colleagues and follow a clear path to promotion. On the other hand, supporters of small businesses point to variety and responsibility. In a small firm an employee may deal with customers in the morning, plan a budget in the afternoon and help to design a new product the next day. Because there are few staff, even a young worker is given real responsibility and can see the results of their decisions quickly. Small businesses can also be more flexible about working hours. In my opinion, a small business is the better choice at the start of a career. The training in a large company is valuable, but the range of tasks and the trust given in a small firm develop skills faster, and they make work more interesting. Security matters more later in life, when a person has a family to support. In conclusion, both views have merit, but I would prefer to begin in a small business and perhaps move to a large company later.',
    teacher: 17,
  },
  // Chinese questions.
  {
    question: 'econ-elasticity-q07-zh',
    answer: 'PED = -1，需求為單一彈性，總收益不變。',
    teacher: 3,
  },
  { question: 'econ-elasticity-q07-zh', answer: 'PED = -2', teacher: 0 },
  { question: 'math-trigonometry-q09-zh', answer: 'θ ≈ 73.7°，h = 4.8 m', teacher: 6 },
  {
    question: 'econ-money-inflation-q09-zh',
    answer: '(a) 5% (b) 6% (c) 實質工資下跌，因為物價升得比工資快。',
    teacher: 6,
  },
  { question: 'econ-money-inflation-q09-zh', answer: '(a) 5% (b) 6%', teacher: 4 },
  {
    question: 'econ-demand-supply-q08-zh',
    answer: '(a) P = 20，Q = 60 (b) Qd = 70，Qs = 50，短缺量為 20 單位',
    teacher: 6,
  },
  {
    question: 'econ-market-structures-q08-zh',
    answer: 'Patents and very high start-up costs.',
    teacher: 3,
    review: true,
  },
  // Typed into a handwriting box.
  { question: 'math-exponents-q11-zh', answer: 'x^4', teacher: 2 },
  { question: 'math-functions-q10-zh', answer: '頂點 (1, 5)', teacher: 2 },
  { question: 'math-functions-q10-zh', answer: DRAWING_URL, teacher: 2, review: true },
  // More of every kind, written before the marker saw them.
  { question: 'teacher-demand', answer: 'It goes up.', teacher: 2 },
  { question: 'teacher-demand', answer: 'Quantity demanded increases.', teacher: 2 },
  { question: 'teacher-demand', answer: 'It falls.', teacher: 0 },
  { question: 'teacher-demand', answer: 'It does not increase.', teacher: 0 },
  { question: 'teacher-languages', answer: 'For their job and to travel abroad.', teacher: 2 },
  { question: 'teacher-languages', answer: 'To understand other cultures.', teacher: 1 },
  { question: 'teacher-languages', answer: 'Because it is fun.', teacher: 0 },
  { question: 'teacher-at-most', answer: 'x ≤ 7', teacher: 2 },
  { question: 'teacher-at-most', answer: '(-∞, 7]', teacher: 2 },
  { question: 'teacher-at-most', answer: 'x is at most 7', teacher: 2 },
  { question: 'teacher-at-most', answer: 'x < 7', teacher: 1 },
  { question: 'teacher-at-most', answer: 'x ≥ 7', teacher: 0 },
  { question: 'teacher-flour', answer: '2500 g', teacher: 1 },
  { question: 'teacher-flour', answer: '2.5 kg', teacher: 0 },
  { question: 'teacher-flour', answer: '250 g', teacher: 0 },
  { question: 'teacher-rent', answer: 'Dr Rent 500, Cr Cash 500', teacher: 2 },
  { question: 'teacher-rent', answer: 'Debit rent expense 500 and credit cash 500', teacher: 2 },
  { question: 'teacher-rent', answer: 'Dr Cash 500; Cr Rent 500', teacher: 0 },
  { question: 'math-quadratics-q11-zh', answer: 'x = 4 或 x = -1', teacher: 2 },
  { question: 'math-quadratics-q11-zh', answer: 'x = -1', teacher: 1 },
  { question: 'math-trigonometry-q10-zh', answer: '0.5', teacher: 2 },
  { question: 'math-probability-q10-zh', answer: '1/6', teacher: 2 },
  { question: 'math-probability-q10-zh', answer: '1/3', teacher: 0 },
  {
    question: 'aud-risk-q19',
    answer: 'Because revenue is not important to the users of the accounts.',
    teacher: 0,
  },
  // Held-out: handwriting, typed or drawn.
  { question: 'math-quadratics-q11', answer: 'x = -1 or x = 4', teacher: 2 },
  { question: 'math-quadratics-q11', answer: 'x = 4', teacher: 1 },
  { question: 'math-quadratics-q11', answer: 'x = -4, x = 1', teacher: 0 },
  { question: 'math-quadratics-q11', answer: DRAWING_URL, teacher: 2, review: true },
  { question: 'math-functions-q10', answer: '(1, 5)', teacher: 2 },
  { question: 'math-functions-q10', answer: 'The vertex is at (1,5)', teacher: 2 },
  { question: 'math-functions-q10', answer: '(-1, 5)', teacher: 0 },
  { question: 'math-exponents-q11', answer: 'x^4', teacher: 2 },
  { question: 'math-exponents-q11', answer: 'x^(7-3) = x^4', teacher: 2 },
  { question: 'math-exponents-q11', answer: 'x^10', teacher: 0 },
  { question: 'math-trigonometry-q10', answer: '1/2', teacher: 2 },
  { question: 'math-trigonometry-q10', answer: '0.5', teacher: 2 },
  { question: 'math-trigonometry-q10', answer: '√3/2', teacher: 0 },
  { question: 'math-probability-q10', answer: '1/6', teacher: 2 },
  { question: 'math-probability-q10', answer: '0.167', teacher: 2 },
  { question: 'math-probability-q10', answer: '1/36', teacher: 0 },
  { question: 'math-probability-q10', answer: DRAWING_URL, teacher: 2, review: true },
  // Held-out: Chinese questions.
  { question: 'math-functions-q08-zh', answer: 'x ≥ 3', teacher: 3 },
  { question: 'math-functions-q08-zh', answer: '定義域為 x ≥ 3', teacher: 3 },
  { question: 'math-functions-q08-zh', answer: 'x < 3', teacher: 0 },
  { question: 'math-quadratics-q09-zh', answer: '(x-2)(x-3)=0，x = 2 或 x = 3', teacher: 3 },
  { question: 'math-quadratics-q09-zh', answer: 'x = -2 或 x = -3', teacher: 0 },
  { question: 'physics-forces-q09-zh', answer: '(a) 12 N (b) 4 m/s² (c) 8 m/s', teacher: 6 },
  { question: 'physics-forces-q09-zh', answer: '(a) 24 N (b) 8 m/s² (c) 16 m/s', teacher: 0 },
  {
    question: 'physics-waves-q09-zh',
    answer: '(a) 3 m (b) 1×10^-8 s (c) 波長與縫隙的大小相若，所以波會繞過大廈衍射。',
    teacher: 6,
  },
  { question: 'physics-waves-q09-zh', answer: '(a) 3 m (b) 1×10^-8 s', teacher: 4 },
  {
    question: 'econ-demand-supply-q07-zh',
    answer: '價格較低時，買方想買更多，賣方只願意賣更少，所以需求量大於供應量。',
    teacher: 3,
  },
  { question: 'econ-demand-supply-q07-zh', answer: '因為政府定價。', teacher: 0 },
  {
    question: 'econ-national-income-q08-zh',
    answer: '它們的價值已經包含在最終產品的價格中，再計算一次便會重複計算。',
    teacher: 3,
  },
  { question: 'econ-national-income-q08-zh', answer: '因為它們不重要。', teacher: 0 },
  // Held-out: prose without marking points.
  {
    question: 'eng-skimming-q10',
    answer:
      'The critics argue that roofs have to be strengthened to carry the heavy soil, which makes rooftop farms more expensive.',
    teacher: 3,
  },
  {
    question: 'eng-skimming-q10',
    answer: 'The gardens keep the rooms below two degrees cooler in July.',
    teacher: 0,
  },
  {
    question: 'eng-essay-q09',
    answer:
      'Some people argue that homework helps students practise what they learned in class. However, short tasks done in lessons give the same practice without taking away students’ rest.',
    teacher: 3,
  },
  { question: 'eng-essay-q09', answer: 'Homework is boring and should be banned.', teacher: 0 },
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
  {
    question: 'topic-eng-environment-reading-1-q08',
    answer: 'Fertiliser is washed into it by heavy rain, and there is litter from the crowds.',
    teacher: 2,
  },
  {
    question: 'topic-eng-environment-reading-1-q08',
    answer: 'In hot summers the water gets so low that fish die.',
    teacher: 1,
  },
  {
    question: 'topic-eng-environment-reading-1-q08',
    answer: 'The river is very clean now.',
    teacher: 0,
  },
  {
    question: 'topic-eng-education-reading-1-q08',
    answer:
      'Teachers should check the explanations, and students should start with short private explanations, like recording themselves.',
    teacher: 2,
  },
  {
    question: 'topic-eng-education-reading-1-q08',
    answer: 'Students should teach the whole class at once.',
    teacher: 0,
  },
  {
    question: 'topic-eng-city-reading-1-q08',
    answer: 'The fees are kept low, local people run it and families feel welcome there.',
    teacher: 3,
  },
  { question: 'topic-eng-city-reading-1-q08', answer: 'Low fees.', teacher: 1 },
  // Held-out: teacher-written questions.
  { question: 'teacher-linear', answer: 'x > 3', teacher: 2 },
  { question: 'teacher-linear', answer: '3 < x', teacher: 2 },
  { question: 'teacher-linear', answer: 'x < 3', teacher: 0 },
  { question: 'teacher-linear', answer: 'x ≥ 3', teacher: 1 },
  { question: 'teacher-square', answer: '[-3, 3]', teacher: 3 },
  { question: 'teacher-square', answer: 'x ≤ 3 and x ≥ -3', teacher: 3 },
  { question: 'teacher-square', answer: 'x ≤ -3 or x ≥ 3', teacher: 0 },
  { question: 'teacher-car', answer: '20.8 m/s', teacher: 2 },
  { question: 'teacher-car', answer: 'v = 20.83 m/s', teacher: 2 },
  { question: 'teacher-car', answer: '75 m/s', teacher: 0 },
  { question: 'teacher-compound', answer: 'NaCl', teacher: 1 },
  { question: 'teacher-compound', answer: 'sodium chloride', teacher: 1 },
  { question: 'teacher-compound', answer: 'sodium chlorate', teacher: 0 },
  { question: 'teacher-price', answer: 'The price goes up.', teacher: 2 },
  { question: 'teacher-price', answer: 'The price falls.', teacher: 0 },
  { question: 'teacher-price', answer: 'The price does not rise.', teacher: 0 },
  {
    question: 'teacher-internet',
    answer: 'Watching video lessons and doing research for projects.',
    teacher: 2,
  },
  { question: 'teacher-internet', answer: 'Playing games with friends.', teacher: 0 },
  {
    question: 'teacher-graph',
    answer: 'A U-shaped curve through (-2, 0), (2, 0) and (0, -4).',
    teacher: 4,
    review: true,
  },
  {
    question: 'teacher-thai',
    answer: 'เพราะผู้ซื้อต้องการสินค้ามากขึ้นแต่สินค้ามีเท่าเดิม',
    teacher: 3,
    review: true,
  },
  // Held-out: more teacher-written questions and Chinese ones.
  { question: 'teacher-photosynthesis', answer: 'CO2', teacher: 2 },
  { question: 'teacher-photosynthesis', answer: 'carbon dioxide', teacher: 2 },
  { question: 'teacher-photosynthesis', answer: 'Oxygen.', teacher: 0 },
  { question: 'teacher-gradient', answer: '3', teacher: 2 },
  { question: 'teacher-gradient', answer: 'm = 3', teacher: 2 },
  { question: 'teacher-gradient', answer: '1/3', teacher: 0 },
  { question: 'teacher-below', answer: 'x > 2', teacher: 2 },
  { question: 'teacher-below', answer: '2 < x', teacher: 2 },
  { question: 'teacher-below', answer: 'x < 2', teacher: 0 },
  { question: 'teacher-below', answer: 'x ≥ 2', teacher: 1 },
  { question: 'teacher-square-roots', answer: 'x = 4 or x = -4', teacher: 2 },
  { question: 'teacher-square-roots', answer: 'x = ±4', teacher: 2 },
  { question: 'teacher-square-roots', answer: 'x = 4', teacher: 1 },
  { question: 'teacher-square-roots', answer: 'x = 8', teacher: 0 },
  { question: 'teacher-train', answer: '3600 m', teacher: 2 },
  { question: 'teacher-train', answer: '3.6 km', teacher: 2 },
  { question: 'teacher-train', answer: '60 m', teacher: 0 },
  { question: 'teacher-savings', answer: 'It falls, because money buys less.', teacher: 2 },
  { question: 'teacher-savings', answer: 'Savings are worth less.', teacher: 2 },
  { question: 'teacher-savings', answer: 'It rises.', teacher: 0 },
  { question: 'teacher-capital', answer: 'Tokyo', teacher: 1 },
  { question: 'teacher-capital', answer: 'Kyoto', teacher: 0 },
  { question: 'teacher-current-assets', answer: 'Cash and inventory.', teacher: 2 },
  { question: 'teacher-current-assets', answer: 'Cash.', teacher: 1 },
  { question: 'teacher-current-assets', answer: 'Buildings and machinery.', teacher: 0 },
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
  { question: 'teacher-percentage', answer: '35%', teacher: 1 },
  { question: 'teacher-percentage', answer: '35 per cent', teacher: 1 },
  { question: 'teacher-percentage', answer: '0.35%', teacher: 0 },
  { question: 'teacher-convert', answer: '20 m/s', teacher: 2 },
  { question: 'teacher-convert', answer: '72 km/h', teacher: 0 },
  { question: 'teacher-convert', answer: '72 m/s', teacher: 0 },
  { question: 'teacher-symbol', answer: 'Na', teacher: 1 },
  { question: 'teacher-symbol', answer: 'S', teacher: 0 },
  { question: 'teacher-price', answer: 'Le prix augmente.', teacher: 2, review: true },
  { question: 'math-exponents-q09-zh', answer: 'x = 4', teacher: 3 },
  { question: 'math-exponents-q09-zh', answer: 'x = 5', teacher: 0 },
  {
    question: 'econ-elasticity-q08-zh',
    answer: '(a) PED = -1.25 (b) 總收益減少 2,000 (c) 戲院不應加價',
    teacher: 6,
  },
  { question: 'econ-elasticity-q08-zh', answer: '(a) PED = -1.25', teacher: 2 },
  { question: 'physics-kinematics-q08-zh', answer: 'a = 1.5 m/s²', teacher: 3 },
  { question: 'physics-kinematics-q08-zh', answer: '150 cm/s²', teacher: 3 },
  { question: 'physics-kinematics-q08-zh', answer: 'a = 6 m/s²', teacher: 0 },
  // Tuning: an answer in a language the marker does not read.
  {
    question: 'teacher-demand',
    answer: 'La cantidad demandada aumenta.',
    teacher: 2,
    review: true,
  },
  { question: 'teacher-plus-minus', answer: 'x = ±3', teacher: 2 },
  { question: 'teacher-plus-minus', answer: 'x = 3', teacher: 1 },
  { question: 'teacher-plus-minus', answer: 'x = ±9', teacher: 0 },
  { question: 'teacher-per-cent', answer: '60 per cent', teacher: 1 },
  { question: 'teacher-per-cent', answer: '60 percent', teacher: 1 },
  { question: 'teacher-per-cent', answer: '6%', teacher: 0 },
  {
    question: 'eng-essay-q01',
    answer:
      'En mi opinión, todos los estudiantes universitarios deberían estudiar un idioma extranjero, porque abre oportunidades de trabajo y ayuda a entender otras culturas.',
    teacher: 4,
    review: true,
  },
  // Paraphrases, written before the marker saw them.
  {
    question: 'aud-risk-q19',
    answer:
      'Managers may feel pressure to show higher sales, so they could book revenue too early or invent sales.',
    teacher: 3,
  },
  {
    question: 'far-framework-q09',
    answer:
      'Cash goes up and a liability goes up by the same amount, so the equation still balances and equity does not change.',
    teacher: 3,
  },
  {
    question: 'econ-national-income-q08',
    answer:
      "Because they are already part of the final product's price, so adding them would count them twice.",
    teacher: 3,
  },
  {
    question: 'econ-demand-supply-q07',
    answer:
      'With the price held below equilibrium, consumers demand more while producers supply less, so demand is greater than supply.',
    teacher: 3,
  },
  {
    question: 'eng-vocabulary-q12',
    answer: 'Extremely careful and precise about details.',
    teacher: 3,
  },
  {
    question: 'eng-listening-q07',
    answer: 'You can bring them back on Monday and you will not be fined.',
    teacher: 3,
  },
  {
    question: 'aud-reports-q12',
    answer:
      'Qualified: the accounts are fair apart from one material issue that is not pervasive. Disclaimer: the auditor could not get sufficient evidence, so gives no opinion.',
    teacher: 3,
  },
  {
    question: 'econ-elasticity-q07',
    answer: 'PED = -1, so demand is unitary elastic and revenue stays the same.',
    teacher: 3,
  },
  {
    question: 'physics-waves-q09',
    answer:
      '(a) 3 m (b) 10 ns (c) Their wavelength is about as big as the buildings, so they bend around them by diffraction.',
    teacher: 6,
  },
  {
    question: 'econ-money-inflation-q09',
    answer: '(a) 5% (b) 6% (c) It fell, since prices went up more than wages.',
    teacher: 6,
  },
  { question: 'teacher-per-cent', answer: '0.6%', teacher: 0 },
  { question: 'teacher-per-cent', answer: '0.6', teacher: 0 },
  { question: 'teacher-rent', answer: 'Debit rent, credit cash.', teacher: 1 },
  // More forms of right and wrong answers, written before the marker saw them.
  { question: 'math-quadratics-q09', answer: 'x = 3 or x = 2', teacher: 3 },
  { question: 'math-quadratics-q09', answer: 'x = 2, 3', teacher: 3 },
  {
    question: 'math-functions-q08',
    answer: 'x ≥ 3, because we cannot take the square root of a negative number',
    teacher: 3,
  },
  { question: 'math-functions-q08', answer: 'x ∈ [3, ∞)', teacher: 3 },
  { question: 'math-functions-q08', answer: 'all x bigger than 3', teacher: 1 },
  { question: 'physics-kinematics-q08', answer: '150 cm/s²', teacher: 3 },
  { question: 'physics-kinematics-q08', answer: '1.5', teacher: 3 },
  { question: 'physics-kinematics-q08', answer: '6 m/s²', teacher: 0 },
  { question: 'physics-energy-q08', answer: 'v = 36 km/h', teacher: 3 },
  { question: 'physics-circuits-q08', answer: '0.036 kW', teacher: 3 },
  { question: 'math-trigonometry-q08', answer: '0.0012 m²', teacher: 3 },
  {
    question: 'econ-demand-supply-q07',
    answer: 'At the lower price, quantity supplied exceeds quantity demanded.',
    teacher: 0,
  },
  {
    question: 'econ-elasticity-q07',
    answer: 'PED = -1, so demand is elastic and revenue rises.',
    teacher: 2,
  },
  {
    question: 'far-framework-q09',
    answer: 'Assets decrease and liabilities increase, so equity falls.',
    teacher: 0,
  },
  {
    question: 'econ-national-income-q09',
    answer:
      '(a) A 40,000, B 60,000 (b) B (c) prices differ between the countries and GDP ignores unpaid work',
    teacher: 6,
  },
  {
    question: 'econ-elasticity-q08',
    answer: '(a) -1.25 (b) revenue falls by 2,000 (c) keep the price at 50',
    teacher: 6,
  },
  { question: 'far-ppe-q10', answer: '(a) 16,000 (b) 32,000 (c) loss of 2,000', teacher: 6 },
  { question: 'far-ppe-q10', answer: '(a) 16,000 (b) 32,000 (c) gain of 2,000', teacher: 4 },
  { question: 'far-revenue-q10', answer: '(a) 40% (b) 800,000 (c) 200,000', teacher: 6 },
  // As "F = 4800 N" above: the force without the deceleration.
  { question: 'physics-forces-q08', answer: 'F = 4.8 kN', teacher: 2 },
  { question: 'physics-energy-q09', answer: '(a) 60 kJ (b) 3 kW (c) 75%', teacher: 8 },
  { question: 'math-probability-q08', answer: '37.5%', teacher: 3 },
  {
    question: 'eng-listening-q07',
    answer: 'They will be fined if they are returned on Monday.',
    teacher: 0,
  },
  {
    question: 'econ-national-income-q08',
    answer: 'Because they are counted twice if included.',
    teacher: 1,
  },
  {
    question: 'aud-risk-q19',
    answer: 'Because revenue is the easiest figure to audit.',
    teacher: 0,
  },
  {
    question: 'econ-money-inflation-q08',
    answer: 'If the money supply grows faster than output while velocity is stable, prices rise.',
    teacher: 3,
  },
  { question: 'teacher-domain', answer: 'x ≠ 3', teacher: 0 },
  { question: 'teacher-domain', answer: 'x ≥ 3 or x < 3', teacher: 0 },
  {
    question: 'teacher-essay-open',
    answer:
      'The place I love most is the small beach near my grandmother’s village. Every summer we walk there early in the morning, when the sand is still cool and the fishing boats come back. It matters to me because it is where my family is together and nobody is in a hurry.',
    teacher: 7,
    review: true,
  },
  // More Chinese answers.
  {
    question: 'econ-money-inflation-q08-zh',
    answer: '若 V 和 Y 大致不變，M 上升便會令物價水平 P 上升，即通脹。',
    teacher: 3,
  },
  {
    question: 'econ-national-income-q09-zh',
    answer: '(a) 甲 40,000，乙 60,000 (b) 乙國 (c) 物價不同；平均數掩蓋了收入分配',
    teacher: 6,
  },
  { question: 'econ-market-structures-q08-zh', answer: '專利和極高的開業成本', teacher: 3 },
  { question: 'econ-market-structures-q08-zh', answer: '價格很低', teacher: 0 },
  { question: 'physics-circuits-q08-zh', answer: 'P = 36 W', teacher: 3 },
  { question: 'math-probability-q08-zh', answer: '0.375', teacher: 3 },
  { question: 'econ-demand-supply-q08-zh', answer: '(a) P = 20，Q = 60', teacher: 3 },
  {
    question: 'econ-money-inflation-q09-zh',
    answer: '(a) 5% (b) 6% (c) 實質工資上升',
    teacher: 4,
  },
  { question: 'math-exponents-q10-zh', answer: '(a) p+q (b) p+2q (c) q-p', teacher: 6 },
  {
    question: 'math-functions-q09-zh',
    answer: '(a) y = (x-2)^2 - 3 (b) 頂點 (2, -3)，對稱軸 x = 2 (c) 最小值 -3',
    teacher: 6,
  },
  // A last batch of paraphrases and swaps.
  {
    question: 'eng-vocabulary-q12',
    answer: 'Careful and thorough about every small detail.',
    teacher: 3,
  },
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
  {
    question: 'aud-reports-q12',
    answer:
      'A qualified opinion means the auditor could not get enough evidence; a disclaimer says the statements are fair except for one matter.',
    teacher: 0,
  },
  {
    question: 'econ-demand-supply-q07',
    answer:
      'Demand is greater than supply, because buyers want more at the low price and sellers offer less.',
    teacher: 3,
  },
];
