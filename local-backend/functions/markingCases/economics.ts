// The ground truth's economics answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

/**
 * Subject is set per entry and cannot be inferred from the constant's name: the last three use
 * subj-business. Marks need not equal the number of points: unseen-four-ps has four parts for 2
 * marks, so two parts earn 1, and teacher-inflation-effects gives 2 for each of two effects.
 * Entries ending in -zh stand alone, so changing teacher-price leaves teacher-price-zh as it was.
 * In unseen-break-even the doubled backslashes produce \( and \) in the string, which delimit
 * LaTeX maths; a single one would be dropped. Its working is 20 - 8 = 12, then 6000 / 12 = 500.
 * Ids starting with econ- have no entry here.
 */
export const ECONOMICS_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-savings': {
    type: 'short',
    subject: 'subj-economics',
    question: 'What happens to the real value of savings when inflation rises?',
    solution: 'The real value of savings falls.',
    totalScore: 2,
  },
  'teacher-demand': {
    type: 'short',
    subject: 'subj-economics',
    question: 'What happens to the quantity demanded of a good when its price falls?',
    solution: 'The quantity demanded rises.',
    totalScore: 2,
  },
  'teacher-diagram': {
    type: 'short',
    subject: 'subj-economics',
    question: 'Draw a demand and supply diagram that shows a shortage.',
    solution: '',
    totalScore: 3,
  },
  'teacher-price': {
    type: 'short',
    subject: 'subj-economics',
    question: 'What happens to the price of a good when demand rises and supply stays the same?',
    solution: 'The price rises.',
    totalScore: 2,
  },
  'teacher-thai': {
    type: 'short',
    subject: 'subj-economics',
    question: 'อธิบายว่าทำไมราคาสินค้าจึงสูงขึ้นเมื่ออุปสงค์เพิ่มขึ้น',
    solution: 'เมื่ออุปสงค์เพิ่มขึ้นแต่อุปทานคงที่ ผู้ซื้อแข่งขันกันซื้อ ราคาจึงสูงขึ้น',
    totalScore: 3,
  },
  'teacher-inflation-effects': {
    type: 'long',
    subject: 'subj-economics',
    question: 'Explain two effects of high inflation on an economy.',
    solution:
      'Any two of: money loses purchasing power, so people on fixed incomes are worse off; savers lose and borrowers gain; exports become less competitive; uncertainty makes firms invest less.',
    totalScore: 4,
  },
  'teacher-opportunity-cost': {
    type: 'short',
    subject: 'subj-economics',
    question: 'What is opportunity cost?',
    solution: 'The value of the next best alternative given up when a choice is made.',
    totalScore: 2,
  },
  'teacher-price-zh': {
    type: 'short',
    subject: 'subj-economics',
    question: '當需求上升而供應不變時，價格會怎樣？',
    solution: '價格上升。',
    totalScore: 2,
  },
  'teacher-gdp-zh': {
    type: 'short',
    subject: 'subj-economics',
    question: '甚麼是本地生產總值？',
    solution: '一個經濟體在一段時間內生產的所有最終物品和服務的市場價值。',
    totalScore: 2,
  },
  'teacher-unemployment-zh': {
    type: 'short',
    subject: 'subj-economics',
    question: '舉出兩種失業的類型。',
    solution: '例如：摩擦性失業、結構性失業、週期性失業、季節性失業。',
    totalScore: 2,
  },
  'teacher-tax-zh': {
    type: 'long',
    subject: 'subj-economics',
    question: '政府向香煙徵稅。解釋這對香煙的價格和銷量有甚麼影響。',
    solution: '徵稅令供應減少，因此價格上升；由於價格上升，需求量下降，銷量減少。',
    totalScore: 3,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  'unseen-ceiling': {
    type: 'short',
    subject: 'subj-economics',
    question: 'What happens in a market when the price is set below the equilibrium price?',
    solution: 'Quantity demanded exceeds quantity supplied, so there is a shortage.',
    totalScore: 2,
  },
  'unseen-inflation': {
    type: 'short',
    subject: 'subj-economics',
    question: 'Define inflation.',
    solution: 'A sustained rise in the general price level over time.',
    totalScore: 2,
  },
  'unseen-short-run': {
    type: 'short',
    subject: 'subj-economics',
    question: 'Can a firm keep producing in the short run while making a loss? Explain.',
    solution:
      'Yes. In the short run a firm can still make a loss and keep producing as long as its revenue covers its variable costs.',
    totalScore: 2,
  },
  'unseen-costs-zh': {
    type: 'short',
    subject: 'subj-economics',
    question: '原材料價格上升，對一種產品的供給有甚麼影響？',
    solution: '生產成本上升，供給減少，供給曲線向左移。',
    totalScore: 2,
  },
  // Business studies.
  'unseen-sole-trader': {
    type: 'short',
    subject: 'subj-business',
    question: 'State two disadvantages of being a sole trader.',
    solution:
      'Any two of: unlimited liability; it is difficult to raise capital; long working hours; no one to share decisions with.',
    totalScore: 2,
  },
  'unseen-four-ps': {
    type: 'short',
    subject: 'subj-business',
    question: 'Name the four parts of the marketing mix.',
    solution: 'Product, price, place and promotion.',
    totalScore: 2,
  },
  'unseen-break-even': {
    type: 'short',
    subject: 'subj-business',
    question:
      'Fixed costs are $6,000, the price is $20 a unit and the variable cost is $8 a unit. Find the break-even output.',
    solution: 'Contribution \\(= 20 - 8 = 12\\); break-even output \\(= 6000 / 12 = 500\\) units',
    totalScore: 3,
  },
};

/**
 * Multi-part marks add up by part: econ-elasticity-q08 gives 2 for (a), 4 for (a) and (b), and 6
 * for all three. Method counts too: in unseen-break-even, 6000/12 = 5000 keeps 2 of 3 for a
 * correct contribution and division, while 6000/20 = 300 skips the contribution and gets 0.
 * Denials must not pass as matches, so "The price does not rise." scores 0. The review flag goes
 * with answers such as French to an English question, English to a Chinese one, or one that refers
 * to a drawing. Simplified characters answering a traditional question carry no flag and can earn
 * full marks.
 */
export const ECONOMICS_CASES: readonly MarkingCase[] = [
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
  // Teacher-written questions without marking points.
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
  // Chinese questions.
  {
    question: 'econ-elasticity-q07-zh',
    answer: 'PED = -1，需求為單一彈性，總收益不變。',
    teacher: 3,
  },
  { question: 'econ-elasticity-q07-zh', answer: 'PED = -2', teacher: 0 },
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
  // More of every kind, written before the marker saw them.
  { question: 'teacher-demand', answer: 'It goes up.', teacher: 2 },
  { question: 'teacher-demand', answer: 'Quantity demanded increases.', teacher: 2 },
  { question: 'teacher-demand', answer: 'It falls.', teacher: 0 },
  { question: 'teacher-demand', answer: 'It does not increase.', teacher: 0 },
  // Held-out: Chinese questions.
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
  // Held-out: teacher-written questions.
  { question: 'teacher-price', answer: 'The price goes up.', teacher: 2 },
  { question: 'teacher-price', answer: 'The price falls.', teacher: 0 },
  { question: 'teacher-price', answer: 'The price does not rise.', teacher: 0 },
  {
    question: 'teacher-thai',
    answer: 'เพราะผู้ซื้อต้องการสินค้ามากขึ้นแต่สินค้ามีเท่าเดิม',
    teacher: 3,
    review: true,
  },
  // Held-out: more teacher-written questions and Chinese ones.
  { question: 'teacher-savings', answer: 'It falls, because money buys less.', teacher: 2 },
  { question: 'teacher-savings', answer: 'Savings are worth less.', teacher: 2 },
  { question: 'teacher-savings', answer: 'It rises.', teacher: 0 },
  { question: 'teacher-price', answer: 'Le prix augmente.', teacher: 2, review: true },
  {
    question: 'econ-elasticity-q08-zh',
    answer: '(a) PED = -1.25 (b) 總收益減少 2,000 (c) 戲院不應加價',
    teacher: 6,
  },
  { question: 'econ-elasticity-q08-zh', answer: '(a) PED = -1.25', teacher: 2 },
  // Tuning: an answer in a language the marker does not read.
  {
    question: 'teacher-demand',
    answer: 'La cantidad demandada aumenta.',
    teacher: 2,
    review: true,
  },
  // Paraphrases, written before the marker saw them.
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
    question: 'econ-elasticity-q07',
    answer: 'PED = -1, so demand is unitary elastic and revenue stays the same.',
    teacher: 3,
  },
  {
    question: 'econ-money-inflation-q09',
    answer: '(a) 5% (b) 6% (c) It fell, since prices went up more than wages.',
    teacher: 6,
  },
  // More forms of right and wrong answers, written before the marker saw them.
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
  // As "F = 4800 N" above: the force without the deceleration.
  {
    question: 'econ-national-income-q08',
    answer: 'Because they are counted twice if included.',
    teacher: 1,
  },
  {
    question: 'econ-money-inflation-q08',
    answer: 'If the money supply grows faster than output while velocity is stable, prices rise.',
    teacher: 3,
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
  { question: 'econ-demand-supply-q08-zh', answer: '(a) P = 20，Q = 60', teacher: 3 },
  {
    question: 'econ-money-inflation-q09-zh',
    answer: '(a) 5% (b) 6% (c) 實質工資上升',
    teacher: 4,
  },
  // A last batch of paraphrases and swaps.
  {
    question: 'econ-demand-supply-q07',
    answer:
      'Demand is greater than supply, because buyers want more at the low price and sellers offer less.',
    teacher: 3,
  },
  // Tuning: more questions, languages and kinds of partial answers, marked as a teacher would
  // before the marker saw them.
  {
    question: 'teacher-inflation-effects',
    answer:
      'Money buys less, so pensioners on fixed incomes are worse off. Exports become less competitive.',
    teacher: 4,
  },
  {
    question: 'teacher-inflation-effects',
    answer: 'Borrowers gain and savers lose; firms invest less because of the uncertainty.',
    teacher: 4,
  },
  {
    question: 'teacher-inflation-effects',
    answer: 'Money buys less. Savers gain because their savings are worth more.',
    teacher: 2,
  },
  {
    question: 'teacher-inflation-effects',
    answer: 'Exports become cheaper and more competitive.',
    teacher: 0,
  },
  {
    question: 'teacher-opportunity-cost',
    answer: 'The next best alternative that you give up.',
    teacher: 2,
  },
  { question: 'teacher-opportunity-cost', answer: 'What you give up.', teacher: 1 },
  { question: 'teacher-opportunity-cost', answer: 'The money you spend on something.', teacher: 0 },
  {
    question: 'teacher-opportunity-cost',
    answer: '次に良い選択肢を諦めることです。',
    teacher: 2,
    review: true,
  },
  { question: 'teacher-price-zh', answer: '價格會上升。', teacher: 2 },
  { question: 'teacher-price-zh', answer: '价格上升', teacher: 2 },
  { question: 'teacher-price-zh', answer: '價格上漲', teacher: 2 },
  { question: 'teacher-price-zh', answer: '價格下降。', teacher: 0 },
  { question: 'teacher-price-zh', answer: '價格不會上升。', teacher: 0 },
  {
    question: 'teacher-gdp-zh',
    answer: '一年內一個經濟體生產的最終產品和服務的總市場價值。',
    teacher: 2,
  },
  {
    question: 'teacher-gdp-zh',
    answer: '一个经济体在一段时间内生产的所有最终物品和服务的市场价值',
    teacher: 2,
  },
  { question: 'teacher-gdp-zh', answer: '政府的收入。', teacher: 0 },
  {
    question: 'econ-market-structures-q09-zh',
    answer:
      '(a) 完全競爭有眾多廠商，壟斷只有一個。(b) 完全競爭廠商是價格接受者，壟斷者是價格決定者。(c) 完全競爭長期只有正常利潤，壟斷因進入障礙可保持超額利潤。(d) 完全競爭在 P = MC 生產，壟斷限制產量，P > MC。',
    teacher: 8,
  },
  {
    question: 'econ-market-structures-q09-zh',
    answer: '(a) 完全競爭有很多廠商，壟斷只有一個。(b) 兩者都是價格接受者。',
    teacher: 2,
  },
  {
    question: 'econ-market-structures-q09-zh',
    answer:
      '(a) 完全竞争有众多厂商，垄断只有一个。(b) 完全竞争厂商是价格接受者，垄断者是价格决定者。',
    teacher: 4,
  },
  {
    question: 'econ-elasticity-q07-zh',
    answer: 'PED = -1，需求为单位弹性，总收益不变。',
    teacher: 3,
  },
  { question: 'teacher-unemployment-zh', answer: '摩擦性失業和結構性失業', teacher: 2 },
  { question: 'teacher-unemployment-zh', answer: '结构性失业、季节性失业', teacher: 2 },
  { question: 'teacher-unemployment-zh', answer: '週期性失業', teacher: 1 },
  { question: 'teacher-unemployment-zh', answer: '失業率上升', teacher: 0 },
  { question: 'teacher-tax-zh', answer: '供應減少，價格上升，銷量下降。', teacher: 3 },
  { question: 'teacher-tax-zh', answer: '價格上升，銷量下降。', teacher: 2 },
  { question: 'teacher-tax-zh', answer: '價格上升，銷量也上升。', teacher: 1 },
  { question: 'teacher-tax-zh', answer: '價格下降，銷量上升。', teacher: 0 },
  // Tuning: accepted phrasings with a word or two between their words, and Chinese in the
  // other script, marked as a teacher would before the marker saw them.
  {
    question: 'econ-national-income-q08',
    answer:
      'Their value has already been included in what the final good sells for, so counting them as well means counting it twice.',
    teacher: 3,
  },
  {
    question: 'econ-national-income-q08',
    answer:
      'Because their value is already fully counted in the final goods, so including them would double count.',
    teacher: 3,
  },
  {
    question: 'econ-national-income-q08',
    answer: 'Their value is already not included in the final good, so they must be added.',
    teacher: 0,
  },
  {
    question: 'econ-national-income-q09',
    answer:
      '(a) A: 40,000 and B: 60,000 (b) Country B is richer. (c) Price levels differ between them, and an average hides how the income is shared out.',
    teacher: 6,
  },
  {
    question: 'econ-elasticity-q07',
    answer: 'PED = -1, so total revenue would be unchanged.',
    teacher: 3,
  },
  {
    question: 'econ-elasticity-q08',
    answer:
      '(a) PED = -1.25 (b) Revenue falls from 20,000 to 18,000, a fall of 2,000 (c) It should keep its current price.',
    teacher: 6,
  },
  { question: 'econ-elasticity-q07-zh', answer: 'PED = -1，總收入會保持不變。', teacher: 3 },
  { question: 'econ-elasticity-q07-zh', answer: 'PED = -1，总收入不变。', teacher: 3 },
  {
    question: 'econ-national-income-q09-zh',
    answer: '(a) 甲：40,000；乙：60,000 (b) 乙国 (c) 两国物价水平不同；平均数掩盖了收入分配。',
    teacher: 6,
  },
  {
    question: 'econ-money-inflation-q09-zh',
    answer: '(a) 5% (b) 6% (c) 实质工资下降了，因为物价升幅比工资大。',
    teacher: 6,
  },
  {
    question: 'econ-demand-supply-q08-zh',
    answer: '(a) P = 20，Q = 60 (b) Qd = 70，Qs = 50，出现 20 单位的短缺。',
    teacher: 6,
  },
  // Tuning: phrasings said the other way or denied, marked before the marker saw them.
  {
    question: 'econ-national-income-q09',
    answer:
      '(a) A 40,000, B 60,000 (b) B is poorer and A is richer (c) price levels differ, and averages hide how income is shared',
    teacher: 5,
  },
  {
    question: 'econ-money-inflation-q09-zh',
    answer: '(a) 5% (b) 6% (c) 實質工資並沒有下跌。',
    teacher: 4,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  {
    question: 'unseen-ceiling',
    answer: 'There is a shortage because demand is greater than supply.',
    teacher: 2,
  },
  {
    question: 'unseen-ceiling',
    answer: 'Excess demand: buyers want more of the good than firms are willing to sell.',
    teacher: 2,
  },
  {
    question: 'unseen-ceiling',
    answer: 'Supply exceeds demand, so there is a surplus.',
    teacher: 0,
  },
  { question: 'unseen-ceiling', answer: 'There is a shortage.', teacher: 1 },
  {
    question: 'unseen-ceiling',
    answer: "Il y a une pénurie, car la demande dépasse l'offre.",
    teacher: 2,
    review: true,
  },
  {
    question: 'unseen-inflation',
    answer: 'A continuing increase in the general level of prices.',
    teacher: 2,
  },
  { question: 'unseen-inflation', answer: 'When prices go up.', teacher: 1 },
  {
    question: 'unseen-inflation',
    answer: 'A fall in the general price level over time.',
    teacher: 0,
  },
  {
    question: 'unseen-short-run',
    answer:
      'Yes, a firm can still make a loss in the short run if its revenue covers variable costs.',
    teacher: 2,
  },
  {
    question: 'unseen-short-run',
    answer: 'Yes, as long as the price is at least the average variable cost it keeps producing.',
    teacher: 2,
  },
  {
    question: 'unseen-short-run',
    answer: 'No, a firm must shut down at once when it makes a loss.',
    teacher: 0,
  },
  {
    question: 'unseen-costs-zh',
    answer: '生产成本上升，所以供给减少，供给曲线向左移动。',
    teacher: 2,
  },
  { question: 'unseen-costs-zh', answer: '成本增加，供給下降，曲線左移。', teacher: 2 },
  { question: 'unseen-costs-zh', answer: '供給增加，供給曲線向右移。', teacher: 0 },
  { question: 'unseen-costs-zh', answer: '需求減少。', teacher: 0 },
  {
    question: 'unseen-sole-trader',
    answer: 'Unlimited liability, and it is hard to raise finance.',
    teacher: 2,
  },
  { question: 'unseen-sole-trader', answer: 'They have unlimited liability.', teacher: 1 },
  {
    question: 'unseen-sole-trader',
    answer: 'Works long hours and has no partner to share decisions with.',
    teacher: 2,
  },
  {
    question: 'unseen-sole-trader',
    answer: 'Limited liability and keeps all the profit.',
    teacher: 0,
  },
  { question: 'unseen-four-ps', answer: 'product, price, place, promotion', teacher: 2 },
  { question: 'unseen-four-ps', answer: 'Price, promotion, product and place.', teacher: 2 },
  { question: 'unseen-four-ps', answer: 'product and price', teacher: 1 },
  { question: 'unseen-four-ps', answer: 'people, profit, planet, process', teacher: 0 },
  { question: 'unseen-break-even', answer: '500 units', teacher: 3 },
  { question: 'unseen-break-even', answer: '6000 / (20 - 8) = 500', teacher: 3 },
  { question: 'unseen-break-even', answer: 'contribution = 12, 6000/12 = 5000 units', teacher: 2 },
  { question: 'unseen-break-even', answer: '6000/20 = 300 units', teacher: 0 },
];
