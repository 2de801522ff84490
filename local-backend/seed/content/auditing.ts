/*
 * Holds the auditing course material as one nested constant: sections contain chapters, and a
 * chapter carries bilingual study text next to a function that builds its questions. The study
 * text is built when the module loads, while questions are built only when a caller runs a
 * chapter's function with its own rng. Those functions mix fixed questions with templates that run
 * rows of figures through each, so that prompt, answer, wrong options and worked explanation all
 * come from the same row. Two small formatters keep money and percentages consistent across them,
 * and two shared label lists supply choices to the ethics and reports chapters.
 */
import { b, each, fill, matching, mc, mcNumber, num, short, tbs, tf } from '../build';
import type { SectionSpec } from '../types';

/**
 * Passed to mcNumber as the formatter and also called inside prompts and explanations, so an
 * amount in an option is written the same way as in the working beside it. It does no rounding of
 * its own: whatever the arithmetic gives goes straight to num. The tables are therefore picked so
 * that correct amounts come out whole, for example 1,250,000 × 0.05 = 62,500. A new row with an
 * awkward quotient would hand its full fraction to num.
 */
const usd = (n: number) => `USD ${num(n)}`;
/**
 * Expects a value already scaled to percent, so callers multiply the ratio by 100 first; passing
 * 0.15 would print as 0.15%, not 15%. toFixed(2) returns a string, and turning it back into a
 * number drops trailing zeros before num formats it: 15 becomes "15.00" and then 15, while 17.647…
 * becomes 17.65. The rounding affects display only. Callers keep the unrounded value for their own
 * arithmetic and comparisons, so two values that differ beyond the second decimal look the same on
 * screen.
 */
const pct = (n: number) => `${num(Number(n.toFixed(2)))}%`;

/**
 * Choices for the four dropdowns of the ethics exhibit question. The answers there repeat these
 * strings letter for letter, so a label changed here must be changed in those answers too, or the
 * right answer would no longer be among the choices. Advocacy is the one entry that answers none
 * of the four situations, which means the last situation cannot be solved by elimination alone.
 * All four dropdowns refer to this same array, and so does every later run of the function, so
 * code that sorts or shuffles choices must work on a copy.
 */
const THREATS = ['Self-interest', 'Self-review', 'Advocacy', 'Familiarity', 'Intimidation'];
/**
 * Serves the reports chapter in two ways: as the dropdown choices of its exhibit question, and as
 * the pool from which the materiality template filters out the correct opinion to get its wrong
 * options. The filter compares exact strings, so renaming Qualified or Unmodified here alone would
 * remove nothing and leave four wrong options instead of three. Filtering returns a new array, so
 * this list stays intact for the next question. The fixed multiple-choice questions spell out
 * their own labels and do not follow a change made here.
 */
const OPINIONS = ['Unmodified', 'Qualified', 'Adverse', 'Disclaimer of opinion'];

/**
 * Titles, summaries and concept text pair English with Chinese through b, so an edit to one
 * language needs the same edit in the other. Two concept answers are plain strings because they
 * hold only a formula, which reads the same in both; question text is English only. Formulas need
 * doubled backslashes in the source: with a single one, the start of \times would turn into a tab
 * and \( would lose its backslash. Each questions entry is a function, so a call builds new
 * question objects rather than sharing one set.
 */
export const AUDITING_SECTIONS: SectionSpec[] = [
  {
    key: 'planning',
    title: b('Ethics and planning', '職業道德與審計計劃'),
    chapters: [
      {
        key: 'ethics',
        title: b('Engagement acceptance and ethics', '接受委聘與職業道德'),
        summary: b(
          'Before an audit starts, the auditor decides whether to accept the client, confirms that the firm is independent and agrees the terms of the engagement in writing. Throughout the audit the auditor keeps a questioning mind.',
          '審計開始前，核數師須決定是否接受客戶、確認事務所的獨立性，並以書面協定委聘條款。整個審計過程中，核數師須保持質疑的態度。',
        ),
        concepts: [
          {
            q: b('What is auditor independence?', '甚麼是核數師的獨立性？'),
            a: b('Independence of mind and in appearance.', '思想上及形式上的獨立。'),
            d: b(
              'The auditor must be free of influences that compromise judgement, and must also be seen to be so by a reasonable observer.',
              '核數師須不受影響其判斷的因素左右，而且在合理的旁觀者眼中亦須如此。',
            ),
          },
          {
            q: b('What are the five threats to independence?', '影響獨立性的五種威脅是甚麼？'),
            a: b(
              'Self-interest, self-review, advocacy, familiarity and intimidation.',
              '自身利益、自我審查、維護、熟悉及脅迫。',
            ),
            d: b(
              'Each threat must be reduced to an acceptable level by safeguards or the engagement declined.',
              '每種威脅都須以防範措施降至可接受水平，否則應拒絕委聘。',
            ),
          },
          {
            q: b('What is an engagement letter?', '甚麼是委聘書？'),
            a: b('The written agreement of the audit’s terms.', '列明審計條款的書面協議。'),
            d: b(
              'It sets out the objective and scope of the audit, the responsibilities of auditor and management and the reporting framework.',
              '它列明審計目標和範圍、核數師與管理層的責任，以及財務報告框架。',
            ),
          },
          {
            q: b('Why contact the predecessor auditor?', '為何要聯絡前任核數師？'),
            a: b(
              'To learn of any reason not to accept the engagement.',
              '以了解有否任何不應接受委聘的原因。',
            ),
            d: b(
              'The successor asks the client’s permission first; a refusal is itself a warning sign.',
              '繼任核數師須先取得客戶的同意；客戶拒絕本身已是警號。',
            ),
          },
          {
            q: b('What is professional scepticism?', '甚麼是專業懷疑？'),
            a: b(
              'A questioning mind and a critical assessment of evidence.',
              '質疑的態度及對證據的審慎評估。',
            ),
            d: b(
              'The auditor stays alert to conditions that may indicate misstatement due to error or fraud.',
              '核數師對可能顯示錯誤或舞弊導致錯報的情況保持警覺。',
            ),
          },
        ],
        references: [
          {
            name: 'Auditor independence',
            url: 'https://en.wikipedia.org/wiki/Auditor_independence',
            publisher: 'Wikipedia',
          },
        ],
        // The fee template divides by total fees including the client's own: 180,000 ÷ 1,200,000
        // gives 15%. Its first wrong option leaves the client out of the denominator, 180,000 ÷
        // 1,020,000, shown as 17.65%, so a row needs total greater than fee or that division
        // breaks down. The other two turn the ratio upside down or scale it by 10 instead of 100.
        // Answers to the fee schedule are typed in, not computed: 240,000 + 96,000 + 1,264,000
        // must still equal the 1,600,000 total if a figure changes, and the answers and
        // explanation must follow.
        questions: (rng) => [
          mc(
            rng,
            2,
            'Which situation creates a <b>self-review</b> threat?',
            'The audit firm designed the accounting system that it now audits.',
            [
              'The engagement partner owns shares in the client.',
              'The client threatens to change auditors unless a disagreement is dropped.',
              'The same partner has led the audit for fifteen years.',
            ],
            'The firm would be reviewing its own work.',
          ),
          mc(
            rng,
            2,
            'Before accepting a new audit client, what should the proposed successor auditor do first?',
            'Ask the client’s permission to communicate with the predecessor auditor.',
            [
              'Contact the predecessor auditor without telling the client.',
              'Issue the audit opinion on the prior year.',
              'Agree the audit fee with the predecessor auditor.',
            ],
            'Confidentiality requires the client’s permission before the predecessor may speak.',
          ),
          mc(
            rng,
            1,
            'What is the main purpose of an engagement letter?',
            'To document the agreed terms of the audit engagement.',
            [
              'To express the audit opinion.',
              'To list the misstatements found.',
              'To confirm receivable balances with customers.',
            ],
            'It records objective, scope, responsibilities and the reporting framework.',
          ),
          mc(
            rng,
            1,
            'Professional scepticism is best described as:',
            'a questioning mind and a critical assessment of audit evidence.',
            [
              'an assumption that management is dishonest.',
              'acceptance of management’s explanations without evidence.',
              'a refusal to rely on any internal control.',
            ],
            'Scepticism neither assumes dishonesty nor unquestioned honesty.',
          ),
          mc(
            rng,
            2,
            'Which of these would most clearly impair the auditor’s independence?',
            'The engagement partner’s spouse is the client’s chief financial officer.',
            [
              'The client is in the same industry as other clients of the firm.',
              'The audit team attends the client’s stocktake.',
              'The client pays the audit fee on time.',
            ],
            'A close family member in a key financial role creates a familiarity threat that cannot be reduced by safeguards.',
          ),
          ...each(
            rng,
            [
              [180_000, 1_200_000],
              [90_000, 900_000],
              [250_000, 1_000_000],
              [60_000, 1_500_000],
            ] as const,
            3,
            ([fee, total]) =>
              mcNumber(
                rng,
                2,
                `An audit firm earns ${usd(fee)} a year from one listed client and ${usd(total)} in total fees. What percentage of the firm’s total fees comes from this client?`,
                (fee / total) * 100,
                [(fee / (total - fee)) * 100, (total / fee) * 10, (fee / total) * 10],
                pct,
                `${usd(fee)} ÷ ${usd(total)} = ${pct((fee / total) * 100)}; a high share creates a self-interest threat.`,
              ),
          ),
          tf(
            1,
            'Independence in appearance matters as well as independence of mind.',
            true,
            'Users must be able to trust that the auditor is independent.',
          ),
          tf(
            2,
            'An auditor may audit financial statements that the firm prepared, without any safeguards.',
            false,
            'This is a self-review threat that requires safeguards or may prohibit the service.',
          ),
          fill(
            1,
            'The five threats to independence are self-interest, self-review, advocacy, familiarity and {{1}}.',
            ['intimidation'],
            'Intimidation: pressure on the auditor, real or perceived.',
          ),
          short(
            3,
            'Explain why a proposed auditor communicates with the predecessor auditor before accepting an engagement.',
            'To learn whether there are professional or ethical reasons not to accept, such as disagreements with management, doubts about management’s integrity or unpaid fees.',
          ),
          matching(
            2,
            'Match each threat to independence with an example.',
            [
              ['Self-interest', 'a large loan from the client to the audit partner'],
              ['Advocacy', 'the firm represents the client in a court case'],
              ['Familiarity', 'a team member is a close friend of the finance director'],
              ['Intimidation', 'the client threatens to sue the firm'],
            ],
            'Identify what could bias the auditor in each case.',
          ),
          tbs(
            3,
            'Identify the main threat to independence in each situation described in the exhibit.',
            [
              {
                title: 'Situations',
                html: '<ol><li>The audit manager’s brother has just been made financial controller of the client.</li><li>The firm prepared the client’s tax computation and now audits the tax balances.</li><li>The client’s chief executive says the firm will lose the engagement unless a misstatement is ignored.</li><li>The audit partner holds shares in the client through a family trust.</li></ol>',
              },
            ],
            [
              { label: 'Situation 1', kind: 'select', options: THREATS, answer: 'Familiarity' },
              { label: 'Situation 2', kind: 'select', options: THREATS, answer: 'Self-review' },
              { label: 'Situation 3', kind: 'select', options: THREATS, answer: 'Intimidation' },
              { label: 'Situation 4', kind: 'select', options: THREATS, answer: 'Self-interest' },
            ],
            'Close family (familiarity), reviewing own work (self-review), threats (intimidation), financial interest (self-interest).',
          ),
          tbs(
            3,
            'Using the exhibit, calculate the share of the firm’s total fees that each client represents, as a percentage to one decimal place.',
            [
              {
                title: 'Fee schedule',
                html: '<table><tr><th>Client</th><th>Annual fees (USD)</th></tr><tr><td>Northgate Ltd</td><td>240,000</td></tr><tr><td>Riverbend plc</td><td>96,000</td></tr><tr><td>Other clients</td><td>1,264,000</td></tr><tr><td>Total</td><td>1,600,000</td></tr></table>',
              },
            ],
            [
              { label: 'Northgate Ltd, % of total fees', kind: 'number', answer: '15' },
              { label: 'Riverbend plc, % of total fees', kind: 'number', answer: '6' },
              {
                label: 'Does Northgate’s share call for safeguards?',
                kind: 'select',
                options: ['Yes', 'No'],
                answer: 'Yes',
              },
            ],
            '240,000 ÷ 1,600,000 = 15%; 96,000 ÷ 1,600,000 = 6%. A share of 15% of total fees is high enough to call for safeguards.',
          ),
        ],
      },
      {
        key: 'risk',
        title: b('Risk assessment and materiality', '風險評估與重要性'),
        summary: b(
          'The auditor plans the work so that audit risk is acceptably low. Audit risk is the product of inherent, control and detection risk, \\(AR=IR\\times CR\\times DR\\); materiality sets the size of misstatement that would change users’ decisions.',
          '核數師規劃工作，使審計風險維持在可接受的低水平。審計風險是固有風險、控制風險和檢查風險的乘積，\\(AR=IR\\times CR\\times DR\\)；重要性則界定足以影響使用者決策的錯報金額。',
        ),
        concepts: [
          {
            q: b('What is the audit risk model?', '甚麼是審計風險模型？'),
            a: '\\(AR=IR\\times CR\\times DR\\)',
            d: b(
              'The auditor cannot change inherent or control risk, so detection risk is set to reach the target audit risk: \\(DR=\\dfrac{AR}{IR\\times CR}\\).',
              '核數師無法改變固有風險和控制風險，因此須設定檢查風險以達到目標審計風險：\\(DR=\\dfrac{AR}{IR\\times CR}\\)。',
            ),
          },
          {
            q: b('Which benchmarks are used for materiality?', '重要性常用哪些基準？'),
            a: b(
              'About 5% of profit before tax, 0.5–1% of revenue or 1–2% of total assets.',
              '約為除稅前溢利的 5%、收入的 0.5–1% 或總資產的 1–2%。',
            ),
            d: b(
              'The benchmark depends on what users of the statements focus on.',
              '基準取決於財務報表使用者所關注的項目。',
            ),
          },
          {
            q: b('What is performance materiality?', '甚麼是執行重要性？'),
            a: b(
              'An amount below overall materiality, often 50–75% of it.',
              '低於整體重要性的金額，通常為其 50–75%。',
            ),
            d: b(
              'It reduces the risk that uncorrected and undetected misstatements together exceed materiality.',
              '它降低未更正及未發現的錯報合計超過重要性的風險。',
            ),
          },
          {
            q: b('What is a significant risk?', '甚麼是重大風險？'),
            a: b(
              'A risk of material misstatement that needs special audit consideration.',
              '需要特別審計考慮的重大錯報風險。',
            ),
            d: b(
              'Examples are non-routine transactions, significant judgements and fraud risks.',
              '例如非常規交易、重大判斷及舞弊風險。',
            ),
          },
          {
            q: b(
              'Which fraud risk is presumed in every audit?',
              '每項審計都假設存在哪種舞弊風險？',
            ),
            a: b(
              'Fraud in revenue recognition, and management override of controls.',
              '收入確認的舞弊，以及管理層凌駕於控制之上。',
            ),
            d: b(
              'The revenue presumption can be rebutted only with documented reasons.',
              '收入確認的假設只可在記錄理由後予以推翻。',
            ),
          },
        ],
        references: [
          {
            name: 'Audit risk',
            url: 'https://en.wikipedia.org/wiki/Audit_risk',
            publisher: 'Wikipedia',
          },
          {
            name: 'Materiality (auditing)',
            url: 'https://en.wikipedia.org/wiki/Materiality_(auditing)',
            publisher: 'Wikipedia',
          },
        ],
        // In the materiality templates the rate is written out separately in the prompt, the
        // calculation and the explanation, so changing 5%, 75% or 1% means changing all of them.
        // The wrong options apply other rates to the same base: for profit of 1,250,000 the answer
        // is 62,500 against 12,500, 125,000 and 6,250. The closing exhibit chains its typed
        // answers: 2,000,000 gives 100,000 overall, and both later figures start from that. The
        // trivial threshold is 5% of overall materiality, 5,000, not 5% of performance
        // materiality, which would give 3,750.
        questions: (rng) => [
          ...each(rng, [1_250_000, 2_400_000, 860_000, 3_100_000, 4_800_000], 4, (pbt) =>
            mcNumber(
              rng,
              2,
              `A profit-oriented client reports profit before tax of ${usd(pbt)}. Using 5% of profit before tax as the benchmark, what is overall materiality?`,
              pbt * 0.05,
              [pbt * 0.01, pbt * 0.1, pbt * 0.005],
              usd,
              `5% × ${usd(pbt)} = ${usd(pbt * 0.05)}.`,
            ),
          ),
          ...each(
            rng,
            [
              [1, 0.25],
              [0.5, 0.5],
              [0.8, 0.5],
              [0.5, 0.2],
            ] as const,
            4,
            ([ir, cr]) => {
              // Rearranges the audit risk product to solve for detection risk, with audit risk
              // held at 0.05 as the prompt states. Inherent risk 0.8 and control risk 0.5 multiply
              // to 0.4, and 0.05 ÷ 0.4 gives 0.125. A row must keep the product of its two risks
              // at 0.05 or more, otherwise the result passes 1 and is no longer a probability; a
              // zero in either place would give Infinity. The lowest product in the table is 0.5 ×
              // 0.2 = 0.1, which gives 0.5.
              const dr = 0.05 / (ir * cr);
              // The wrong options come from mishandling the formula: multiplying all three
              // figures, or dividing by only one of the two risks. For 0.8 and 0.5 they are 0.02,
              // 0.0625 and 0.1 against 0.125. Options get their own four-decimal formatter because
              // pct would add a percent sign and cut 0.0625 to 0.06. The explanation gives dr to
              // num without that rounding, which suits these rows since their results have at most
              // three decimals. In its formula the outer braces belong to the fraction and the
              // inner ones insert the values.
              return mcNumber(
                rng,
                3,
                `The auditor accepts an audit risk of 0.05 and assesses inherent risk at ${ir} and control risk at ${cr}. What is the acceptable detection risk?`,
                dr,
                [0.05 * ir * cr, 0.05 / ir, 0.05 / cr],
                (n) => num(Number(n.toFixed(4))),
                `\\(DR=\\dfrac{0.05}{${ir}\\times${cr}}=${num(dr)}\\).`,
              );
            },
          ),
          ...each(rng, [80_000, 120_000, 200_000], 3, (m) =>
            mcNumber(
              rng,
              2,
              `Overall materiality is ${usd(m)}. The auditor sets performance materiality at 75% of overall materiality. What is performance materiality?`,
              m * 0.75,
              [m * 0.25, m * 0.5, m * 1.25],
              usd,
              `75% × ${usd(m)} = ${usd(m * 0.75)}.`,
            ),
          ),
          ...each(rng, [20_000_000, 45_000_000, 8_000_000], 2, (rev) =>
            mcNumber(
              rng,
              2,
              `A not-for-profit entity with revenue of ${usd(rev)} uses 1% of revenue as its materiality benchmark. What is overall materiality?`,
              rev * 0.01,
              [rev * 0.05, rev * 0.001, rev * 0.1],
              usd,
              `1% × ${usd(rev)} = ${usd(rev * 0.01)}.`,
            ),
          ),
          mc(
            rng,
            3,
            'The auditor assesses the risk of material misstatement as high. What is the appropriate response?',
            'Lower the acceptable detection risk by doing more, or more persuasive, substantive procedures.',
            [
              'Raise the acceptable detection risk and reduce testing.',
              'Increase overall materiality.',
              'Rely more on the client’s internal controls without testing them.',
            ],
            'A higher risk of material misstatement requires a lower detection risk.',
          ),
          mc(
            rng,
            2,
            'Inherent risk is best described as:',
            'the susceptibility of an assertion to misstatement before considering related controls.',
            [
              'the risk that the auditor’s procedures will not detect a misstatement.',
              'the risk that controls will fail to prevent a misstatement.',
              'the risk that the auditor expresses the wrong opinion.',
            ],
            'Inherent risk ignores controls; control risk concerns controls; detection risk concerns the auditor’s procedures.',
          ),
          tf(
            1,
            'Detection risk is the only component of audit risk that the auditor directly controls.',
            true,
            'Inherent and control risk exist independently of the audit.',
          ),
          tf(
            2,
            'Performance materiality is normally set higher than overall materiality.',
            false,
            'It is set lower, to allow for undetected and uncorrected misstatements.',
          ),
          fill(
            1,
            'Audit risk = inherent risk × control risk × {{1}} risk.',
            ['detection'],
            'The auditor sets detection risk.',
          ),
          short(
            3,
            'Explain why revenue recognition is presumed to be a fraud risk.',
            'Revenue is a key measure of performance, so management may be under pressure or have incentives to overstate it, for example by recording sales early or recording fictitious sales.',
          ),
          matching(
            2,
            'Match each risk with its definition.',
            [
              ['Inherent risk', 'misstatement is likely before any control is considered'],
              ['Control risk', 'the client’s controls fail to prevent or detect a misstatement'],
              ['Detection risk', 'the auditor’s procedures fail to detect a misstatement'],
              [
                'Audit risk',
                'the auditor gives an inappropriate opinion on materially misstated statements',
              ],
            ],
            'Audit risk combines the other three.',
          ),
          tbs(
            3,
            'Using the exhibit, determine the planning materiality levels for the audit.',
            [
              {
                title: 'Extract from draft financial statements',
                html: '<table><tr><th>Item</th><th>USD</th></tr><tr><td>Revenue</td><td>31,000,000</td></tr><tr><td>Profit before tax</td><td>2,000,000</td></tr><tr><td>Total assets</td><td>18,500,000</td></tr></table><p>Firm policy: overall materiality is 5% of profit before tax for profit-oriented entities with stable earnings; performance materiality is 75% of overall materiality; misstatements below 5% of overall materiality are clearly trivial.</p>',
              },
            ],
            [
              {
                label: 'Benchmark to use',
                kind: 'select',
                options: ['Profit before tax', 'Revenue', 'Total assets', 'Equity'],
                answer: 'Profit before tax',
              },
              { label: 'Overall materiality (USD)', kind: 'number', answer: '100,000' },
              { label: 'Performance materiality (USD)', kind: 'number', answer: '75,000' },
              { label: 'Clearly trivial threshold (USD)', kind: 'number', answer: '5,000' },
            ],
            '5% × 2,000,000 = 100,000; 75% × 100,000 = 75,000; 5% × 100,000 = 5,000.',
          ),
        ],
      },
    ],
  },
  {
    key: 'evidence-reporting',
    title: b('Evidence and reporting', '審計證據與報告'),
    chapters: [
      {
        key: 'controls',
        title: b('Internal control and tests of controls', '內部控制與控制測試'),
        summary: b(
          'Internal control has five components. When the auditor plans to rely on a control, its operating effectiveness is tested; the deviation rate found in a sample is compared with the tolerable rate.',
          '內部控制有五個組成部分。當核數師計劃依賴某項控制時，須測試其運行有效性，並把樣本的偏差率與可容忍偏差率比較。',
        ),
        concepts: [
          {
            q: b(
              'What are the five components of internal control?',
              '內部控制的五個組成部分是甚麼？',
            ),
            a: b(
              'Control environment, risk assessment, control activities, information and communication, monitoring.',
              '控制環境、風險評估、控制活動、資訊與溝通，以及監察。',
            ),
            d: b(
              'The control environment, the tone at the top, underlies all the others.',
              '控制環境，即管理層的基調，是其他部分的基礎。',
            ),
          },
          {
            q: b(
              'How do tests of controls differ from substantive procedures?',
              '控制測試與實質性程序有何不同？',
            ),
            a: b(
              'Tests of controls check that controls work; substantive procedures look for misstatements.',
              '控制測試檢查控制是否有效；實質性程序則尋找錯報。',
            ),
            d: b(
              'Effective controls allow the auditor to reduce, but never remove, substantive work.',
              '有效的控制可減少但不能取消實質性工作。',
            ),
          },
          {
            q: b('What is segregation of duties?', '甚麼是職責分工？'),
            a: b(
              'Separating authorisation, recording and custody of assets.',
              '把授權、記錄及資產保管分開。',
            ),
            d: b(
              'No one person should be able to both commit and conceal an error or fraud.',
              '任何人都不應能夠既犯下錯誤或舞弊又加以掩飾。',
            ),
          },
          {
            q: b('What is a material weakness?', '甚麼是重大缺陷？'),
            a: b(
              'A deficiency that makes a material misstatement reasonably possible.',
              '令重大錯報有合理可能發生的缺陷。',
            ),
            d: b(
              'Deficiencies range from a control deficiency to a significant deficiency to a material weakness.',
              '缺陷由一般控制缺陷、重要缺陷至重大缺陷不等。',
            ),
          },
          {
            q: b('What are IT general controls?', '甚麼是資訊科技一般控制？'),
            a: b(
              'Controls over access, program changes and computer operations.',
              '對存取權限、程式變更及電腦運作的控制。',
            ),
            d: b(
              'They support the reliable working of automated application controls.',
              '它們支持自動化應用控制可靠地運作。',
            ),
          },
        ],
        references: [
          {
            name: 'Internal control',
            url: 'https://en.wikipedia.org/wiki/Internal_control',
            publisher: 'Wikipedia',
          },
        ],
        // The duties fill-in has two blanks, and its answers are listed in blank order: recording
        // belongs to {{1}} and assets to {{2}}, so rewording the sentence must not swap them. In
        // the staff duties question the dropdown labels point to exhibit items by position, so
        // reordering the numbered list means reordering the answers and the bracketed numbers in
        // the explanation. Only each, mc and mcNumber receive rng here; the remaining builders get
        // fixed content alone. Moving or adding one of those three calls can therefore change what
        // the later ones produce for the same generator.
        questions: (rng) => [
          mc(
            rng,
            1,
            'Which of these is a component of internal control?',
            'Monitoring activities',
            ['Analytical procedures', 'Audit sampling', 'Materiality'],
            'The five components: control environment, risk assessment, control activities, information and communication, monitoring.',
          ),
          mc(
            rng,
            2,
            'Which combination of duties is incompatible?',
            'Approving new suppliers and authorising payments to them',
            [
              'Opening the mail and listing receipts for another clerk',
              'Counting inventory while a supervisor watches',
              'Reconciling the bank statement, reviewed by the finance manager',
            ],
            'One person could set up a fictitious supplier and pay it.',
          ),
          mc(
            rng,
            2,
            'The auditor re-performs the bank reconciliation control for a sample of months. This is:',
            'a test of controls.',
            [
              'a substantive analytical procedure.',
              'a test of details of balances.',
              'a risk assessment procedure only.',
            ],
            'It tests whether the control operated effectively.',
          ),
          mc(
            rng,
            3,
            'Which deficiency is most likely a material weakness?',
            'Journal entries above any amount can be posted without review by anyone.',
            [
              'One monthly reconciliation was signed a day late.',
              'The petty cash float is counted weekly instead of daily.',
              'A supplier statement was filed in the wrong folder.',
            ],
            'Unreviewed journals make a material misstatement reasonably possible.',
          ),
          mc(
            rng,
            2,
            'Which is an IT general control?',
            'Only authorised staff can move program changes into the live system.',
            [
              'The system rejects invoices without a valid order number.',
              'Sales totals are checked against dispatch notes.',
              'Customers confirm their balances in writing.',
            ],
            'Change management is a general control; input validation is an application control.',
          ),
          ...each(
            rng,
            [
              [60, 3, 5],
              [50, 4, 6],
              [80, 2, 5],
              [40, 3, 5],
            ] as const,
            3,
            ([n, d, tolerable]) => {
              // Scaled to percent at once so that it can be compared directly with tolerable,
              // which the table holds as a whole percentage. The comparison in the explanation is
              // strict, so a rate equal to the limit counts as within: 3 ÷ 60 gives exactly 5
              // against a limit of 5. It also uses the unrounded rate, so a new row on the
              // boundary needs checking: 7 ÷ 100 × 100 evaluates to slightly more than 7 in
              // floating point and would read as above a 7% limit while displaying 7%.
              const rate = (d / n) * 100;
              // The question asks only for the sample rate, so tolerable plays no part in the
              // correct value; in the explanation it decides between the words above and within.
              // The rows cover both outcomes: 4 deviations in 50 give 8%, above 6%, while 2 in 80
              // give 2.5%, within 5%. Two of the wrong options are the inverted ratio, 50 ÷ 4 =
              // 12.5, and the ratio scaled by 10, which is 0.8. Both go through pct as the answer
              // does, so the format of an option does not give the answer away.
              return mcNumber(
                rng,
                2,
                `In a test of controls on ${n} invoices the auditor finds ${d} deviations. The tolerable deviation rate is ${tolerable}%. What is the sample deviation rate?`,
                rate,
                [n / d, (d / n) * 10, tolerable - rate],
                pct,
                `${d} ÷ ${n} = ${pct(rate)}, which is ${rate > tolerable ? 'above' : 'within'} the tolerable rate of ${tolerable}%.`,
              );
            },
          ),
          tf(
            1,
            'Effective internal controls allow the auditor to skip all substantive procedures.',
            false,
            'Some substantive procedures are always required for material balances.',
          ),
          tf(
            1,
            'The control environment includes management’s attitude towards control.',
            true,
            'It is the tone at the top.',
          ),
          fill(
            2,
            'Segregation of duties separates the authorisation of transactions, the {{1}} of transactions and the custody of {{2}}.',
            ['recording', 'assets'],
            'Authorisation, recording, custody.',
          ),
          short(
            3,
            'Explain why the auditor tests IT general controls before relying on automated application controls.',
            'If access and change controls are weak, the automated controls may have been changed or bypassed, so they cannot be relied on to work consistently through the period.',
          ),
          matching(
            2,
            'Match each component of internal control with an example.',
            [
              ['Control environment', 'a code of conduct signed by all staff'],
              ['Risk assessment', 'management identifies risks from a new product line'],
              ['Control activities', 'two signatures are needed on large payments'],
              ['Monitoring', 'internal audit reviews the purchase cycle each year'],
            ],
            'Match the activity to the component it belongs to.',
          ),
          tbs(
            3,
            'For each situation in the exhibit, decide whether the duties are acceptably segregated.',
            [
              {
                title: 'Duties of staff at Lakeside Wholesale',
                html: '<ol><li>Ana records sales invoices and also receives and banks customer cheques.</li><li>Ben prepares the payroll and Carla, the finance manager, approves it before payment.</li><li>Dev orders goods, receives them into the warehouse and approves the supplier invoices.</li><li>Eli reconciles the bank account; he has no access to cash or to the ledgers.</li></ol>',
              },
            ],
            [
              {
                label: 'Situation 1',
                kind: 'select',
                options: ['Acceptable', 'Weakness'],
                answer: 'Weakness',
              },
              {
                label: 'Situation 2',
                kind: 'select',
                options: ['Acceptable', 'Weakness'],
                answer: 'Acceptable',
              },
              {
                label: 'Situation 3',
                kind: 'select',
                options: ['Acceptable', 'Weakness'],
                answer: 'Weakness',
              },
              {
                label: 'Situation 4',
                kind: 'select',
                options: ['Acceptable', 'Weakness'],
                answer: 'Acceptable',
              },
            ],
            'Recording plus custody (1) and ordering, receiving plus approving (3) are incompatible; independent approval (2) and independent reconciliation (4) are sound.',
          ),
        ],
      },
      {
        key: 'evidence',
        title: b('Audit evidence and sampling', '審計證據與抽樣'),
        summary: b(
          'Audit evidence supports the assertions in the financial statements. Its reliability depends on its source and nature. Monetary-unit sampling selects items in proportion to their value and projects each misstatement over its sampling interval.',
          '審計證據支持財務報表中的認定。其可靠性取決於來源和性質。貨幣單位抽樣按價值比例選取項目，並把每項錯報推算至其抽樣區間。',
        ),
        concepts: [
          {
            q: b('What are financial statement assertions?', '甚麼是財務報表認定？'),
            a: b(
              'Management’s claims such as existence, completeness, accuracy, valuation and cut-off.',
              '管理層的聲稱，例如存在、完整、準確、計價及截止。',
            ),
            d: b(
              'Procedures are chosen to test a particular assertion.',
              '審計程序按所要測試的認定而選定。',
            ),
          },
          {
            q: b('Which evidence is more reliable?', '哪類證據較可靠？'),
            a: b(
              'External, auditor-obtained, documentary and original evidence.',
              '外部、由核數師直接取得、書面及正本的證據。',
            ),
            d: b(
              'A bank confirmation sent directly to the auditor is stronger than a client-prepared schedule.',
              '直接寄給核數師的銀行函證比客戶編製的明細表更可靠。',
            ),
          },
          {
            q: b('How is the direction of testing chosen?', '如何選擇測試方向？'),
            a: b(
              'From the records to the evidence for existence; from the evidence to the records for completeness.',
              '測試存在性時由記錄追查至證據；測試完整性時由證據追查至記錄。',
            ),
            d: b(
              'Vouching tests overstatement; tracing tests understatement.',
              '憑證核對測試高估；追查測試低估。',
            ),
          },
          {
            q: b(
              'How does monetary-unit sampling project a misstatement?',
              '貨幣單位抽樣如何推算錯報？',
            ),
            a: '\\(\\text{projected}=\\dfrac{\\text{misstatement}}{\\text{book value}}\\times\\text{interval}\\)',
            d: b(
              'For items at or above the interval the actual misstatement is used; the interval is the population value divided by the sample size.',
              '金額等於或大於抽樣區間的項目採用實際錯報；抽樣區間為總體金額除以樣本量。',
            ),
          },
          {
            q: b('What are substantive analytical procedures?', '甚麼是實質性分析程序？'),
            a: b(
              'Comparing recorded amounts with the auditor’s expectation.',
              '把記錄金額與核數師的預期比較。',
            ),
            d: b(
              'Differences above a threshold are investigated and corroborated.',
              '超過臨界值的差異須調查並取得佐證。',
            ),
          },
        ],
        references: [
          {
            name: 'Audit evidence',
            url: 'https://en.wikipedia.org/wiki/Audit_evidence',
            publisher: 'Wikipedia',
          },
        ],
        // The projection template always applies the tainting formula: 500 ÷ 2,000 is 25%, and 25%
        // of a 10,000 interval is 2,500. It has no branch for items at or above the interval, so
        // every row must keep book value below the interval, as the present four do. The last
        // exhibit does cover that case: item C, at 25,000 against 20,000, counts its actual 3,000,
        // where tainting would give 12% × 20,000 = 2,400. In the interval template each population
        // divides evenly by its sample size, because usd does not round.
        questions: (rng) => [
          ...each(
            rng,
            [
              [5_000_000, 50],
              [3_600_000, 40],
              [7_200_000, 60],
            ] as const,
            3,
            ([pop, n]) =>
              mcNumber(
                rng,
                2,
                `Receivables total ${usd(pop)} and the auditor selects a monetary-unit sample of ${n} items. What is the sampling interval?`,
                pop / n,
                [pop / (n * 10), (pop * n) / 1000, pop / (n / 2)],
                usd,
                `${usd(pop)} ÷ ${n} = ${usd(pop / n)}.`,
              ),
          ),
          ...each(
            rng,
            [
              [2_000, 500, 10_000],
              [4_000, 1_000, 20_000],
              [5_000, 250, 50_000],
              [1_600, 400, 25_000],
            ] as const,
            4,
            ([bv, m, si]) =>
              mcNumber(
                rng,
                3,
                `In a monetary-unit sample with a sampling interval of ${usd(si)}, an item with a book value of ${usd(bv)} is overstated by ${usd(m)}. What is the projected misstatement for this item?`,
                (m / bv) * si,
                [m, (m / si) * bv, m * 2],
                usd,
                `Tainting ${usd(m)} ÷ ${usd(bv)} = ${pct((m / bv) * 100)}; ${pct((m / bv) * 100)} × ${usd(si)} = ${usd((m / bv) * si)}.`,
              ),
          ),
          mc(
            rng,
            2,
            'Which procedure best tests the <b>existence</b> of trade receivables?',
            'Confirming balances directly with customers',
            [
              'Reviewing credit notes issued after the year end',
              'Recalculating the allowance for doubtful debts',
              'Tracing dispatch notes to sales invoices',
            ],
            'External confirmation that the debtor owes the amount supports existence.',
          ),
          mc(
            rng,
            2,
            'Which evidence is generally the most reliable?',
            'A bank confirmation received directly by the auditor',
            [
              'A schedule of balances prepared by the client',
              'A verbal explanation from the finance director',
              'A photocopy of a supplier invoice',
            ],
            'External evidence obtained directly by the auditor is the most reliable.',
          ),
          mc(
            rng,
            3,
            'To test the <b>completeness</b> of purchases, the auditor should select items from:',
            'goods received notes and trace them to the purchase ledger.',
            [
              'the purchase ledger and vouch them to invoices.',
              'the sales ledger and trace them to dispatch notes.',
              'the bank statement and trace them to receipts.',
            ],
            'Completeness is tested from source documents to the records.',
          ),
          mc(
            rng,
            2,
            'Goods dispatched on 2 January were recorded as sales of the year ended 31 December. Which assertion is affected?',
            'Cut-off',
            ['Completeness', 'Rights and obligations', 'Classification'],
            'The sale was recorded in the wrong period.',
          ),
          tf(
            1,
            'Evidence obtained from a source outside the entity is generally more reliable than evidence from inside it.',
            true,
            'External sources are independent of the client.',
          ),
          tf(
            2,
            'Sampling risk can be removed entirely by choosing a larger sample.',
            false,
            'Only testing 100% of the population removes sampling risk.',
          ),
          fill(
            1,
            'In monetary-unit sampling the sampling interval equals the population value divided by the sample {{1}}.',
            ['size'],
            'Interval = population ÷ sample size.',
          ),
          short(
            3,
            'The gross margin was 32% last year and is 41% this year, although prices and costs are said to be unchanged. What should the auditor do?',
            'Investigate the unexpected rise: ask management for explanations and corroborate them, and consider overstated revenue, understated cost of sales or inventory errors, especially around cut-off.',
          ),
          matching(
            2,
            'Match each assertion with a procedure that tests it.',
            [
              [
                'Existence of inventory',
                'attending the stocktake and test-counting items from the listing',
              ],
              [
                'Completeness of payables',
                'searching for unrecorded liabilities after the year end',
              ],
              [
                'Valuation of receivables',
                'reviewing payments received after the year end for old balances',
              ],
              ['Rights to property', 'inspecting title deeds'],
            ],
            'Each procedure addresses one assertion.',
          ),
          tbs(
            3,
            'For each procedure in the exhibit, select the assertion it mainly tests.',
            [
              {
                title: 'Planned procedures',
                html: '<ol><li>Select items from the fixed asset register and inspect the assets.</li><li>Select physical assets on site and trace them to the register.</li><li>Examine sales invoices dated either side of the year end against dispatch notes.</li><li>Recalculate depreciation using the entity’s policy.</li></ol>',
              },
            ],
            [
              {
                label: 'Procedure 1',
                kind: 'select',
                options: ['Existence', 'Completeness', 'Cut-off', 'Accuracy'],
                answer: 'Existence',
              },
              {
                label: 'Procedure 2',
                kind: 'select',
                options: ['Existence', 'Completeness', 'Cut-off', 'Accuracy'],
                answer: 'Completeness',
              },
              {
                label: 'Procedure 3',
                kind: 'select',
                options: ['Existence', 'Completeness', 'Cut-off', 'Accuracy'],
                answer: 'Cut-off',
              },
              {
                label: 'Procedure 4',
                kind: 'select',
                options: ['Existence', 'Completeness', 'Cut-off', 'Accuracy'],
                answer: 'Accuracy',
              },
            ],
            'Register to asset tests existence, asset to register completeness; the year-end invoice review is cut-off; recalculation is accuracy.',
          ),
          tbs(
            4,
            'The sampling interval is USD 20,000. Using the exhibit, calculate the projected misstatement of each item and in total.',
            [
              {
                title: 'Misstatements found in the sample',
                html: '<table><tr><th>Item</th><th>Book value (USD)</th><th>Audited value (USD)</th></tr><tr><td>A</td><td>4,000</td><td>3,000</td></tr><tr><td>B</td><td>10,000</td><td>9,000</td></tr><tr><td>C</td><td>25,000</td><td>22,000</td></tr></table><p>Items at or above the sampling interval are projected at their actual misstatement.</p>',
              },
            ],
            [
              { label: 'Item A projected misstatement (USD)', kind: 'number', answer: '5,000' },
              { label: 'Item B projected misstatement (USD)', kind: 'number', answer: '2,000' },
              { label: 'Item C projected misstatement (USD)', kind: 'number', answer: '3,000' },
              { label: 'Total projected misstatement (USD)', kind: 'number', answer: '10,000' },
            ],
            'A: 25% × 20,000 = 5,000. B: 10% × 20,000 = 2,000. C is above the interval: 3,000. Total 10,000.',
          ),
        ],
      },
      {
        key: 'reports',
        title: b('Audit reports', '審計報告'),
        summary: b(
          'The opinion depends on two questions: is the matter material, and is it pervasive? A material but not pervasive matter leads to a qualified opinion; a pervasive one to an adverse opinion or a disclaimer.',
          '審計意見取決於兩個問題：事項是否重大？是否具廣泛性？重大但不具廣泛性的事項導致保留意見；具廣泛性的事項則導致否定意見或無法表示意見。',
        ),
        concepts: [
          {
            q: b('When is an unmodified opinion given?', '何時發表無保留意見？'),
            a: b(
              'When the statements are free of material misstatement in all material respects.',
              '當財務報表在所有重大方面均無重大錯報時。',
            ),
            d: b(
              'The auditor has obtained sufficient appropriate evidence and found no material uncorrected misstatement.',
              '核數師已取得充分適當的證據，且沒有發現重大的未更正錯報。',
            ),
          },
          {
            q: b('When is a qualified opinion given?', '何時發表保留意見？'),
            a: b('When a matter is material but not pervasive.', '當事項重大但不具廣泛性時。'),
            d: b(
              'It applies both to misstatements and to a limitation on evidence.',
              '適用於錯報以及證據受限兩種情況。',
            ),
          },
          {
            q: b('When is an adverse opinion given?', '何時發表否定意見？'),
            a: b('When misstatements are material and pervasive.', '當錯報重大且具廣泛性時。'),
            d: b(
              'The statements as a whole do not give a true and fair view.',
              '財務報表整體未能真實公允地反映情況。',
            ),
          },
          {
            q: b('When does the auditor disclaim an opinion?', '核數師何時無法表示意見？'),
            a: b(
              'When evidence cannot be obtained and the possible effects are material and pervasive.',
              '當無法取得證據而其可能影響重大且具廣泛性時。',
            ),
            d: b(
              'The auditor states that no opinion can be expressed.',
              '核數師聲明無法發表意見。',
            ),
          },
          {
            q: b(
              'How is a material uncertainty about going concern reported?',
              '有關持續經營的重大不確定性如何報告？',
            ),
            a: b(
              'In a separate section, if it is adequately disclosed.',
              '若已充分披露，則在獨立段落中報告。',
            ),
            d: b(
              'The opinion stays unmodified; inadequate disclosure leads to a modified opinion.',
              '審計意見維持無保留；若披露不足，則須發表非無保留意見。',
            ),
          },
        ],
        references: [
          {
            name: "Auditor's report",
            url: 'https://en.wikipedia.org/wiki/Auditor%27s_report',
            publisher: 'Wikipedia',
          },
        ],
        // The materiality template uses mc, since its answer is a label, not a number. The same
        // test, mis >= mat, picks the answer, the label removed from the wrong options and the
        // explanation, so all three copies must change together. With 220,000 against 150,000 the
        // answer is Qualified and the other three opinions are the wrong options; 40,000 against
        // 150,000 gives Unmodified. A misstatement equal to materiality would take the Qualified
        // branch. The prompt must keep saying that no other area is affected, because that rules
        // out a pervasive effect and with it an adverse opinion.
        questions: (rng) => [
          mc(
            rng,
            2,
            'Inventory is overstated by an amount that is material but affects only the inventory and cost of sales lines. Management refuses to correct it. Which opinion is appropriate?',
            'Qualified',
            ['Unmodified', 'Adverse', 'Disclaimer of opinion'],
            'Material but not pervasive.',
          ),
          mc(
            rng,
            3,
            'The client has not consolidated a subsidiary that makes up most of the group’s assets and revenue. Which opinion is appropriate?',
            'Adverse',
            ['Qualified', 'Unmodified with an emphasis of matter', 'Disclaimer of opinion'],
            'The misstatement is material and pervasive.',
          ),
          mc(
            rng,
            3,
            'Most accounting records were destroyed in a flood and the auditor cannot obtain evidence for most balances. Which opinion is appropriate?',
            'Disclaimer of opinion',
            ['Adverse', 'Qualified', 'Unmodified'],
            'A pervasive inability to obtain evidence leads to a disclaimer.',
          ),
          mc(
            rng,
            2,
            'A material uncertainty about going concern is adequately disclosed. How is the report affected?',
            'The opinion is unmodified and a separate section on the material uncertainty is added.',
            ['The opinion is qualified.', 'The opinion is adverse.', 'The auditor must resign.'],
            'Adequate disclosure keeps the opinion unmodified.',
          ),
          ...each(
            rng,
            [
              [40_000, 150_000],
              [220_000, 150_000],
              [90_000, 60_000],
              [15_000, 75_000],
            ] as const,
            4,
            ([mis, mat]) =>
              mc(
                rng,
                2,
                `Overall materiality is ${usd(mat)}. The only uncorrected misstatement is an overstatement of receivables by ${usd(mis)}, which does not affect any other area. Which opinion is appropriate?`,
                mis >= mat ? 'Qualified' : 'Unmodified',
                OPINIONS.filter((o) => o !== (mis >= mat ? 'Qualified' : 'Unmodified')),
                mis >= mat
                  ? 'The misstatement exceeds materiality but is confined to one area: material, not pervasive.'
                  : 'The misstatement is below materiality, so the opinion is unmodified.',
              ),
          ),
          tf(
            1,
            'A qualified opinion is given when a matter is material but not pervasive.',
            true,
            'Material and pervasive matters lead to adverse opinions or disclaimers.',
          ),
          tf(
            2,
            'An emphasis-of-matter paragraph changes the auditor’s opinion.',
            false,
            'It draws attention to a disclosed matter without modifying the opinion.',
          ),
          fill(
            1,
            'When misstatements are both material and pervasive, the auditor expresses an {{1}} opinion.',
            ['adverse'],
            'Adverse opinion.',
          ),
          short(
            3,
            'Explain the difference between a qualified opinion and a disclaimer of opinion.',
            'A qualified opinion says the statements are fair except for a material but not pervasive matter; a disclaimer says the auditor could not obtain enough evidence, with possibly pervasive effects, so no opinion is expressed.',
          ),
          matching(
            2,
            'Match each situation with the opinion it leads to.',
            [
              ['No material misstatements found', 'Unmodified'],
              ['Material misstatement confined to one balance', 'Qualified'],
              ['Material and pervasive misstatement', 'Adverse'],
              ['Pervasive lack of evidence', 'Disclaimer of opinion'],
            ],
            'Material? Pervasive? Misstatement or lack of evidence?',
          ),
          tbs(
            3,
            'Select the appropriate audit opinion for each situation in the exhibit. Overall materiality is USD 200,000.',
            [
              {
                title: 'Situations at year end',
                html: '<ol><li>Uncorrected misstatements total USD 30,000.</li><li>Equipment is overstated by USD 350,000; no other area is affected.</li><li>Revenue, receivables and inventory are all materially misstated because of a system failure.</li><li>The auditor could not attend the stocktake or verify inventory of USD 400,000 by other means; inventory is the only area affected.</li></ol>',
              },
            ],
            [
              { label: 'Situation 1', kind: 'select', options: OPINIONS, answer: 'Unmodified' },
              { label: 'Situation 2', kind: 'select', options: OPINIONS, answer: 'Qualified' },
              { label: 'Situation 3', kind: 'select', options: OPINIONS, answer: 'Adverse' },
              { label: 'Situation 4', kind: 'select', options: OPINIONS, answer: 'Qualified' },
            ],
            '1 is immaterial; 2 is material but confined; 3 is material and pervasive; 4 is a material but not pervasive limitation.',
          ),
        ],
      },
    ],
  },
];
