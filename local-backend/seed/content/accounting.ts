/*
 * Builds the accounting study material as a single constant: bilingual titles, summaries and
 * concept cards stored as data, and question sets produced on demand. Loading the module runs the
 * b() calls, but each chapter's questions entry is a function, so its exercises are built only
 * when a caller passes in an rng. Inside such a function one rng is shared by the row picker each
 * and by the multiple-choice builders, while the other builders take fixed text alone. Drill
 * questions compute their answer, wrong options and explanation from the same row of figures, and
 * the remaining questions carry figures worked out by hand. Their stems, options and explanations
 * must therefore be edited together.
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
  reorder,
  short,
  tf,
  withPoints,
} from '../build';
import type { SectionSpec } from '../types';

/**
 * Serves two purposes, which keeps money looking the same throughout a drill question. It is
 * interpolated into stems and explanations, and it is also handed to mcNumber as the formatter, so
 * an answer of 320000 goes through the same function in the option and in the worked line.
 * Grouping, decimals and the sign of a negative amount are left to num, whose result follows the
 * prefix. Hand-written strings such as 'USD 3,000' bypass this helper, so a change to the prefix
 * or to num's output would leave them behind and mix two styles in one set.
 */
const usd = (n: number) => `USD ${num(n)}`;

/**
 * Text in b() holds an English and a Chinese version, in that order, and both need updating when a
 * meaning changes. A concept answer that is purely a formula is a plain string, shared by both
 * languages, whereas a formula containing translated words, as in the depreciation summary, goes
 * through b(). Backslashes in the formulas are doubled because these are ordinary string literals:
 * '\\(' yields the \( delimiter, while a single backslash there would vanish, and '\text' would
 * begin with a tab character. Question text is written in English only and does not use b().
 */
export const ACCOUNTING_SECTIONS: SectionSpec[] = [
  {
    key: 'recording',
    title: b('Recording and measurement', '記錄與計量'),
    chapters: [
      {
        key: 'framework',
        title: b('The conceptual framework and double entry', '概念框架與複式記賬'),
        summary: b(
          'Every transaction keeps the accounting equation in balance, \\(A=L+E\\). The conceptual framework explains why financial statements are prepared on the accrual basis and what makes information useful.',
          '每項交易都使會計等式保持平衡，\\(A=L+E\\)。概念框架解釋財務報表為何以應計制編製，以及甚麼令資訊有用。',
        ),
        concepts: [
          {
            q: b('What is the accounting equation?', '會計等式是甚麼？'),
            a: '\\(\\text{Assets}=\\text{Liabilities}+\\text{Equity}\\)',
            d: b(
              'Every transaction changes at least two items so that the equation still holds.',
              '每項交易至少改變兩個項目，使等式仍然成立。',
            ),
          },
          {
            q: b('What are the rules of debit and credit?', '借貸規則是甚麼？'),
            a: b(
              'Debits increase assets and expenses; credits increase liabilities, equity and income.',
              '借方增加資產和費用；貸方增加負債、權益和收入。',
            ),
            d: b(
              'Total debits always equal total credits in each journal entry.',
              '每筆分錄的借方總額必定等於貸方總額。',
            ),
          },
          {
            q: b('What is the accrual basis?', '甚麼是應計制？'),
            a: b(
              'Effects are recorded when they occur, not when cash moves.',
              '在交易發生時入賬，而非在現金收付時入賬。',
            ),
            d: b(
              'Unpaid wages at the year end are an expense of that year and a liability.',
              '年底未付的工資是該年的費用，亦是一項負債。',
            ),
          },
          {
            q: b('What are the fundamental qualitative characteristics?', '基本質量特徵是甚麼？'),
            a: b('Relevance and faithful representation.', '相關性和如實反映。'),
            d: b(
              'Comparability, verifiability, timeliness and understandability enhance them.',
              '可比性、可驗證性、及時性和可理解性加強這兩項特徵。',
            ),
          },
          {
            q: b('What is the going concern assumption?', '甚麼是持續經營假設？'),
            a: b(
              'The entity will continue to operate for the foreseeable future.',
              '實體在可預見的將來會繼續經營。',
            ),
            d: b(
              'If it does not hold, assets are measured on a break-up basis.',
              '若假設不成立，資產須以清算基礎計量。',
            ),
          },
        ],
        references: [
          {
            name: 'Double-entry bookkeeping',
            url: 'https://en.wikipedia.org/wiki/Double-entry_bookkeeping',
            publisher: 'Wikipedia',
          },
        ],
        // Array elements are evaluated from top to bottom, so the calls that take rng receive it
        // in the order written; if drawing advances it, moving or inserting a question above
        // others changes what they draw. The first drill hands four rows and a count of 3 to each,
        // and 'as const' keeps every row a fixed pair for destructuring. With 500,000 and 180,000
        // the answer is 320,000, against 680,000 for adding, -320,000 for subtracting the wrong
        // way round and 500,000 for ignoring liabilities. Assets must exceed liabilities and
        // liabilities must not be zero, or the answer would lose its sign or equal an option.
        questions: (rng) => [
          ...each(
            rng,
            [
              [500_000, 180_000],
              [920_000, 410_000],
              [1_250_000, 700_000],
              [330_000, 95_000],
            ] as const,
            3,
            ([assets, liabilities]) =>
              mcNumber(
                rng,
                1,
                `A company has total assets of ${usd(assets)} and total liabilities of ${usd(liabilities)}. What is its equity?`,
                assets - liabilities,
                [assets + liabilities, liabilities - assets, assets],
                usd,
                `Equity = assets − liabilities = ${usd(assets - liabilities)}.`,
              ),
          ),
          mc(
            rng,
            1,
            'A company buys equipment for cash. What is the journal entry?',
            'Debit equipment, credit cash',
            [
              'Debit cash, credit equipment',
              'Debit equipment, credit payables',
              'Debit expense, credit cash',
            ],
            'One asset rises and another falls.',
          ),
          mc(
            rng,
            2,
            'Wages of USD 4,000 for the last week of December are paid on 5 January. Under the accrual basis, in the December accounts:',
            'an expense and a liability of USD 4,000 are recorded.',
            [
              'nothing is recorded until the wages are paid.',
              'only a liability is recorded.',
              'the wages are recorded as an asset.',
            ],
            'The expense belongs to December, when the work was done.',
          ),
          tf(
            1,
            'Total debits equal total credits in every journal entry.',
            true,
            'That is the principle of double entry.',
          ),
          tf(
            2,
            'Under the accrual basis, revenue is recorded only when cash is received.',
            false,
            'Revenue is recognised when it is earned.',
          ),
          fill(
            1,
            'The two fundamental qualitative characteristics are relevance and faithful {{1}}.',
            ['representation'],
            'Relevance and faithful representation.',
          ),
          short(
            3,
            'Explain how the receipt of a bank loan affects the accounting equation.',
            'Assets (cash) increase and liabilities (the loan) increase by the same amount, so the equation stays in balance and equity is unchanged.',
          ),
          long(
            3,
            'Record the journal entries for these transactions of a new business: (a) the owner invests USD 50,000 in cash; (b) inventory of USD 8,000 is bought on credit; (c) goods costing USD 3,000 are sold for USD 5,000 in cash.',
            '<p>(a) Dr Cash 50,000; Cr Capital 50,000.</p><p>(b) Dr Inventory 8,000; Cr Payables 8,000.</p><p>(c) Dr Cash 5,000; Cr Revenue 5,000; and Dr Cost of sales 3,000; Cr Inventory 3,000.</p>',
            8,
          ),
          matching(
            1,
            'Match each account with the side that increases it.',
            [
              ['Cash', 'an asset, increased by a debit'],
              ['Trade payables', 'a liability, increased by a credit'],
              ['Rent expense', 'an expense, increased by a debit'],
              ['Sales revenue', 'income, increased by a credit'],
            ],
            'Assets and expenses increase with debits; liabilities and income with credits.',
          ),
          reorder(
            1,
            'Put the steps of the accounting cycle in order.',
            [
              'Analyse the transaction',
              'Record it in the journal',
              'Post it to the ledger',
              'Prepare a trial balance',
              'Prepare the financial statements',
            ],
            'Analyse, journalise, post, trial balance, statements.',
          ),
        ],
      },
      {
        key: 'inventory',
        title: b('Inventory', '存貨'),
        summary: b(
          'Inventory is measured at the lower of cost and net realisable value. Cost formulas such as first-in, first-out and weighted average decide how costs are split between cost of sales and closing inventory.',
          '存貨以成本與可變現淨值兩者中較低者計量。先進先出法和加權平均法等成本公式決定成本如何分配至銷貨成本及期末存貨。',
        ),
        concepts: [
          {
            q: b('How is cost of sales calculated?', '如何計算銷貨成本？'),
            a: '\\(\\text{COGS}=\\text{opening}+\\text{purchases}-\\text{closing}\\)',
            d: b(
              'Under a periodic system closing inventory is counted at the year end.',
              '在定期盤存制下，期末存貨於年底點算。',
            ),
          },
          {
            q: b('What is the FIFO cost formula?', '先進先出法是甚麼？'),
            a: b(
              'The oldest costs are assigned to goods sold first.',
              '最早的成本先分配給已售貨品。',
            ),
            d: b(
              'When prices rise, FIFO gives a higher closing inventory and a lower cost of sales.',
              '價格上升時，先進先出法得出較高的期末存貨和較低的銷貨成本。',
            ),
          },
          {
            q: b('What is the weighted average cost formula?', '加權平均法是甚麼？'),
            a: '\\(\\text{average cost}=\\dfrac{\\text{total cost}}{\\text{total units}}\\)',
            d: b(
              'Each unit sold and each unit left carries the same average cost.',
              '每件已售及剩餘貨品均按相同的平均成本計算。',
            ),
          },
          {
            q: b('What is net realisable value?', '甚麼是可變現淨值？'),
            a: b(
              'Estimated selling price less costs to complete and sell.',
              '估計售價減完成及銷售所需成本。',
            ),
            d: b(
              'If it falls below cost, inventory is written down and the loss is an expense.',
              '若低於成本，存貨須減值，損失列作費用。',
            ),
          },
          {
            q: b(
              'What is the difference between periodic and perpetual systems?',
              '定期盤存制與永續盤存制有何分別？',
            ),
            a: b(
              'Perpetual systems update inventory with every sale and purchase.',
              '永續盤存制在每次買賣時更新存貨記錄。',
            ),
            d: b(
              'A periodic system finds cost of sales only after a count.',
              '定期盤存制須在盤點後才能得出銷貨成本。',
            ),
          },
        ],
        references: [
          {
            name: 'FIFO and LIFO accounting',
            url: 'https://en.wikipedia.org/wiki/FIFO_and_LIFO_accounting',
            publisher: 'Wikipedia',
          },
        ],
        // Rows are opening, purchases and closing. For 40,000, 160,000 and 35,000 the answer is
        // 165,000, against 235,000, 125,000 and 155,000. Opening and closing must differ, because
        // equal values make the last wrong option, which swaps their signs, equal the answer; a
        // zero opening would do the same to the second. The two shop questions share one set of
        // facts, and each uses the other's answer as a wrong option: 50 × 12 = 600 under FIFO, 50
        // × 11 = 550 on average. Their largest options, 1,600 and 1,650, are the cost of the 150
        // units sold, so new prices or quantities affect both.
        questions: (rng) => [
          ...each(
            rng,
            [
              [40_000, 160_000, 35_000],
              [25_000, 90_000, 30_000],
              [60_000, 240_000, 45_000],
            ] as const,
            3,
            ([open, purch, close]) =>
              mcNumber(
                rng,
                1,
                `Opening inventory is ${usd(open)}, purchases are ${usd(purch)} and closing inventory is ${usd(close)}. What is the cost of goods sold?`,
                open + purch - close,
                [open + purch + close, purch - close, purch + close - open],
                usd,
                `${usd(open)} + ${usd(purch)} − ${usd(close)} = ${usd(open + purch - close)}.`,
              ),
          ),
          mcNumber(
            rng,
            3,
            'A shop buys 100 units at USD 10 and then 100 units at USD 12. It sells 150 units. Using FIFO, what is the cost of the 50 units left?',
            600,
            [500, 550, 1_600],
            usd,
            'FIFO sells the older units first, so the 50 units left cost USD 12 each: USD 600.',
          ),
          mcNumber(
            rng,
            3,
            'A shop buys 100 units at USD 10 and then 100 units at USD 12. It sells 150 units. Using the weighted average cost, what is the cost of the 50 units left?',
            550,
            [500, 600, 1_650],
            usd,
            'Average cost = 2,200 ÷ 200 = USD 11; 50 × 11 = USD 550.',
          ),
          tf(
            1,
            'Inventory is measured at the higher of cost and net realisable value.',
            false,
            'It is the lower of cost and net realisable value.',
          ),
          tf(
            2,
            'When prices are rising, FIFO gives a higher closing inventory than weighted average cost.',
            true,
            'The most recent, higher costs remain in inventory.',
          ),
          fill(
            2,
            'Net realisable value is the estimated selling {{1}} less the costs to complete and {{2}} the goods.',
            ['price', 'sell'],
            'Selling price less costs to complete and sell.',
          ),
          withPoints(
            short(
              3,
              'Goods that cost USD 5,000 are damaged. They can be sold for USD 4,200 after repairs of USD 600. At what amount should they be carried?',
              'NRV = 4,200 − 600 = USD 3,600, which is below cost, so they are carried at USD 3,600 and USD 1,400 is written off.',
            ),
            [
              { text: 'NRV = 3,600', marks: 2 },
              {
                text: 'Below cost',
                accept: [
                  'below cost',
                  'lower than cost',
                  'less than cost',
                  'lower of cost',
                  'written off',
                  'write off',
                ],
              },
            ],
          ),
          long(
            3,
            'A retailer’s records show: opening inventory 200 units at USD 5; purchases of 300 units at USD 6 and 500 units at USD 7; sales of 700 units. (a) Find closing inventory under FIFO. (b) Find cost of sales under FIFO. (c) Explain the effect on profit of using FIFO when prices rise.',
            '<p>(a) 300 units are left, all from the last purchase: 300 × 7 = USD 2,100.</p><p>(b) Total cost 1,000 + 1,800 + 3,500 = 6,300, less 2,100 = USD 4,200.</p><p>(c) FIFO matches older, lower costs with revenue, so cost of sales is lower and profit higher than under weighted average.</p>',
          ),
          matching(
            2,
            'Match each term with its meaning.',
            [
              ['FIFO', 'the oldest costs go to cost of sales first'],
              ['Weighted average', 'every unit carries the same average cost'],
              ['Net realisable value', 'selling price less costs to complete and sell'],
              ['Perpetual system', 'inventory records are updated with each transaction'],
            ],
            'Cost formulas, measurement and recording systems.',
          ),
          reorder(
            2,
            'Put the steps for applying the lower of cost and net realisable value in order.',
            [
              'Find the cost of the inventory item',
              'Estimate its selling price',
              'Deduct the costs to complete and sell',
              'Compare the result with cost and use the lower amount',
            ],
            'Cost, then NRV, then the lower of the two.',
          ),
        ],
      },
      {
        key: 'ppe',
        title: b('Property, plant and equipment', '物業、廠房及設備'),
        summary: b(
          'An asset is recorded at cost, including every cost of bringing it to working condition. Depreciation spreads that cost less residual value over the useful life, for example on a straight line: \\(\\dfrac{\\text{cost}-\\text{residual}}{\\text{life}}\\).',
          '資產以成本入賬，包括使其達到可使用狀態的所有成本。折舊把成本減剩餘價值分攤至可使用年期，例如直線法：\\(\\dfrac{\\text{成本}-\\text{剩餘價值}}{\\text{年期}}\\)。',
        ),
        concepts: [
          {
            q: b('What is included in the cost of an asset?', '資產的成本包括甚麼？'),
            a: b(
              'Purchase price and costs of bringing it to working condition.',
              '購買價及使其達到可使用狀態的成本。',
            ),
            d: b(
              'Delivery, installation and testing are capitalised; training and repairs are expensed.',
              '運費、安裝及測試費用資本化；培訓及維修費用則列作支出。',
            ),
          },
          {
            q: b('How is straight-line depreciation calculated?', '如何計算直線法折舊？'),
            a: '\\(\\dfrac{\\text{cost}-\\text{residual value}}{\\text{useful life}}\\)',
            d: b('The same charge is made every year.', '每年的折舊額相同。'),
          },
          {
            q: b('How is reducing-balance depreciation calculated?', '如何計算餘額遞減法折舊？'),
            a: '\\(\\text{rate}\\times\\text{carrying amount}\\)',
            d: b(
              'The charge is highest in the first year and falls afterwards.',
              '首年的折舊額最高，其後逐年下降。',
            ),
          },
          {
            q: b('How is a gain or loss on disposal found?', '如何計算出售資產的收益或損失？'),
            a: '\\(\\text{proceeds}-\\text{carrying amount}\\)',
            d: b(
              'The carrying amount is cost less accumulated depreciation.',
              '賬面值為成本減累計折舊。',
            ),
          },
          {
            q: b('When is an asset impaired?', '資產何時出現減值？'),
            a: b(
              'When its carrying amount exceeds its recoverable amount.',
              '當其賬面值超過可收回金額時。',
            ),
            d: b(
              'The recoverable amount is the higher of fair value less costs of disposal and value in use.',
              '可收回金額為公允價值減出售成本與使用價值兩者中的較高者。',
            ),
          },
        ],
        references: [
          {
            name: 'Depreciation',
            url: 'https://en.wikipedia.org/wiki/Depreciation',
            publisher: 'Wikipedia',
          },
        ],
        // Rows are cost, residual value and life in years, and life must not be zero because it is
        // a divisor. For 80,000, 8,000 and 8 the charge is 72,000 ÷ 8 = 9,000; the wrong options
        // are 10,000 with the residual ignored, 11,000 with it added and 8,000 with one year too
        // many. A zero residual would make the first two equal the answer. The listed rows all
        // divide to whole amounts, so no rounding is applied. In the fill question the outer array
        // follows the blank numbers, and each inner array lists spellings of one value, with and
        // without the comma.
        questions: (rng) => [
          ...each(
            rng,
            [
              [50_000, 5_000, 5],
              [120_000, 20_000, 4],
              [80_000, 8_000, 8],
              [36_000, 4_000, 4],
            ] as const,
            3,
            ([cost, residual, life]) =>
              mcNumber(
                rng,
                1,
                `A machine costs ${usd(cost)}, has a residual value of ${usd(residual)} and a useful life of ${life} years. What is the annual straight-line depreciation?`,
                (cost - residual) / life,
                [cost / life, (cost + residual) / life, (cost - residual) / (life + 1)],
                usd,
                `(${usd(cost)} − ${usd(residual)}) ÷ ${life} = ${usd((cost - residual) / life)}.`,
              ),
          ),
          mcNumber(
            rng,
            2,
            'A van costs USD 40,000 and is depreciated at 25% a year on the reducing balance. What is the depreciation charge in year 2?',
            7_500,
            [10_000, 5_000, 2_500],
            usd,
            'Year 1: 10,000, leaving 30,000; year 2: 25% × 30,000 = USD 7,500.',
          ),
          mc(
            rng,
            2,
            'Which cost is capitalised as part of a new machine?',
            'Installation and testing before first use',
            [
              'Training the staff who will operate it',
              'Repairs after two years of use',
              'Advertising the products it makes',
            ],
            'Only costs of bringing the asset to working condition are capitalised.',
          ),
          tf(
            1,
            'Land is normally not depreciated.',
            true,
            'Land usually has an unlimited useful life.',
          ),
          tf(
            2,
            'An asset’s recoverable amount is the lower of its fair value less costs of disposal and its value in use.',
            false,
            'It is the higher of the two.',
          ),
          fill(
            2,
            'An asset costing USD 30,000 with accumulated depreciation of USD 18,000 is sold for USD 14,000. The carrying amount is USD {{1}} and the gain on disposal is USD {{2}}.',
            [
              ['12,000', '12000'],
              ['2,000', '2000'],
            ],
            'Carrying amount 30,000 − 18,000 = 12,000; gain 14,000 − 12,000 = 2,000.',
          ),
          short(
            3,
            'Explain why depreciation is charged on buildings even when their market value is rising.',
            'Depreciation allocates the cost of the building’s service potential over its useful life; it is not an attempt to measure market value.',
          ),
          long(
            3,
            'Equipment is bought on 1 January for USD 64,000 with a useful life of 4 years and no residual value. (a) Find the depreciation for each year on a straight line. (b) Find the carrying amount at the end of year 2. (c) The equipment is sold at the end of year 2 for USD 30,000. Find the gain or loss.',
            '<p>(a) 64,000 ÷ 4 = USD 16,000 a year.</p><p>(b) 64,000 − 32,000 = USD 32,000.</p><p>(c) 30,000 − 32,000 = a loss of USD 2,000.</p>',
          ),
          matching(
            1,
            'Match each term with its meaning.',
            [
              ['Carrying amount', 'cost less accumulated depreciation'],
              ['Residual value', 'the amount expected at the end of the useful life'],
              ['Useful life', 'the period over which the asset is used'],
              ['Impairment loss', 'the excess of carrying amount over recoverable amount'],
            ],
            'Measurement terms for assets.',
          ),
          reorder(
            2,
            'Put the steps for recording a disposal in order.',
            [
              'Remove the asset’s cost from the accounts',
              'Remove its accumulated depreciation',
              'Record the proceeds received',
              'Recognise the difference as a gain or loss',
            ],
            'Derecognise cost and depreciation, record the proceeds, recognise the difference.',
          ),
        ],
      },
    ],
  },
  {
    key: 'reporting',
    title: b('Reporting and analysis', '報告與分析'),
    chapters: [
      {
        key: 'revenue',
        title: b('Revenue recognition', '收入確認'),
        summary: b(
          'Revenue from contracts with customers follows five steps: identify the contract, identify the performance obligations, determine the transaction price, allocate it, and recognise revenue when each obligation is satisfied.',
          '與客戶訂立合約的收入遵循五個步驟：識別合約、識別履約責任、釐定交易價格、分配交易價格，以及在履行每項責任時確認收入。',
        ),
        concepts: [
          {
            q: b('What are the five steps of revenue recognition?', '收入確認的五個步驟是甚麼？'),
            a: b(
              'Contract, obligations, price, allocation, recognition.',
              '合約、責任、價格、分配、確認。',
            ),
            d: b(
              'Revenue is recognised when control of the promised goods or services passes to the customer.',
              '當承諾的貨品或服務的控制權轉移給客戶時確認收入。',
            ),
          },
          {
            q: b('What is a performance obligation?', '甚麼是履約責任？'),
            a: b(
              'A promise to transfer a distinct good or service.',
              '轉讓一項可明確區分的貨品或服務的承諾。',
            ),
            d: b(
              'A phone sold with a two-year service plan contains two obligations.',
              '附兩年服務計劃出售的手機包含兩項履約責任。',
            ),
          },
          {
            q: b('How is the transaction price allocated?', '交易價格如何分配？'),
            a: b('In proportion to standalone selling prices.', '按單獨售價的比例分配。'),
            d: b(
              '\\(\\text{share}_i=\\text{price}\\times\\dfrac{SSP_i}{\\sum SSP}\\)',
              '\\(\\text{分配}_i=\\text{價格}\\times\\dfrac{SSP_i}{\\sum SSP}\\)',
            ),
          },
          {
            q: b('When is revenue recognised over time?', '何時在一段時間內確認收入？'),
            a: b(
              'When the customer receives the benefit as the entity performs.',
              '當客戶在實體履約的同時取得利益時。',
            ),
            d: b(
              'Service contracts and many construction contracts qualify; otherwise revenue is recognised at a point in time.',
              '服務合約及很多建築合約符合條件；否則在某一時點確認收入。',
            ),
          },
          {
            q: b('What is a contract liability?', '甚麼是合約負債？'),
            a: b('Payment received before the entity performs.', '實體履約前已收到的款項。'),
            d: b(
              'A customer’s advance payment is revenue only once the goods or services are delivered.',
              '客戶的預付款只在交付貨品或服務後才確認為收入。',
            ),
          },
        ],
        references: [
          {
            name: 'Revenue recognition',
            url: 'https://en.wikipedia.org/wiki/Revenue_recognition',
            publisher: 'Wikipedia',
          },
        ],
        // Rows are the bundle price followed by the two standalone prices. In each row the bundle
        // costs less than the standalone prices together, 900 against 800 + 400 = 1,200 in the
        // first, and the drill depends on that discount: without it the proportional share, the
        // phone's own price and the price less the plan would all be the same number. The
        // standalone prices must also differ, since equal ones would make the share exactly half
        // the price. The maintenance question further down uses mc with ready-written amounts
        // instead of mcNumber, so its options need editing by hand along with its stem and the
        // 12,000 × 3 ÷ 12 working.
        questions: (rng) => [
          ...each(
            rng,
            [
              [900, 800, 400],
              [1_200, 1_000, 500],
              [600, 450, 300],
            ] as const,
            3,
            ([price, sspA, sspB]) => {
              // The share is named because it is needed twice, as the correct option and at the
              // end of the explanation, so the two cannot drift apart. Multiplying before dividing
              // keeps the intermediate product a whole number: 900 × 800 = 720,000, then ÷ 1,200 =
              // 600 exactly, whereas dividing first would put a recurring fraction through
              // floating-point arithmetic. The three rows give 600, 800 and 360. No rounding
              // follows, so a new row should also divide evenly unless num is meant to show the
              // fraction. The two standalone prices must not sum to zero.
              const a = (price * sspA) / (sspA + sspB);
              // The explicit return is required because this callback has a block body to hold the
              // computed share, unlike the single-expression callbacks of the other drills. Each
              // wrong option stands for a particular mistake. For the first row, 800 leaves the
              // phone at its standalone price, 500 takes the whole 300 discount off the phone, and
              // 450 splits the bundle evenly, against a correct 600. The explanation formats the
              // standalone prices with num rather than usd because they act there as the terms of
              // a ratio, while the bundle price and the result remain money.
              return mcNumber(
                rng,
                3,
                `A phone and a service plan are sold together for ${usd(price)}. Their standalone selling prices are ${usd(sspA)} for the phone and ${usd(sspB)} for the plan. How much of the price is allocated to the phone?`,
                a,
                [sspA, price - sspB, price / 2],
                usd,
                `${usd(price)} × ${num(sspA)} ÷ ${num(sspA + sspB)} = ${usd(a)}.`,
              );
            },
          ),
          mc(
            rng,
            1,
            'What is the first step of the five-step revenue model?',
            'Identify the contract with the customer',
            [
              'Determine the transaction price',
              'Recognise revenue',
              'Allocate the transaction price',
            ],
            'Contract, obligations, price, allocation, recognition.',
          ),
          mc(
            rng,
            2,
            'A customer pays USD 12,000 on 1 October for a one-year maintenance service. How much revenue is recognised in the year to 31 December?',
            'USD 3,000',
            ['USD 12,000', 'USD 0', 'USD 9,000'],
            'Three months of service: 12,000 × 3 ÷ 12 = 3,000; the rest is a contract liability.',
          ),
          tf(
            1,
            'Revenue from a service provided evenly over a year is recognised over time.',
            true,
            'The customer benefits as the service is performed.',
          ),
          tf(
            2,
            'A customer’s advance payment is recognised as revenue when the cash is received.',
            false,
            'It is a contract liability until the entity performs.',
          ),
          fill(
            2,
            'The transaction price is allocated to performance obligations in proportion to their standalone {{1}} prices.',
            ['selling'],
            'Standalone selling prices.',
          ),
          short(
            3,
            'A software company sells a licence with one year of updates. Explain how many performance obligations there are and why.',
            'Usually two: the licence and the updates are distinct, because the customer can benefit from each separately, so the price is allocated between them.',
          ),
          long(
            4,
            'A builder agrees to build a warehouse for USD 2,000,000 with expected costs of USD 1,500,000. Revenue is recognised over time by costs incurred. By the year end costs of USD 600,000 have been incurred. (a) Find the percentage of completion. (b) Find the revenue to recognise. (c) Find the profit to recognise.',
            '<p>(a) 600,000 ÷ 1,500,000 = 40%.</p><p>(b) 40% × 2,000,000 = USD 800,000.</p><p>(c) 800,000 − 600,000 = USD 200,000.</p>',
          ),
          matching(
            2,
            'Match each step with its description.',
            [
              ['Step 2', 'identify the distinct promises in the contract'],
              ['Step 3', 'determine the amount the entity expects to receive'],
              ['Step 4', 'split the price over the obligations'],
              ['Step 5', 'recognise revenue as each obligation is satisfied'],
            ],
            'The five-step model without its first step.',
          ),
          reorder(
            1,
            'Put the five steps of revenue recognition in order.',
            [
              'Identify the contract',
              'Identify the performance obligations',
              'Determine the transaction price',
              'Allocate the transaction price',
              'Recognise revenue when obligations are satisfied',
            ],
            'Contract, obligations, price, allocation, recognition.',
          ),
        ],
      },
      {
        key: 'ratios',
        title: b('Financial statement analysis', '財務報表分析'),
        summary: b(
          'Ratios turn financial statements into comparable measures of liquidity, profitability and efficiency, for example the current ratio \\(\\dfrac{\\text{current assets}}{\\text{current liabilities}}\\).',
          '比率把財務報表轉化為可比較的流動性、盈利能力及效率指標，例如流動比率 \\(\\dfrac{\\text{流動資產}}{\\text{流動負債}}\\)。',
        ),
        concepts: [
          {
            q: b('What is the current ratio?', '甚麼是流動比率？'),
            a: '\\(\\dfrac{\\text{current assets}}{\\text{current liabilities}}\\)',
            d: b(
              'It shows whether short-term debts can be paid from short-term assets.',
              '顯示短期債務能否以短期資產償還。',
            ),
          },
          {
            q: b('What is the quick ratio?', '甚麼是速動比率？'),
            a: '\\(\\dfrac{\\text{current assets}-\\text{inventory}}{\\text{current liabilities}}\\)',
            d: b(
              'It leaves out inventory, the least liquid current asset.',
              '它剔除了流動性最低的流動資產，即存貨。',
            ),
          },
          {
            q: b('What is the gross margin?', '甚麼是毛利率？'),
            a: '\\(\\dfrac{\\text{gross profit}}{\\text{revenue}}\\times100\\%\\)',
            d: b(
              'It measures the profit left after the direct cost of goods sold.',
              '它量度扣除直接銷貨成本後剩餘的利潤。',
            ),
          },
          {
            q: b('What is return on equity?', '甚麼是股本回報率？'),
            a: '\\(\\dfrac{\\text{profit for the year}}{\\text{equity}}\\times100\\%\\)',
            d: b('It shows the return earned for the owners.', '顯示為擁有人賺取的回報。'),
          },
          {
            q: b('What is inventory turnover?', '甚麼是存貨周轉率？'),
            a: '\\(\\dfrac{\\text{cost of sales}}{\\text{average inventory}}\\)',
            d: b(
              'A higher turnover means inventory is sold more quickly.',
              '周轉率越高，表示存貨售出越快。',
            ),
          },
        ],
        references: [
          {
            name: 'Financial ratio',
            url: 'https://en.wikipedia.org/wiki/Financial_ratio',
            publisher: 'Wikipedia',
          },
        ],
        // Ratios need their own formatter in place of usd. The raw quotient is passed on and
        // rounded only for display: 160,000 ÷ 240,000 becomes 0.67, and Number() turns toFixed's
        // string back into a number for num, so '2.50' becomes 2.5. The explanation repeats that
        // rounding and must stay in step with the formatter. Options should therefore differ after
        // two decimals, not merely before. The margin question passes 35 rather than 0.35 because
        // its formatter only appends the percent sign; its 65 is cost over revenue and 53.85 is
        // profit over cost. In the long question, the point marks add up to 8, matching the last
        // argument given to long.
        questions: (rng) => [
          ...each(
            rng,
            [
              [300_000, 150_000],
              [450_000, 180_000],
              [240_000, 160_000],
              [500_000, 400_000],
            ] as const,
            3,
            ([ca, cl]) =>
              mcNumber(
                rng,
                1,
                `Current assets are ${usd(ca)} and current liabilities are ${usd(cl)}. What is the current ratio?`,
                ca / cl,
                [cl / ca, (ca - cl) / cl, ca / cl + 1],
                (n) => `${num(Number(n.toFixed(2)))} : 1`,
                `${num(ca)} ÷ ${num(cl)} = ${num(Number((ca / cl).toFixed(2)))}.`,
              ),
          ),
          mcNumber(
            rng,
            2,
            'Revenue is USD 800,000 and cost of sales is USD 520,000. What is the gross margin?',
            35,
            [65, 53.85, 28],
            (n) => `${num(n)}%`,
            'Gross profit 280,000 ÷ 800,000 = 35%.',
          ),
          mcNumber(
            rng,
            3,
            'Current assets are USD 210,000, of which inventory is USD 90,000, and current liabilities are USD 100,000. What is the quick ratio?',
            1.2,
            [2.1, 0.9, 3],
            (n) => `${num(n)} : 1`,
            '(210,000 − 90,000) ÷ 100,000 = 1.2.',
          ),
          tf(
            1,
            'A higher inventory turnover means that inventory is sold more quickly.',
            true,
            'Cost of sales is large relative to the inventory held.',
          ),
          tf(
            2,
            'The quick ratio is normally higher than the current ratio.',
            false,
            'It leaves out inventory, so it is lower or equal.',
          ),
          fill(
            1,
            'Profit for the year is USD 60,000 and equity is USD 400,000. Return on equity is {{1}} %.',
            ['15'],
            '60,000 ÷ 400,000 = 15%.',
          ),
          short(
            3,
            'A company’s current ratio has fallen from 2.0 to 1.1 while its quick ratio is 0.4. Comment on its liquidity.',
            'Liquidity has weakened: current assets barely cover current liabilities and, without inventory, cover only 40% of them, so the company depends on selling inventory to pay its debts.',
          ),
          withPoints(
            long(
              3,
              'From these figures calculate (a) the gross margin, (b) the current ratio and (c) inventory turnover, and comment briefly: revenue USD 1,000,000; cost of sales USD 600,000; current assets USD 360,000; current liabilities USD 240,000; opening inventory USD 140,000; closing inventory USD 160,000.',
              '<p>(a) 400,000 ÷ 1,000,000 = 40%.</p><p>(b) 360,000 ÷ 240,000 = 1.5 : 1.</p><p>(c) 600,000 ÷ 150,000 = 4 times a year.</p><p>The company is profitable and reasonably liquid; inventory is held for about three months.</p>',
              8,
            ),
            [
              { text: '(a) 40%', marks: 2 },
              { text: '(b) 1.5', marks: 2 },
              { text: '(c) 4 times', marks: 2 },
              {
                text: 'A comment on profit and liquidity',
                marks: 2,
                accept: ['profitable', 'profit', 'liquid', 'liquidity', 'three months'],
              },
            ],
          ),
          matching(
            1,
            'Match each ratio with what it measures.',
            [
              ['Current ratio', 'short-term liquidity'],
              ['Gross margin', 'profitability of trading'],
              ['Return on equity', 'return to the owners'],
              ['Inventory turnover', 'how quickly inventory is sold'],
            ],
            'Liquidity, profitability, return and efficiency.',
          ),
          reorder(
            1,
            'Put the steps of a ratio analysis in order.',
            [
              'Calculate the ratios from the financial statements',
              'Compare them with previous years and competitors',
              'Explain the reasons for the changes',
              'Draw conclusions and make recommendations',
            ],
            'Calculate, compare, explain, conclude.',
          ),
        ],
      },
    ],
  },
];
