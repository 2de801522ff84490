/*
 * Builds the economics seed content: one exported array of sections whose chapters hold fixed
 * English and Chinese text, links to references, and a function that creates the questions. The
 * text is plain data, but questions come into being only when a chapter's function is called with
 * a random source. Numeric questions work backwards where they can, choosing tidy inputs or the
 * answer first and deriving the figures in the prompt. They then hand mcNumber the answer, the
 * wrong options, a formatter and a worked solution. Draws within a chapter share that one source,
 * so question order also affects the values drawn.
 */
import {
  b,
  each,
  fill,
  long,
  matching,
  mc,
  mcNumber,
  num,
  repeat,
  reorder,
  short,
  tf,
  withPoints,
} from '../build';
import type { SectionSpec } from '../types';

/**
 * Rounds to two decimals before formatting, because the wrong options in the inflation question
 * can be endless fractions. toFixed returns a string padded with zeros, and Number turns it back
 * into a number so the padding disappears: 4.7619 becomes "4.76" and then 4.76, while 5 becomes
 * "5.00" and then plain 5. The sign survives, so -3 comes out as a negative percentage. Input must
 * already be in percent; passing 0.05 for five percent would be shown as 0.05%.
 */
const pct = (n: number) => `${num(Number(n.toFixed(2)))}%`;

/**
 * Sibling keys are distinct, both among sections and among the chapters of a section, and a new
 * entry should keep that. Formulas are TeX inside ordinary strings, so each backslash is doubled;
 * a single one would be read as a JavaScript escape and the command would be damaged. Entries that
 * are pure notation are given as one string, since both languages would show the same thing. The
 * concept entries and the generated questions rely on the same formulas and sign conventions, so
 * change them together: price elasticity, for instance, stays negative in both.
 */
export const ECONOMICS_SECTIONS: SectionSpec[] = [
  {
    key: 'micro',
    title: b('Microeconomics', '微觀經濟學'),
    chapters: [
      {
        key: 'demand-supply',
        title: b('Demand and supply', '需求與供應'),
        summary: b(
          'Prices are set where the quantity buyers want equals the quantity sellers offer. This chapter separates movements along a curve from shifts of the curve and shows how price controls cause shortages and surpluses.',
          '價格由買方的需求量等於賣方的供應量之處決定。本章區分沿曲線的移動與曲線的移動，並說明價格管制如何造成短缺和過剩。',
        ),
        concepts: [
          {
            q: b('What is the law of demand?', '甚麼是需求定律？'),
            a: b(
              'Other things equal, quantity demanded falls as price rises.',
              '在其他條件不變下，價格上升，需求量下降。',
            ),
            d: b(
              'The demand curve slopes downwards: \\(Q_d=a-bP\\) with \\(b>0\\).',
              '需求曲線向下傾斜：\\(Q_d=a-bP\\)，其中 \\(b>0\\)。',
            ),
          },
          {
            q: b('What is the law of supply?', '甚麼是供應定律？'),
            a: b(
              'Other things equal, quantity supplied rises as price rises.',
              '在其他條件不變下，價格上升，供應量上升。',
            ),
            d: b(
              'The supply curve slopes upwards: \\(Q_s=c+dP\\) with \\(d>0\\).',
              '供應曲線向上傾斜：\\(Q_s=c+dP\\)，其中 \\(d>0\\)。',
            ),
          },
          {
            q: b('Where is market equilibrium?', '市場均衡在哪裏？'),
            a: '\\(Q_d=Q_s\\)',
            d: b(
              'For linear curves the equilibrium price is \\(P^*=\\dfrac{a-c}{b+d}\\).',
              '對於線性曲線，均衡價格為 \\(P^*=\\dfrac{a-c}{b+d}\\)。',
            ),
          },
          {
            q: b(
              'What is the difference between a movement along and a shift of the demand curve?',
              '沿需求曲線移動與需求曲線移動有何分別？',
            ),
            a: b(
              'A change in the good’s own price moves along the curve; other factors shift it.',
              '物品本身價格的改變導致沿曲線移動；其他因素則令曲線移動。',
            ),
            d: b(
              'Income, tastes and the prices of related goods shift demand.',
              '收入、喜好及相關物品的價格會令需求曲線移動。',
            ),
          },
          {
            q: b(
              'What does a price ceiling below equilibrium cause?',
              '低於均衡價格的價格上限會造成甚麼？',
            ),
            a: b('A shortage: \\(Q_d>Q_s\\).', '短缺：\\(Q_d>Q_s\\)。'),
            d: b(
              'A price floor above equilibrium causes a surplus instead.',
              '高於均衡價格的價格下限則會造成過剩。',
            ),
          },
        ],
        references: [
          {
            name: 'Supply and demand',
            url: 'https://en.wikipedia.org/wiki/Supply_and_demand',
            publisher: 'Wikipedia',
          },
        ],
        // Array elements are evaluated from top to bottom, so adding, removing or moving a
        // question that draws from rng changes the values later ones receive. The long question is
        // fixed and its marking points repeat its results: 100 - 2P = 20 + 2P gives P = 20 and Q =
        // 60, and at a ceiling of 15 demand is 70 and supply 50, a shortage of 20. Changing either
        // curve means updating the prompt, the solution and the points in both languages. The
        // steps passed to reorder are written in their correct order.
        questions: (rng) => [
          ...repeat(2, () => {
            // The equilibrium price is drawn first and serves as the answer; the demand intercept
            // is worked out from it later. Drawing all four coefficients freely would often give a
            // fractional price. Because this is a whole number of at least 4, the price and the
            // quantity at equilibrium both stay positive.
            const p = rng.int(4, 12);
            // Size of the demand slope, kept positive because the prompt writes the minus sign
            // itself. It cannot be called b: a local constant of that name would hide the imported
            // b that this same callback calls for its prompt and solution.
            const bd = rng.pick([2, 3]);
            // Supply slope, also positive, so the supply curve rises with price. Together with the
            // demand slope it forms the divisor in the solution, bd + d, which runs from 3 to 5
            // and so can never be zero.
            const d = rng.pick([1, 2]);
            // Supply intercept, the quantity offered at a price of zero. Keeping it at 5 or more
            // means the supply equation has a positive constant, so the plus sign written into the
            // prompt is followed by a positive coefficient and never by a negative one.
            const c = rng.int(5, 20);
            // Solves the equilibrium condition for the demand intercept: a - bd·P = c + d·P must
            // hold at P = p, so a = c + (bd + d)·p. With p = 6, bd = 2, d = 1 and c = 10 this
            // gives 10 + 3 × 6 = 28. Both sides then agree at the drawn price, as 28 - 12 = 16 and
            // 10 + 6 = 16. Since a - c is a multiple of bd + d by construction, the division in
            // the solution leaves no remainder.
            const a = c + (bd + d) * p;
            // The first two wrong options divide by only one slope instead of their sum, and the
            // third adds the demand slope to the price. For a = 28, c = 10, bd = 2 and d = 1 they
            // are 18 / 2 = 9, 18 / 1 = 18 and 6 + 2 = 8, against the answer 6. In the solution the
            // TeX braces wrap the template placeholders, so both pairs are needed: the inner one
            // inserts the number and the outer one delimits the numerator or denominator.
            return mcNumber(
              rng,
              2,
              b(
                `Demand is \\(Q_d=${a}-${bd}P\\) and supply is \\(Q_s=${c}+${d}P\\). Find the equilibrium price.`,
                `需求為 \\(Q_d=${a}-${bd}P\\)，供應為 \\(Q_s=${c}+${d}P\\)，求均衡價格。`,
              ),
              p,
              [(a - c) / bd, (a - c) / d, p + bd],
              (n) => num(n),
              b(
                `\\(${a}-${bd}P=${c}+${d}P\\) gives \\(P=\\dfrac{${a - c}}{${bd + d}}=${p}\\).`,
                `由 \\(${a}-${bd}P=${c}+${d}P\\) 得 \\(P=\\dfrac{${a - c}}{${bd + d}}=${p}\\)。`,
              ),
            );
          }),
          mc(
            rng,
            1,
            b(
              'Consumers’ incomes rise. What happens to the demand for a normal good?',
              '消費者收入上升，正常物品的需求會怎樣？',
            ),
            b('The demand curve shifts to the right', '需求曲線向右移'),
            [
              b('The demand curve shifts to the left', '需求曲線向左移'),
              b('There is a movement up along the demand curve', '沿需求曲線向上移動'),
              b('The supply curve shifts to the right', '供應曲線向右移'),
            ],
            b(
              'More is demanded at every price, so demand increases.',
              '在每個價格下的需求量都增加，即需求增加。',
            ),
          ),
          tf(
            1,
            b(
              'A fall in the price of a good shifts its demand curve to the right.',
              '物品價格下降會令其需求曲線向右移。',
            ),
            false,
            b(
              'A change in the good’s own price is a movement along the curve.',
              '物品本身價格的改變只會沿曲線移動。',
            ),
          ),
          tf(
            1,
            b(
              'A price ceiling set below the equilibrium price creates a shortage.',
              '低於均衡價格的價格上限會造成短缺。',
            ),
            true,
            b(
              'At the lower price quantity demanded exceeds quantity supplied.',
              '在較低價格下需求量大於供應量。',
            ),
          ),
          fill(
            1,
            b(
              'When the price of a good rises, its quantity demanded {{1}} and its quantity supplied {{2}}.',
              '當物品的價格上升時，其需求量 {{1}}，供應量 {{2}}。',
            ),
            [
              [b('falls', '下降'), b('decreases', '減少')],
              [b('rises', '上升'), b('increases', '增加')],
            ],
            b('The laws of demand and supply.', '需求定律和供應定律。'),
            [b('falls', '下降'), b('rises', '上升'), b('stays the same', '不變')],
          ),
          short(
            2,
            b(
              'Explain why a price ceiling below the equilibrium price leads to a shortage.',
              '解釋為何低於均衡價格的價格上限會導致短缺。',
            ),
            b(
              'At the lower price buyers want more and sellers offer less, so quantity demanded exceeds quantity supplied.',
              '在較低的價格下，買方想買更多而賣方願意賣更少，所以需求量大於供應量。',
            ),
          ),
          withPoints(
            long(
              3,
              b(
                'In a market \\(Q_d=100-2P\\) and \\(Q_s=20+2P\\). (a) Find the equilibrium price and quantity. (b) The government sets a price ceiling of 15. Find the shortage.',
                '某市場 \\(Q_d=100-2P\\)，\\(Q_s=20+2P\\)。(a) 求均衡價格和數量。(b) 政府設定價格上限為 15，求短缺量。',
              ),
              b(
                '<p>(a) \\(100-2P=20+2P\\), \\(P=20\\), \\(Q=60\\).</p><p>(b) At \\(P=15\\): \\(Q_d=70\\), \\(Q_s=50\\); the shortage is 20 units.</p>',
                '<p>(a) \\(100-2P=20+2P\\)，\\(P=20\\)，\\(Q=60\\)。</p><p>(b) 當 \\(P=15\\)：\\(Q_d=70\\)，\\(Q_s=50\\)；短缺量為 20 單位。</p>',
              ),
            ),
            [
              { text: '(a) P = 20', marks: 2 },
              { text: '(a) Q = 60' },
              { text: '(b) Q_d = 70' },
              { text: '(b) Q_s = 50' },
              {
                text: '(b) shortage of 20',
                accept: [b('shortage', '短缺'), b('excess demand', '超額需求')],
              },
            ],
          ),
          matching(
            2,
            b(
              'Match each event with its effect on the market for coffee.',
              '把每件事與其對咖啡市場的影響配對。',
            ),
            [
              [b('A poor coffee harvest', '咖啡失收'), b('supply shifts left', '供應曲線向左移')],
              [b('Tea becomes cheaper', '茶葉變得便宜'), b('demand shifts left', '需求曲線向左移')],
              [
                b('New machines cut roasting costs', '新機器降低烘焙成本'),
                b('supply shifts right', '供應曲線向右移'),
              ],
              [
                b('Coffee becomes fashionable', '咖啡成為潮流'),
                b('demand shifts right', '需求曲線向右移'),
              ],
            ],
            b(
              'Decide whether buyers or sellers are affected, then the direction.',
              '先判斷受影響的是買方還是賣方，再判斷方向。',
            ),
          ),
          reorder(
            1,
            b(
              'Put the steps for analysing a change in a market in order.',
              '把分析市場變化的步驟排列次序。',
            ),
            [
              b('Decide whether demand or supply is affected', '判斷受影響的是需求還是供應'),
              b('Decide the direction of the shift', '判斷移動的方向'),
              b('Draw the new curve on the diagram', '在圖中畫出新的曲線'),
              b('Read off the new equilibrium price and quantity', '讀出新的均衡價格和數量'),
            ],
            b(
              'Which curve, which way, then the new equilibrium.',
              '哪條曲線、哪個方向，然後是新的均衡。',
            ),
          ),
        ],
      },
      {
        key: 'elasticity',
        title: b('Elasticity', '彈性'),
        summary: b(
          'Elasticity measures how strongly quantity responds to a change in price or income. The price elasticity of demand decides whether a price rise raises or lowers total revenue.',
          '彈性量度數量對價格或收入變化的反應程度。需求的價格彈性決定了加價會增加還是減少總收益。',
        ),
        concepts: [
          {
            q: b('How is the price elasticity of demand calculated?', '如何計算需求的價格彈性？'),
            a: '\\(PED=\\dfrac{\\%\\Delta Q_d}{\\%\\Delta P}\\)',
            d: b(
              'It is negative for normal demand curves; we usually compare its absolute value with 1.',
              '對一般需求曲線而言為負值；通常以其絕對值與 1 比較。',
            ),
          },
          {
            q: b('When is demand price elastic?', '需求在甚麼情況下富價格彈性？'),
            a: '\\(|PED|>1\\)',
            d: b(
              'Quantity changes by a larger percentage than price; goods with many substitutes are often elastic.',
              '數量變化的百分比大於價格變化的百分比；替代品多的物品通常富彈性。',
            ),
          },
          {
            q: b('How does elasticity affect total revenue?', '彈性如何影響總收益？'),
            a: b(
              'If demand is inelastic, a price rise increases total revenue.',
              '若需求缺乏彈性，加價會增加總收益。',
            ),
            d: b(
              'Total revenue is \\(TR=P\\times Q\\); with elastic demand a price rise lowers it.',
              '總收益為 \\(TR=P\\times Q\\)；若需求富彈性，加價會令總收益減少。',
            ),
          },
          {
            q: b('What does income elasticity tell us?', '收入彈性告訴我們甚麼？'),
            a: '\\(YED=\\dfrac{\\%\\Delta Q_d}{\\%\\Delta Y}\\)',
            d: b(
              'Positive for normal goods and negative for inferior goods.',
              '正常物品為正值，劣等物品為負值。',
            ),
          },
          {
            q: b('What does cross elasticity tell us?', '交叉彈性告訴我們甚麼？'),
            a: '\\(XED=\\dfrac{\\%\\Delta Q_A}{\\%\\Delta P_B}\\)',
            d: b(
              'Positive for substitutes and negative for complements.',
              '替代品為正值，互補品為負值。',
            ),
          },
        ],
        references: [
          {
            name: 'Price elasticity of demand',
            url: 'https://en.wikipedia.org/wiki/Price_elasticity_of_demand',
            publisher: 'Wikipedia',
          },
        ],
        // Each pair is the percentage rise in price followed by the percentage fall in quantity,
        // both written as positive sizes. The pairs are listed by hand to cover both sides of 1:
        // (10, 20) and (5, 15) give elastic demand, the other three inelastic. The const assertion
        // keeps them as two-element tuples, so destructuring yields two numbers. In the cinema
        // question, 400 to 300 tickets is -25% and 50 to 60 is +20%, giving -1.25, while revenue
        // drops from 20,000 to 18,000; the marking points repeat these figures.
        questions: (rng) => [
          ...each(
            rng,
            [
              [10, 20],
              [10, 5],
              [20, 10],
              [5, 15],
              [8, 2],
            ] as const,
            2,
            ([p, q]) => {
              // The quantity falls, so the answer carries a minus sign: (10, 20) gives -20 / 10 =
              // -2. The wrong options are the ratio upside down, -0.5, the missing sign, 2, and a
              // value one lower than the answer, -(20 + 10) / 10 = -3. A new pair must have
              // different, non-zero numbers: equal ones would make the inverted ratio the same as
              // the answer, and a zero would put a zero in one of the divisions. The solution
              // writes its own minus sign before q, so a negative q in the list would print two.
              return mcNumber(
                rng,
                2,
                b(
                  `The price of a good rises by ${p}% and its quantity demanded falls by ${q}%. Find the price elasticity of demand.`,
                  `某物品價格上升 ${p}%，需求量下降 ${q}%，求需求的價格彈性。`,
                ),
                -q / p,
                [-p / q, q / p, -(q + p) / p],
                (n) => num(n),
                b(
                  `\\(PED=\\dfrac{-${q}\\%}{${p}\\%}=${num(-q / p)}\\).`,
                  `\\(PED=\\dfrac{-${q}\\%}{${p}\\%}=${num(-q / p)}\\)。`,
                ),
              );
            },
          ),
          mc(
            rng,
            2,
            b(
              'Demand for a good is price inelastic. What happens to total revenue if its price rises?',
              '某物品的需求缺乏價格彈性。若其價格上升，總收益會怎樣？',
            ),
            b('It rises', '上升'),
            [
              b('It falls', '下降'),
              b('It stays the same', '不變'),
              b('It falls to zero', '跌至零'),
            ],
            b(
              'Quantity falls by a smaller percentage than price rises.',
              '數量下降的百分比小於價格上升的百分比。',
            ),
          ),
          tf(
            1,
            b(
              'A good with many close substitutes tends to have price elastic demand.',
              '有很多相近替代品的物品，其需求傾向富價格彈性。',
            ),
            true,
            b(
              'Buyers switch easily when its price rises.',
              '當其價格上升時，買方很容易轉買其他物品。',
            ),
          ),
          tf(
            2,
            b(
              'The income elasticity of demand for an inferior good is positive.',
              '劣等物品的需求收入彈性為正值。',
            ),
            false,
            b(
              'Demand for an inferior good falls as income rises, so it is negative.',
              '劣等物品的需求隨收入上升而下降，所以是負值。',
            ),
          ),
          fill(
            1,
            b(
              'A price elasticity of demand of −0.4 means that demand is price {{1}}.',
              '需求的價格彈性為 −0.4，表示需求{{1}}。',
            ),
            [[b('inelastic', '缺乏彈性'), b('inelastic demand', '缺乏價格彈性')]],
            b('\\(|{-0.4}|&lt;1\\).', '\\(|{-0.4}|&lt;1\\)。'),
            [b('elastic', '富於彈性'), b('inelastic', '缺乏彈性')],
          ),
          withPoints(
            short(
              3,
              b(
                'The price of coffee rises from 20 to 22 per cup and sales fall from 500 to 450 cups. Calculate the price elasticity of demand and say what it means.',
                '咖啡價格由每杯 20 升至 22，銷量由 500 杯降至 450 杯。計算需求的價格彈性並說明其意義。',
              ),
              b(
                '\\(\\%\\Delta Q=-10\\%\\), \\(\\%\\Delta P=10\\%\\), so \\(PED=-1\\): demand is unit elastic and total revenue is unchanged.',
                '\\(\\%\\Delta Q=-10\\%\\)，\\(\\%\\Delta P=10\\%\\)，故 \\(PED=-1\\)：需求為單一彈性，總收益不變。',
              ),
            ),
            [
              { text: 'PED = -1', marks: 2 },
              {
                text: b('Unit elastic: total revenue is unchanged', '單位彈性：總收入不變'),
                accept: [
                  b('unit elastic', '單位彈性'),
                  b('revenue unchanged', '總收入不變'),
                  b('revenue does not change', '收入不變'),
                  b('revenue stays the same', '收入不變'),
                ],
              },
            ],
          ),
          withPoints(
            long(
              3,
              b(
                'A cinema sells 400 tickets a day at 50 each. When it raises the price to 60, it sells 300 tickets. (a) Find the price elasticity of demand. (b) Find the change in total revenue. (c) Advise the cinema.',
                '一間戲院以每張 50 元每天售出 400 張票。加價至 60 元後售出 300 張。(a) 求需求的價格彈性。(b) 求總收益的變化。(c) 向戲院提出建議。',
              ),
              b(
                '<p>(a) \\(\\%\\Delta Q=-25\\%\\), \\(\\%\\Delta P=20\\%\\), \\(PED=-1.25\\) (elastic).</p><p>(b) From 20,000 to 18,000: a fall of 2,000.</p><p>(c) Demand is elastic, so the cinema should not raise its price.</p>',
                '<p>(a) \\(\\%\\Delta Q=-25\\%\\)，\\(\\%\\Delta P=20\\%\\)，\\(PED=-1.25\\)（富彈性）。</p><p>(b) 由 20,000 降至 18,000：減少 2,000。</p><p>(c) 需求富彈性，戲院不應加價。</p>',
              ),
            ),
            [
              { text: '(a) PED = -1.25', marks: 2 },
              {
                text: '(b) a fall of 2,000',
                marks: 2,
                accept: [
                  b('fall', '下跌'),
                  b('fell', '下降'),
                  b('decrease', '減少'),
                  b('drop', '減少'),
                  b('lower', '減少'),
                ],
              },
              {
                text: b('(c) It should not raise its price', '(c) 不應加價'),
                marks: 2,
                accept: [
                  b('not raise its price', '不應加價'),
                  b('not raise the price', '不應提高'),
                  b('not raise price', '不加價'),
                  b('keep its price', '維持價格'),
                  b('keep the price', '維持票價'),
                ],
              },
            ],
          ),
          matching(
            1,
            b(
              'Match each value of the price elasticity of demand with its description.',
              '把每個需求價格彈性的數值與其描述配對。',
            ),
            [
              ['|PED| > 1', b('elastic', '富彈性')],
              ['|PED| < 1', b('inelastic', '缺乏彈性')],
              ['|PED| = 1', b('unit elastic', '單一彈性')],
              ['PED = 0', b('perfectly inelastic', '完全缺乏彈性')],
            ],
            b('Compare the absolute value with 1.', '把絕對值與 1 比較。'),
          ),
          reorder(
            1,
            b(
              'Put the steps for calculating the price elasticity of demand in order.',
              '把計算需求價格彈性的步驟排列次序。',
            ),
            [
              b('Find the percentage change in quantity demanded', '求需求量的百分比變化'),
              b('Find the percentage change in price', '求價格的百分比變化'),
              b('Divide the first by the second', '把前者除以後者'),
              b('Interpret the size of the result', '解釋結果的大小'),
            ],
            b('Percentage changes, ratio, interpretation.', '百分比變化、比率、解釋。'),
          ),
        ],
      },
      {
        key: 'market-structures',
        title: b('Market structures', '市場結構'),
        summary: b(
          'Markets range from perfect competition, with many small firms, to monopoly, with a single seller. Every profit-maximising firm produces where marginal revenue equals marginal cost, \\(MR=MC\\).',
          '市場結構由有眾多小型廠商的完全競爭，到只有一個賣家的壟斷。每個追求最大利潤的廠商都在邊際收益等於邊際成本之處生產，\\(MR=MC\\)。',
        ),
        concepts: [
          {
            q: b('What is perfect competition?', '甚麼是完全競爭？'),
            a: b(
              'Many firms selling an identical product with free entry.',
              '眾多廠商出售相同產品，並可自由進出市場。',
            ),
            d: b('Each firm is a price taker: \\(P=MR\\).', '每個廠商都是價格接受者：\\(P=MR\\)。'),
          },
          {
            q: b('What is a monopoly?', '甚麼是壟斷？'),
            a: b('A single seller protected by barriers to entry.', '受進入障礙保護的單一賣家。'),
            d: b(
              'The monopolist sets price above marginal cost: \\(P>MC\\).',
              '壟斷者把價格定於邊際成本之上：\\(P>MC\\)。',
            ),
          },
          {
            q: b('What is an oligopoly?', '甚麼是寡頭壟斷？'),
            a: b(
              'A few large firms that watch each other’s decisions.',
              '少數大型廠商，彼此留意對方的決定。',
            ),
            d: b(
              'Firms are interdependent; prices tend to be sticky.',
              '廠商互相依存；價格傾向穩定。',
            ),
          },
          {
            q: b('What is monopolistic competition?', '甚麼是壟斷性競爭？'),
            a: b('Many firms selling slightly different products.', '眾多廠商出售略有差異的產品。'),
            d: b(
              'Branding and product differences give each firm a little price-setting power.',
              '品牌及產品差異使每個廠商擁有少量定價能力。',
            ),
          },
          {
            q: b('What is the profit-maximising rule?', '最大利潤法則是甚麼？'),
            a: '\\(MR=MC\\)',
            d: b(
              'Profit is \\(\\pi=TR-TC=(P-AC)\\times Q\\).',
              '利潤為 \\(\\pi=TR-TC=(P-AC)\\times Q\\)。',
            ),
          },
        ],
        references: [
          {
            name: 'Market structure',
            url: 'https://en.wikipedia.org/wiki/Market_structure',
            publisher: 'Wikipedia',
          },
        ],
        // Two fixed choice questions draw from rng before the profit questions do, so changing
        // them can alter the figures those get. The fill-in sentence has one blank and its answer
        // list holds a single wording directly, whereas the blanks in the demand and national
        // income chapters each hold a nested list of accepted wordings. The outer list always
        // follows the numbering of the blanks. For reorder, the listed sequence from perfect
        // competition to monopoly is itself the answer, so it must keep running from many firms to
        // one.
        questions: (rng) => [
          mc(
            rng,
            1,
            b('Which market structure has a single seller?', '哪種市場結構只有一個賣家？'),
            b('Monopoly', '壟斷'),
            [
              b('Oligopoly', '寡頭壟斷'),
              b('Perfect competition', '完全競爭'),
              b('Monopolistic competition', '壟斷性競爭'),
            ],
            b('Mono means one.', '「壟斷」即獨家經營。'),
          ),
          mc(
            rng,
            1,
            b(
              'In which market structure do firms sell identical products and take the market price?',
              '在哪種市場結構中，廠商出售相同產品並接受市場價格？',
            ),
            b('Perfect competition', '完全競爭'),
            [
              b('Monopoly', '壟斷'),
              b('Oligopoly', '寡頭壟斷'),
              b('Monopolistic competition', '壟斷性競爭'),
            ],
            b(
              'Identical products and many sellers make each firm a price taker.',
              '相同產品和眾多賣家使每個廠商成為價格接受者。',
            ),
          ),
          ...repeat(2, () => {
            // Selling price, taken from a short list so the products remain easy to work out by
            // hand. Its smallest value, 12, leaves room for the margin subtracted next, which
            // keeps average cost well above zero.
            const p = rng.pick([12, 15, 20]);
            // Average cost is set by taking a margin of 2, 3 or 4 off the price, so the firm makes
            // a profit in every draw and the answer is never zero or negative. Cost ranges from 12
            // - 4 = 8 to 20 - 2 = 18. Drawing it separately from the price could produce a loss,
            // which the wording "Find its profit" does not allow for.
            const ac = p - rng.pick([2, 3, 4]);
            // Quantities are round hundreds, which makes the answer a simple multiple of the
            // margin. The smallest profit is 2 × 100 = 200 and the largest 4 × 500 = 2,000.
            const q = rng.pick([100, 200, 500]);
            // Profit is margin times quantity. The wrong options are total revenue, total cost,
            // and price and cost added instead of subtracted. With p = 15, ac = 12 and q = 200 the
            // answer is 600 and the others are 3,000, 2,400 and 5,400. The four values always
            // differ: the margin is at most 4 while cost is at least 8, so profit < cost < revenue
            // < their sum. Widening the margin until it could equal the average cost would make
            // profit and total cost coincide.
            return mcNumber(
              rng,
              2,
              b(
                `A firm sells ${q} units at a price of ${p} with an average cost of ${ac}. Find its profit.`,
                `某廠商以 ${p} 元的價格出售 ${q} 件，平均成本為 ${ac} 元，求其利潤。`,
              ),
              (p - ac) * q,
              [p * q, ac * q, (p + ac) * q],
              (n) => num(n),
              b(
                `\\((${p}-${ac})\\times${q}=${(p - ac) * q}\\).`,
                `\\((${p}-${ac})\\times${q}=${(p - ac) * q}\\)。`,
              ),
            );
          }),
          tf(
            1,
            b('Firms in an oligopoly are interdependent.', '寡頭壟斷中的廠商互相依存。'),
            true,
            b(
              'Each firm’s best decision depends on what the few rivals do.',
              '每個廠商的最佳決定取決於少數對手的行動。',
            ),
          ),
          tf(
            2,
            b(
              'A monopolist can charge any price and still sell any quantity it likes.',
              '壟斷者可以定任何價格，同時賣出任何數量。',
            ),
            false,
            b(
              'It faces the downward-sloping market demand curve: a higher price sells less.',
              '它面對向下傾斜的市場需求曲線：價格越高，銷量越少。',
            ),
          ),
          fill(
            1,
            b(
              'A firm maximises profit at the output where marginal revenue equals marginal {{1}}.',
              '廠商在邊際收益等於邊際{{1}}的產量下取得最大利潤。',
            ),
            [b('cost', '成本')],
            b('\\(MR=MC\\).', '\\(MR=MC\\)。'),
          ),
          short(
            3,
            b(
              'Give two barriers to entry that can protect a monopoly.',
              '舉出兩種能保護壟斷者的進入障礙。',
            ),
            b(
              'For example: patents or licences, very high start-up costs, control of an essential resource, or strong brand loyalty.',
              '例如：專利或牌照、極高的開業成本、控制必需的資源，或強大的品牌忠誠度。',
            ),
          ),
          long(
            4,
            b(
              'Compare perfect competition and monopoly in terms of (a) number of firms, (b) price setting, (c) long-run profit, (d) efficiency.',
              '從 (a) 廠商數目、(b) 定價、(c) 長期利潤、(d) 效率四方面比較完全競爭和壟斷。',
            ),
            b(
              '<p>(a) Many firms against one. (b) Price takers against a price maker. (c) Normal profit in the long run against possible supernormal profit protected by barriers. (d) Perfect competition produces where \\(P=MC\\); a monopoly restricts output with \\(P>MC\\).</p>',
              '<p>(a) 眾多廠商對一個廠商。(b) 價格接受者對價格決定者。(c) 長期只有正常利潤，對比受進入障礙保護而可能獲得的超額利潤。(d) 完全競爭在 \\(P=MC\\) 生產；壟斷則限制產量，\\(P>MC\\)。</p>',
            ),
            8,
          ),
          matching(
            1,
            b('Match each market structure with an example.', '把每種市場結構與一個例子配對。'),
            [
              [
                b('Perfect competition', '完全競爭'),
                b('a market for one grade of wheat', '某一等級小麥的市場'),
              ],
              [
                b('Monopolistic competition', '壟斷性競爭'),
                b('hair salons in a town', '市鎮內的髮型屋'),
              ],
              [
                b('Oligopoly', '寡頭壟斷'),
                b('a handful of mobile network operators', '幾家流動網絡營辦商'),
              ],
              [b('Monopoly', '壟斷'), b('the only water supplier of a city', '城市唯一的供水商')],
            ],
            b('Count the sellers and compare their products.', '數算賣家的數目並比較其產品。'),
          ),
          reorder(
            1,
            b(
              'Order the market structures from the most firms to the fewest.',
              '把市場結構由廠商最多排到最少。',
            ),
            [
              b('Perfect competition', '完全競爭'),
              b('Monopolistic competition', '壟斷性競爭'),
              b('Oligopoly', '寡頭壟斷'),
              b('Monopoly', '壟斷'),
            ],
            b('Many, many, few, one.', '眾多、眾多、少數、一個。'),
          ),
        ],
      },
    ],
  },
  {
    key: 'macro',
    title: b('Macroeconomics', '宏觀經濟學'),
    chapters: [
      {
        key: 'national-income',
        title: b('National income', '國民收入'),
        summary: b(
          'Gross domestic product measures the value of the final goods and services produced in an economy. By the expenditure approach \\(GDP=C+I+G+(X-M)\\).',
          '本地生產總值量度一個經濟體所生產的最終物品和服務的價值。以開支法計算，\\(GDP=C+I+G+(X-M)\\)。',
        ),
        concepts: [
          {
            q: b('What is GDP?', '甚麼是本地生產總值？'),
            a: b(
              'The market value of all final goods and services produced in an economy in a period.',
              '一個經濟體在一段時期內所生產的所有最終物品和服務的市值。',
            ),
            d: b(
              'Intermediate goods are left out to avoid double counting.',
              '中間產品不計算在內，以免重複計算。',
            ),
          },
          {
            q: b('What is the expenditure approach?', '甚麼是開支法？'),
            a: '\\(GDP=C+I+G+(X-M)\\)',
            d: b(
              'Consumption, investment, government spending and net exports.',
              '消費、投資、政府開支及淨出口。',
            ),
          },
          {
            q: b(
              'What is the difference between nominal and real GDP?',
              '名義和實質本地生產總值有何分別？',
            ),
            a: '\\(\\text{real GDP}=\\dfrac{\\text{nominal GDP}}{\\text{deflator}}\\times100\\)',
            d: b(
              'Real GDP removes the effect of price changes.',
              '實質本地生產總值剔除了價格變動的影響。',
            ),
          },
          {
            q: b('What is GDP per capita?', '甚麼是人均本地生產總值？'),
            a: '\\(\\dfrac{GDP}{\\text{population}}\\)',
            d: b(
              'A rough measure of the average standard of living.',
              '粗略量度平均生活水平的指標。',
            ),
          },
          {
            q: b(
              'Why is GDP an imperfect measure of welfare?',
              '為何本地生產總值不能完全反映福利？',
            ),
            a: b(
              'It leaves out unpaid work, leisure, inequality and pollution.',
              '它沒有計及無償工作、閒暇、分配不均和污染。',
            ),
            d: b(
              'Two countries with equal GDP per capita can have very different living standards.',
              '人均本地生產總值相同的兩個國家，生活水平可以相差很遠。',
            ),
          },
        ],
        references: [
          {
            name: 'Gross domestic product',
            url: 'https://en.wikipedia.org/wiki/Gross_domestic_product',
            publisher: 'Wikipedia',
          },
        ],
        // The per-person question states its figures in different units per language: 2,000
        // billion is 20,000 億, and 50 million people is 5,000 萬, because Chinese groups digits by
        // ten thousand. Editing a number means converting it for the other text, not copying it.
        // The results must still match the marking points: 2,000 billion over 50 million is
        // 40,000, and 900 billion over 15 million is 60,000. The two reasons asked for in part (c)
        // carry 1.5 marks each, so marks are not always whole numbers.
        questions: (rng) => [
          ...repeat(2, () => {
            // Consumption is the largest component, starting at 500. Like the four draws after it,
            // it is a whole number multiplied by 10, so each sum in the question and its options
            // ends in zero and can be added by hand.
            const c = rng.int(50, 70) * 10;
            // Investment starts at 100 and remains smaller than consumption in every draw. The
            // name is local to this callback; the interest question in the money chapter has its
            // own i with a different meaning.
            const i = rng.int(10, 20) * 10;
            // Government spending starts at 150. Its range overlaps that of investment, so either
            // of the two can be the larger; nothing in the calculation depends on their order.
            const g = rng.int(15, 25) * 10;
            // Exports start at 300 and are drawn separately from imports, so the trade balance is
            // not fixed in advance.
            const x = rng.int(30, 40) * 10;
            // Imports start at 250, and their range overlaps that of exports. Net exports can
            // therefore be negative: x = 300 with m = 340 gives -40, and GDP is then lower than C
            // + I + G. The solution puts X - M in brackets, so the expression still reads
            // correctly in that case.
            const m = rng.int(25, 35) * 10;
            const gdp = c + i + g + x - m;
            // Each wrong option mishandles trade in its own way: adding imports, leaving trade out
            // altogether, or adding exports without taking off imports. With the figures 600, 150,
            // 200, 350 and 300 they are 1,600, 950 and 1,300, against the answer 1,000. The
            // options are computed from the same constants as the prompt, so changing the draw
            // ranges needs no edit here, but adding a component to GDP would mean revising all
            // three and the solution.
            return mcNumber(
              rng,
              2,
              b(
                `An economy has C = ${c}, I = ${i}, G = ${g}, X = ${x} and M = ${m} (billions). Find GDP.`,
                `某經濟體 C = ${c}、I = ${i}、G = ${g}、X = ${x}、M = ${m}（十億元），求本地生產總值。`,
              ),
              gdp,
              [c + i + g + x + m, c + i + g, c + i + g + x],
              (n) => num(n),
              b(
                `\\(${c}+${i}+${g}+(${x}-${m})=${gdp}\\).`,
                `\\(${c}+${i}+${g}+(${x}-${m})=${gdp}\\)。`,
              ),
            );
          }),
          (() => {
            // Real GDP is the answer and is drawn first; the nominal figure in the prompt is
            // derived from it. Every value is a multiple of 100, which is what makes the derived
            // figure a whole number for any whole deflator. The function around this block is
            // called on the spot: it gives the constants their own scope inside the array literal
            // and returns one question, so no spread is needed, unlike with repeat.
            const real = rng.pick([400, 500, 800]);
            // The deflator uses 100 as its base, and every choice is above that, so prices have
            // risen since the base year and nominal GDP is always greater than real GDP. A value
            // of exactly 100 would make the two equal and leave nothing to calculate.
            const deflator = rng.pick([110, 125, 150]);
            // Inverts the deflator formula, which gives real GDP as nominal / deflator × 100.
            // Multiplying before dividing keeps the intermediate value a whole number, so no
            // rounding error appears: 800 × 125 = 100,000, and dividing by 100 gives 1,000. The
            // solution prints this value without a formatter, so it has to stay whole.
            const nominal = (real * deflator) / 100;
            // The wrong options inflate instead of deflating, subtract the index as though it were
            // an amount of money, or leave the nominal figure as it is. For a real GDP of 800 and
            // a deflator of 125, nominal GDP is 1,000 and the options are 1,250, 875 and 1,000.
            // The solution runs the other way from the code above: 1,000 / 125 × 100 = 800.
            return mcNumber(
              rng,
              2,
              b(
                `Nominal GDP is ${num(nominal)} billion and the GDP deflator is ${deflator}. Find real GDP.`,
                `名義本地生產總值為 ${num(nominal)} 十億元，本地生產總值平減物價指數為 ${deflator}，求實質本地生產總值。`,
              ),
              real,
              [(nominal * deflator) / 100, nominal - deflator, nominal],
              (n) => num(n),
              b(
                `\\(\\dfrac{${nominal}}{${deflator}}\\times100=${real}\\).`,
                `\\(\\dfrac{${nominal}}{${deflator}}\\times100=${real}\\)。`,
              ),
            );
          })(),
          mc(
            rng,
            2,
            b('Which of these is counted in GDP?', '以下哪一項計入本地生產總值？'),
            b('A new bicycle bought by a household', '住戶購買的一輛新單車'),
            [
              b('Flour bought by a bakery to make bread', '麵包店購買用來製造麵包的麵粉'),
              b('A second-hand car sold between friends', '朋友之間轉售的二手車'),
              b('Pensions paid by the government', '政府發放的退休金'),
            ],
            b(
              'Only final goods and services produced in the period count; transfers and resales do not.',
              '只計算當期生產的最終物品和服務；轉移支付和轉售不計算。',
            ),
          ),
          tf(
            1,
            b(
              'Real GDP removes the effect of price changes from nominal GDP.',
              '實質本地生產總值剔除了名義本地生產總值中價格變動的影響。',
            ),
            true,
            b('It values output at constant prices.', '它以不變價格計算產出。'),
          ),
          tf(
            2,
            b(
              'Imports are added when GDP is measured by the expenditure approach.',
              '以開支法計算本地生產總值時要加上進口。',
            ),
            false,
            b('Imports are subtracted: \\(X-M\\).', '進口要減去：\\(X-M\\)。'),
          ),
          fill(
            1,
            b(
              'In \\(GDP=C+I+G+(X-M)\\), C stands for {{1}} and G for government {{2}}.',
              '在 \\(GDP=C+I+G+(X-M)\\) 中，C 代表{{1}}，G 代表政府{{2}}。',
            ),
            [
              [b('consumption', '消費'), b('consumption expenditure', '消費開支')],
              [b('spending', '開支'), b('expenditure', '支出')],
            ],
            b('Consumption and government spending.', '消費及政府開支。'),
          ),
          withPoints(
            short(
              2,
              b(
                'Explain why intermediate goods are not counted in GDP.',
                '解釋為何中間產品不計入本地生產總值。',
              ),
              b(
                'Their value is already included in the price of the final good, so counting them again would double count.',
                '它們的價值已包含在最終產品的價格中，再計算一次便會重複計算。',
              ),
            ),
            [
              {
                text: b('Their value is already in the final good', '其價值已計入最終物品'),
                marks: 2,
                accept: [
                  b('already included', '已計入'),
                  b('already counted', '已包括'),
                  b('included in the price of the final', '已包含在最終'),
                  b('part of the final good', '最終物品的一部分'),
                ],
              },
              {
                text: b('Counting them would double count', '會重複計算'),
                accept: [
                  b('double count', '重複計算'),
                  b('counted twice', '計算兩次'),
                  b('twice', '兩次'),
                ],
              },
            ],
          ),
          withPoints(
            long(
              3,
              b(
                'Country A has GDP of 2,000 billion and 50 million people; country B has GDP of 900 billion and 15 million people. (a) Find each GDP per capita. (b) Which country is richer on average? (c) Give two reasons why this comparison may mislead.',
                '甲國本地生產總值為 20,000 億元，人口 5,000 萬；乙國本地生產總值為 9,000 億元，人口 1,500 萬。(a) 求各國的人均本地生產總值。(b) 平均而言哪國較富裕？(c) 舉出兩個原因說明這比較可能有誤導性。',
              ),
              b(
                '<p>(a) A: 40,000; B: 60,000.</p><p>(b) Country B.</p><p>(c) Price levels differ between countries; the averages hide how income is shared; GDP leaves out unpaid work and pollution.</p>',
                '<p>(a) 甲：40,000；乙：60,000。</p><p>(b) 乙國。</p><p>(c) 兩國物價水平不同；平均數掩蓋了收入分配；本地生產總值沒有計及無償工作和污染。</p>',
              ),
            ),
            [
              { text: '(a) 40,000' },
              { text: '(a) 60,000' },
              {
                text: b('(b) Country B', '(b) 乙國'),
                accept: [b('country b', '乙國'), b('b is richer', '乙國較')],
              },
              {
                text: b('(c) Price levels differ', '(c) 物價水平不同'),
                marks: 1.5,
                accept: [
                  b('price level', '物價'),
                  b('prices differ', '物價不同'),
                  b('cost of living', '生活成本'),
                ],
              },
              {
                text: b(
                  '(c) Averages hide how income is shared, or leave out unpaid work',
                  '(c) 平均數掩蓋收入分配',
                ),
                marks: 1.5,
                accept: [
                  b('how income is shared', '收入分配'),
                  b('distribution', '分配'),
                  b('inequality', '不平均'),
                  b('unpaid work', '無償工作'),
                  b('pollution', '污染'),
                ],
              },
            ],
          ),
          matching(
            1,
            b(
              'Match each item with its component of GDP.',
              '把每一項與本地生產總值的組成部分配對。',
            ),
            [
              [b('A family buys groceries', '家庭購買雜貨'), b('consumption', '消費')],
              [b('A firm builds a factory', '廠商興建工廠'), b('investment', '投資')],
              [
                b('The government pays teachers', '政府支付教師薪金'),
                b('government spending', '政府開支'),
              ],
              [
                b('A local firm sells machines abroad', '本地廠商向外國出售機器'),
                b('exports', '出口'),
              ],
            ],
            b('Who spends, and on what.', '誰在花錢，花在甚麼上。'),
          ),
          reorder(
            1,
            b(
              'Put the steps for calculating real GDP growth in order.',
              '把計算實質本地生產總值增長的步驟排列次序。',
            ),
            [
              b('Collect nominal GDP for both years', '收集兩年的名義本地生產總值'),
              b(
                'Divide each by its price deflator and multiply by 100',
                '把各年數值除以平減物價指數再乘以 100',
              ),
              b('Find the change in real GDP', '求實質本地生產總值的變化'),
              b(
                'Divide the change by the first year’s real GDP',
                '把變化除以首年的實質本地生產總值',
              ),
            ],
            b('Deflate first, then compare.', '先平減，後比較。'),
          ),
        ],
      },
      {
        key: 'money-inflation',
        title: b('Money and inflation', '貨幣與通脹'),
        summary: b(
          'Money is anything generally accepted in exchange. Inflation is a sustained rise in the general price level, measured by the change in a price index such as the CPI.',
          '貨幣是任何被普遍接受作交換的東西。通脹是一般物價水平的持續上升，以消費物價指數等物價指數的變化量度。',
        ),
        concepts: [
          {
            q: b('What are the functions of money?', '貨幣有甚麼功能？'),
            a: b(
              'A medium of exchange, a unit of account and a store of value.',
              '交換媒介、記賬單位及價值貯藏。',
            ),
            d: b(
              'Money removes the need for a double coincidence of wants.',
              '貨幣消除了「需求的雙重巧合」的需要。',
            ),
          },
          {
            q: b('How is the inflation rate calculated?', '如何計算通脹率？'),
            a: '\\(\\dfrac{CPI_2-CPI_1}{CPI_1}\\times100\\%\\)',
            d: b('A negative rate is deflation.', '負數的通脹率即通縮。'),
          },
          {
            q: b('What is the quantity theory of money?', '甚麼是貨幣數量論？'),
            a: '\\(MV=PY\\)',
            d: b(
              'With velocity and output fixed, a larger money supply raises the price level.',
              '若流通速度和產出不變，貨幣供應增加會推高物價水平。',
            ),
          },
          {
            q: b('What is the real interest rate?', '甚麼是實質利率？'),
            a: '\\(r\\approx i-\\pi\\)',
            d: b('The nominal rate minus the inflation rate.', '名義利率減通脹率。'),
          },
          {
            q: b('Who loses from unexpected inflation?', '誰會因未預期的通脹而受損？'),
            a: b('Lenders and people on fixed incomes.', '貸款人及固定收入人士。'),
            d: b(
              'Borrowers gain because they repay with money that buys less.',
              '借款人得益，因為他們以購買力較低的貨幣還款。',
            ),
          },
        ],
        references: [
          {
            name: 'Inflation',
            url: 'https://en.wikipedia.org/wiki/Inflation',
            publisher: 'Wikipedia',
          },
        ],
        // In the fill-in sentence the answers suit each language's own wording and are not
        // translations of one another. English has "a store of {{3}}" and needs "value"; the
        // Chinese already contains 價值 before the blank and needs 貯藏. Likewise the second blank
        // sits inside 記賬單位, so only 賬 is missing. Rewording either sentence means checking each
        // blank in that language. The wage question compares 20,000 to 21,000, a 5% rise, with an
        // index going from 100 to 106, a 6% rise; the real wage falls by about 1%, which the
        // marking points record as a fall.
        questions: (rng) => [
          ...repeat(2, () => {
            // Starting value of the index. It is also the divisor in the inflation formula, so it
            // must not be zero. The bases above 100 make the change in index points differ from
            // the percentage change, which is the distinction this question tests.
            const cpi1 = rng.pick([100, 120, 150, 200]);
            // The inflation rate is the answer and is chosen before the second index value, so the
            // result is a neat figure and not whatever two random index values happen to give. It
            // is held in percent, as pct expects. All choices are positive, in line with the
            // prompt, which says the index rises.
            const rate = rng.pick([2.5, 5, 10]);
            // Raises the first index value by the drawn rate: 120 at 5% becomes 120 × 1.05 = 126.
            // The multiplication is done in floating point, so the result may be off by a tiny
            // fraction; 100 × 1.1 gives 110.00000000000001 in JavaScript. For that reason the
            // texts pass it through num instead of inserting it directly, whereas cpi1 is a plain
            // whole number and appears unformatted in the solution.
            const cpi2 = cpi1 * (1 + rate / 100);
            // The answer passed in is the drawn rate itself, not a value recomputed from the two
            // index figures, so it carries no floating-point error. The wrong options treat index
            // points as a percentage, divide by the later index instead of the earlier one, or
            // double the rate. From 120 to 126 they are 6, 6 / 126 × 100 = 4.76 and 10, against 5.
            // The second is usually an endless decimal, which is why pct is the formatter here and
            // not num alone.
            return mcNumber(
              rng,
              2,
              b(
                `The CPI rises from ${num(cpi1)} to ${num(cpi2)}. Find the inflation rate.`,
                `消費物價指數由 ${num(cpi1)} 升至 ${num(cpi2)}，求通脹率。`,
              ),
              rate,
              [cpi2 - cpi1, ((cpi2 - cpi1) / cpi2) * 100, rate * 2],
              pct,
              b(
                `\\(\\dfrac{${num(cpi2)}-${cpi1}}{${cpi1}}\\times100\\%=${num(rate)}\\%\\).`,
                `\\(\\dfrac{${num(cpi2)}-${cpi1}}{${cpi1}}\\times100\\%=${num(rate)}\\%\\)。`,
              ),
            );
          }),
          (() => {
            // Nominal interest rate in percent. The smallest choice, 5, is above the highest
            // inflation rate drawn below, so the real rate is always positive. As with the real
            // GDP question, the block is a function called at once to give these constants a scope
            // of their own, and it yields a single question.
            const i = rng.pick([5, 6, 8]);
            // Inflation rate in percent, always above zero and below the nominal rate. The real
            // rate therefore lies between 5 - 3 = 2 and 8 - 2 = 6. Adding a value of 5 or more
            // would allow a zero or negative answer, and a zero here would make the real and
            // nominal rates equal.
            const inf = rng.pick([2, 3]);
            // Subtraction is only an approximation, which the prompt says and the solution marks
            // with an approximately-equal sign: at 6% interest and 2% inflation it gives 4%, while
            // the exact value, 1.06 / 1.02 - 1, is about 3.92%. The wrong options add the rates,
            // reverse the subtraction, or ignore inflation: 8, -4 and 6 in that case. They can
            // never match the answer or each other, because the interest rate exceeds the
            // inflation rate and both are positive: the reversed one is negative, and the others
            // are larger than the real rate.
            return mcNumber(
              rng,
              1,
              b(
                `A deposit pays ${i}% interest while inflation is ${inf}%. Find the approximate real interest rate.`,
                `存款利率為 ${i}%，通脹率為 ${inf}%，求大約的實質利率。`,
              ),
              i - inf,
              [i + inf, inf - i, i],
              pct,
              b(
                `\\(r\\approx${i}\\%-${inf}\\%=${i - inf}\\%\\).`,
                `\\(r\\approx${i}\\%-${inf}\\%=${i - inf}\\%\\)。`,
              ),
            );
          })(),
          mc(
            rng,
            1,
            b(
              'Which function of money lets us compare the values of different goods?',
              '貨幣的哪種功能讓我們比較不同物品的價值？',
            ),
            b('Unit of account', '記賬單位'),
            [
              b('Medium of exchange', '交換媒介'),
              b('Store of value', '價值貯藏'),
              b('Standard of deferred payment', '延期支付標準'),
            ],
            b('Prices stated in money make values comparable.', '以貨幣標價使價值可以比較。'),
          ),
          tf(
            1,
            b(
              'Unexpected inflation helps borrowers at the expense of lenders.',
              '未預期的通脹使借款人得益而貸款人受損。',
            ),
            true,
            b('Loans are repaid in money that buys less.', '貸款以購買力較低的貨幣償還。'),
          ),
          tf(
            1,
            b(
              'Deflation means that the inflation rate is falling but still positive.',
              '通縮是指通脹率下降但仍為正數。',
            ),
            false,
            b(
              'That is disinflation; deflation is a falling price level.',
              '那是通脹放緩；通縮是物價水平下跌。',
            ),
          ),
          fill(
            2,
            b(
              'Money serves as a medium of {{1}}, a unit of {{2}} and a store of {{3}}.',
              '貨幣的功能包括作為{{1}}媒介、記{{2}}單位及價值{{3}}。',
            ),
            [b('exchange', '交換'), b('account', '賬'), b('value', '貯藏')],
            b('The three functions of money.', '貨幣的三種功能。'),
          ),
          short(
            3,
            b(
              'Using \\(MV=PY\\), explain how a rapid rise in the money supply can cause inflation.',
              '以 \\(MV=PY\\) 解釋貨幣供應急升如何引致通脹。',
            ),
            b(
              'If velocity \\(V\\) and real output \\(Y\\) change little, a rise in \\(M\\) must be matched by a rise in the price level \\(P\\).',
              '若流通速度 \\(V\\) 及實質產出 \\(Y\\) 變化不大，\\(M\\) 上升便須由物價水平 \\(P\\) 上升來配合。',
            ),
          ),
          withPoints(
            long(
              3,
              b(
                'A worker’s wage rises from 20,000 to 21,000 a month while the CPI rises from 100 to 106. (a) Find the percentage rise in the money wage. (b) Find the inflation rate. (c) Has the worker’s real wage risen or fallen? Explain.',
                '一名工人的月薪由 20,000 元升至 21,000 元，同期消費物價指數由 100 升至 106。(a) 求貨幣工資的百分比升幅。(b) 求通脹率。(c) 工人的實質工資上升還是下降？試解釋。',
              ),
              b(
                '<p>(a) 5%. (b) 6%. (c) It fell by about 1%: prices rose faster than the wage, so the wage buys less.</p>',
                '<p>(a) 5%。(b) 6%。(c) 下降約 1%：物價升幅大於工資升幅，工資的購買力下降。</p>',
              ),
            ),
            [
              { text: '(a) 5%', marks: 2 },
              { text: '(b) 6%', marks: 2 },
              {
                text: b('(c) The real wage fell', '(c) 實質工資下跌'),
                marks: 2,
                accept: [
                  b('fell', '下跌'),
                  b('fallen', '下降'),
                  b('fall', '下跌'),
                  b('decreased', '減少'),
                  b('buys less', '買少了'),
                ],
              },
            ],
          ),
          matching(
            1,
            b('Match each function of money with an example.', '把貨幣的每種功能與一個例子配對。'),
            [
              [
                b('Medium of exchange', '交換媒介'),
                b('paying for lunch with a banknote', '用紙幣支付午餐'),
              ],
              [b('Unit of account', '記賬單位'), b('a menu listing prices', '列出價格的餐牌')],
              [
                b('Store of value', '價值貯藏'),
                b('saving part of a salary for next year', '把部分薪金儲起留待明年使用'),
              ],
            ],
            b('Spending, pricing and saving.', '消費、標價和儲蓄。'),
          ),
          reorder(
            1,
            b(
              'Put the steps for finding a real wage change in order.',
              '把計算實質工資變化的步驟排列次序。',
            ),
            [
              b('Find the percentage change in the money wage', '求貨幣工資的百分比變化'),
              b('Find the inflation rate from the price index', '由物價指數求通脹率'),
              b('Subtract the inflation rate from the wage change', '從工資變化中減去通脹率'),
              b('Say whether the real wage rose or fell', '說明實質工資上升還是下降'),
            ],
            b('Money wage change minus inflation.', '貨幣工資變化減通脹率。'),
          ),
        ],
      },
    ],
  },
];
