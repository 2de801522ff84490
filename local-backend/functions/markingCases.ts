// Answers to seeded questions with the marks a teacher gives them: the marker is held to
// these (npm run bench prints how often it agrees).

export type MarkingCase = { question: string; answer: string; teacher: number };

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
];
