/*
 * Supplies the physics course content as a nested constant: sections hold chapters, and a chapter
 * holds bilingual text, concept cards, references and a function that produces its questions. The
 * prose is fixed when the module loads, but a questions function does its work only when a caller
 * passes it a random generator. Inside it, numbers are drawn first, the answer and the tempting
 * wrong values are computed from them, and the same constants are then written into the English
 * text, the Chinese text and the worked solution. Because these share one set of constants, a
 * generated question and its solution agree.
 */
import { b, fill, long, matching, mc, mcNumber, num, repeat, reorder, short, tf } from '../build';
import type { SectionSpec, Txt } from '../types';

/**
 * Turns a computed option into its label, for example the value 20 with u set to 'm' becomes the
 * number text from num, a space and then "m". The generated questions wrap it in a callback so
 * that mcNumber can label the right answer and the wrong ones in the same style, which keeps
 * formatting from giving the answer away. The result is one plain string rather than a b(...)
 * pair, which Txt permits, so the label carries no separate Chinese wording.
 */
const unit = (value: number, u: string): Txt => `${num(value)} ${u}`;

/**
 * In b(...) the English text comes first and the Chinese second, so a change of fact or number has
 * to be made in both. Formulas are LaTeX between \\( and \\), and each backslash is doubled
 * because JavaScript consumes one: a single backslash before "tfrac" or "times" would become a tab
 * character, and one before "(" would simply vanish. The doubling is needed in the template
 * literals as well as in the quoted strings.
 */
export const PHYSICS_SECTIONS: SectionSpec[] = [
  {
    key: 'mechanics',
    title: b('Mechanics', '力學'),
    chapters: [
      {
        key: 'kinematics',
        title: b('Motion in a straight line', '直線運動'),
        summary: b(
          'Kinematics describes motion without asking what causes it. For uniform acceleration the quantities \\(u\\), \\(v\\), \\(a\\), \\(s\\) and \\(t\\) are linked by three equations.',
          '運動學描述運動而不探討其成因。在勻加速運動中，\\(u\\)、\\(v\\)、\\(a\\)、\\(s\\) 和 \\(t\\) 由三條方程聯繫。',
        ),
        concepts: [
          {
            q: b(
              'What is the difference between distance and displacement?',
              '路程與位移有何分別？',
            ),
            a: b('Distance is a scalar; displacement is a vector.', '路程是標量；位移是矢量。'),
            d: b(
              'Displacement is the change of position with a direction; distance is the length of the path.',
              '位移是有方向的位置變化；路程是路徑的長度。',
            ),
          },
          {
            q: b('How is velocity defined?', '速度如何定義？'),
            a: '\\(v=\\dfrac{\\Delta s}{\\Delta t}\\)',
            d: b(
              'The rate of change of displacement; the gradient of a displacement–time graph.',
              '位移的變化率，即位移－時間圖的斜率。',
            ),
          },
          {
            q: b('How is acceleration defined?', '加速度如何定義？'),
            a: '\\(a=\\dfrac{\\Delta v}{\\Delta t}\\)',
            d: b(
              'The rate of change of velocity, measured in m s⁻²; the gradient of a velocity–time graph.',
              '速度的變化率，單位為 m s⁻²，即速度－時間圖的斜率。',
            ),
          },
          {
            q: b(
              'What are the equations of uniformly accelerated motion?',
              '勻加速運動的方程是甚麼？',
            ),
            a: '\\(v=u+at,\\ s=ut+\\tfrac12at^2,\\ v^2=u^2+2as\\)',
            d: b('They hold only when the acceleration is constant.', '只在加速度不變時成立。'),
          },
          {
            q: b('What is free fall?', '甚麼是自由落體？'),
            a: b(
              'Motion under gravity alone, with \\(a=g\\approx9.81\\) m s⁻².',
              '只受重力作用的運動，\\(a=g\\approx9.81\\) m s⁻²。',
            ),
            d: b(
              'Near the Earth’s surface every body falls with the same acceleration when air resistance is negligible.',
              '在地面附近，若空氣阻力可忽略，所有物體以相同加速度下落。',
            ),
          },
        ],
        references: [
          {
            name: 'Equations of motion',
            url: 'https://en.wikipedia.org/wiki/Equations_of_motion',
            publisher: 'Wikipedia',
          },
        ],
        // Array elements are evaluated from left to right, so the draws on rng happen in source
        // order, and with a stateful generator inserting a question that draws numbers changes
        // what the later ones receive. The spread flattens the list from repeat into the chapter's
        // list, while the immediately called arrow function gives a single question its own local
        // constants. Calls such as tf, fill and short get no rng here, so their numbers are
        // literals repeated in text and solution: the falling stone has 10 × 3 = 30 and ½ × 10 × 9
        // = 45.
        questions: (rng) => [
          ...repeat(2, () => {
            // The initial speed comes from whole, non-negative values. That keeps v whole, and it
            // lets the solution print the subtraction v-u without brackets around u.
            const u = rng.pick([0, 4, 6]);
            // The acceleration is the quantity the student must find, yet it is drawn before the
            // final speed is known. Working backwards from a whole answer avoids awkward fractions
            // in the solution.
            const a = rng.int(2, 4);
            // The time is used as a divisor in two of the wrong options and in the printed
            // solution, so its range has to stay above zero.
            const t = rng.int(3, 5);
            // The final speed is derived and never drawn, which is what makes (v - u) / t come
            // back to exactly a. With u = 4, a = 3 and t = 5 it is 4 + 15 = 19, and the solution
            // then reads (19 - 4) / 5 = 3.
            const v = u + a * t;
            // The correct value is passed first, followed by a list of values that come from
            // typical slips: leaving out u, adding u instead of subtracting it, and giving the
            // change in speed without dividing by the time. For u = 4, a = 3, t = 5 the answer is
            // 3 and the list is 3.8, 4.6 and 15. The callback adds the unit to a number only when
            // a label is made, so the arithmetic here stays purely numeric.
            return mcNumber(
              rng,
              2,
              b(
                `A car speeds up uniformly from ${u} m/s to ${v} m/s in ${t} s. Find its acceleration.`,
                `一輛汽車在 ${t} s 內由 ${u} m/s 勻加速至 ${v} m/s，求其加速度。`,
              ),
              a,
              [v / t, (v + u) / t, a * t],
              (n) => unit(n, 'm/s²'),
              b(
                `\\(a=\\dfrac{v-u}{t}=\\dfrac{${v}-${u}}{${t}}=${a}\\) m/s².`,
                `\\(a=\\dfrac{v-u}{t}=\\dfrac{${v}-${u}}{${t}}=${a}\\) m/s²。`,
              ),
            );
          }),
          (() => {
            // Only even accelerations are offered, because the distance formula halves this value.
            // An odd one combined with an odd time would give a distance ending in .5, and s is
            // written into the solution as it stands, without passing through num.
            const a = rng.pick([2, 4, 6]);
            // A time above 2 matters for the wrong options. At t = 2 the distance ½at² and the
            // product a*t would both be 2a, so a wrong option would match the answer; from 3
            // upwards the distance is the larger of the two.
            const t = rng.int(3, 6);
            // Uses the rest case of s = ut + ½at², which is why the question text has to say that
            // the trolley starts from rest. For a = 4 and t = 5 this gives 0.5 × 4 × 25 = 50.
            const s = 0.5 * a * t * t;
            // The wrong values stand for forgetting the half, finding the final speed instead of
            // the distance, and halving without squaring the time. With a = 4 and t = 5 the answer
            // is 50 against 100, 20 and 10. For a positive a and a time above 2 the four values
            // are strictly ordered, a*t*t, then s, then a*t, then half of a*t, so no two of them
            // coincide.
            return mcNumber(
              rng,
              2,
              b(
                `A trolley starts from rest and accelerates at ${a} m/s² for ${t} s. How far does it travel?`,
                `一架小車由靜止開始以 ${a} m/s² 加速 ${t} s，它走了多遠？`,
              ),
              s,
              [a * t * t, a * t, 0.5 * a * t],
              (n) => unit(n, 'm'),
              b(
                `\\(s=\\tfrac12at^2=\\tfrac12(${a})(${t})^2=${s}\\) m.`,
                `\\(s=\\tfrac12at^2=\\tfrac12(${a})(${t})^2=${s}\\) m。`,
              ),
            );
          })(),
          mc(
            rng,
            1,
            b('Which of these quantities is a vector?', '以下哪一個量是矢量？'),
            b('Velocity', '速度'),
            [b('Speed', '速率'), b('Distance', '路程'), b('Time', '時間')],
            b('Velocity has both size and direction.', '速度兼具大小和方向。'),
          ),
          tf(
            2,
            b(
              'A body moving at constant speed in a circle has zero acceleration.',
              '以恆定速率作圓周運動的物體加速度為零。',
            ),
            false,
            b(
              'Its direction keeps changing, so its velocity changes and it accelerates towards the centre.',
              '其方向不斷改變，所以速度改變，並有指向圓心的加速度。',
            ),
          ),
          tf(
            1,
            b(
              'The gradient of a displacement–time graph gives the velocity.',
              '位移－時間圖的斜率代表速度。',
            ),
            true,
            b('Velocity is the rate of change of displacement.', '速度是位移的變化率。'),
          ),
          fill(
            1,
            b(
              'A stone is dropped from rest. Taking \\(g=10\\) m s⁻², its speed after 3 s is {{1}} m/s and it has fallen {{2}} m.',
              '一塊石頭由靜止下落。取 \\(g=10\\) m s⁻²，3 s 後它的速率為 {{1}} m/s，已下落 {{2}} m。',
            ),
            ['30', '45'],
            b(
              '\\(v=gt=30\\) m/s; \\(s=\\tfrac12gt^2=45\\) m.',
              '\\(v=gt=30\\) m/s；\\(s=\\tfrac12gt^2=45\\) m。',
            ),
          ),
          short(
            2,
            b(
              'A cyclist accelerates uniformly from 2 m/s to 8 m/s in 4 s. Find the acceleration.',
              '一名單車手在 4 s 內由 2 m/s 勻加速至 8 m/s，求加速度。',
            ),
            b('\\(a=\\dfrac{8-2}{4}=1.5\\) m/s².', '\\(a=\\dfrac{8-2}{4}=1.5\\) m/s²。'),
          ),
          long(
            3,
            b(
              'A ball is thrown vertically upwards at 20 m/s. Take \\(g=10\\) m s⁻² and ignore air resistance. Find (a) the time to reach the top, (b) the greatest height, (c) the time until it returns to the hand.',
              '一個球以 20 m/s 鉛垂向上拋出。取 \\(g=10\\) m s⁻²，不計空氣阻力。求 (a) 到達最高點所需時間、(b) 最大高度、(c) 回到手中所需時間。',
            ),
            b(
              '<p>(a) \\(0=20-10t\\), \\(t=2\\) s.</p><p>(b) \\(0=20^2-2(10)s\\), \\(s=20\\) m.</p><p>(c) By symmetry \\(2\\times2=4\\) s.</p>',
              '<p>(a) \\(0=20-10t\\)，\\(t=2\\) s。</p><p>(b) \\(0=20^2-2(10)s\\)，\\(s=20\\) m。</p><p>(c) 由對稱性得 \\(2\\times2=4\\) s。</p>',
            ),
          ),
          matching(
            2,
            b('Match each equation with what it gives.', '把每條方程與其用途配對。'),
            [
              ['v = u + at', b('the final velocity after a time t', '經過時間 t 後的末速度')],
              ['s = ut + ½at²', b('the displacement after a time t', '經過時間 t 後的位移')],
              [
                'v² = u² + 2as',
                b('velocity and displacement without time', '不涉及時間的速度與位移關係'),
              ],
              ['a = Δv / Δt', b('the definition of acceleration', '加速度的定義')],
            ],
            b(
              'Choose the equation that contains the unknown and the known quantities.',
              '選用包含未知量及已知量的方程。',
            ),
          ),
          reorder(
            1,
            b(
              'Put the steps for solving a motion problem in order.',
              '把解決運動問題的步驟排列次序。',
            ),
            [
              b('List the known quantities u, v, a, s and t', '列出已知量 u、v、a、s 和 t'),
              b('Choose the equation that contains the unknown', '選擇包含未知量的方程'),
              b('Substitute the values with their units', '代入數值及單位'),
              b('Solve and state the answer with its unit', '求解並寫出答案及單位'),
            ],
            b('Knowns, equation, substitution, answer.', '已知量、方程、代入、答案。'),
          ),
        ],
      },
      {
        key: 'forces',
        title: b('Force and motion', '力和運動'),
        summary: b(
          'Newton’s three laws connect force and motion. The net force on a body equals its mass times its acceleration, \\(F=ma\\).',
          '牛頓三大定律把力和運動聯繫起來。物體所受的淨力等於其質量乘以加速度，\\(F=ma\\)。',
        ),
        concepts: [
          {
            q: b('What does Newton’s first law state?', '牛頓第一定律說明甚麼？'),
            a: b(
              'A body stays at rest or in uniform motion unless a net force acts.',
              '除非受淨力作用，物體保持靜止或勻速直線運動。',
            ),
            d: b(
              'This tendency to keep its state of motion is called inertia.',
              '物體保持其運動狀態的傾向稱為慣性。',
            ),
          },
          {
            q: b('What does Newton’s second law state?', '牛頓第二定律說明甚麼？'),
            a: '\\(F=ma\\)',
            d: b(
              'The net force in newtons equals mass in kilograms times acceleration in m s⁻².',
              '以牛頓為單位的淨力等於以千克為單位的質量乘以以 m s⁻² 為單位的加速度。',
            ),
          },
          {
            q: b('What does Newton’s third law state?', '牛頓第三定律說明甚麼？'),
            a: b(
              'Forces come in equal and opposite pairs acting on different bodies.',
              '力總是成對出現，大小相等、方向相反，作用於不同物體上。',
            ),
            d: b(
              'When you push a wall, the wall pushes you back with the same force.',
              '當你推牆時，牆以相同大小的力推回你。',
            ),
          },
          {
            q: b('How is weight calculated?', '重量如何計算？'),
            a: '\\(W=mg\\)',
            d: b(
              'Weight is the gravitational force on a mass; \\(g\\approx9.81\\) N kg⁻¹ on Earth.',
              '重量是質量所受的重力；地球上 \\(g\\approx9.81\\) N kg⁻¹。',
            ),
          },
          {
            q: b('How is sliding friction modelled?', '滑動摩擦力如何表示？'),
            a: '\\(f=\\mu N\\)',
            d: b(
              '\\(\\mu\\) is the coefficient of friction and \\(N\\) the normal reaction.',
              '\\(\\mu\\) 為摩擦系數，\\(N\\) 為法向反作用力。',
            ),
          },
        ],
        references: [
          {
            name: "Newton's laws of motion",
            url: 'https://en.wikipedia.org/wiki/Newton%27s_laws_of_motion',
            publisher: 'Wikipedia',
          },
        ],
        // In the fill question the answer entries line up with the blanks {{1}} and {{2}}, and the
        // second entry is itself an array holding 49.05, 49.1 and 49 instead of a single string.
        // That weight is 5 × 9.81, so it depends on the value of g stated in its own text, whereas
        // other questions in this file state 10. The units stand in the sentence around the
        // blanks, which is why the answers are bare numbers.
        questions: (rng) => [
          ...repeat(2, () => {
            // This list shares no value with the one for a. If mass and acceleration were equal, m
            // / a and a / m would both be 1 and two wrong options would look the same, so check
            // the other list before adding a number to either.
            const m = rng.pick([2, 4, 5, 8]);
            // The values begin at 3, which also keeps the sum away from the product: 2 + 2 and 2 ×
            // 2 are both 4, but with these lists m + a is below m * a in each combination.
            const a = rng.pick([3, 6, 7]);
            // Here the answer is not stored in a constant; m * a is computed once for mcNumber and
            // again inside each language's solution, so a change to the formula must reach all
            // three places. With m = 4 and a = 6 the force is 24, and the other values are the sum
            // 10 and the two quotients, about 0.67 and 1.5. The quotients are often not whole, so
            // their labels depend on how num prints fractions.
            return mcNumber(
              rng,
              1,
              b(
                `Find the net force needed to give a ${m} kg mass an acceleration of ${a} m/s².`,
                `要使質量 ${m} kg 的物體產生 ${a} m/s² 的加速度，需要多大的淨力？`,
              ),
              m * a,
              [m + a, m / a, a / m],
              (n) => unit(n, 'N'),
              b(
                `\\(F=ma=${m}\\times${a}=${m * a}\\) N.`,
                `\\(F=ma=${m}\\times${a}=${m * a}\\) N。`,
              ),
            );
          }),
          (() => {
            // The mass is the divisor in the printed solution and has to be non-zero. It is shown
            // to the student together with the force, while the acceleration stays hidden until
            // the solution.
            const m = rng.pick([2, 4, 5]);
            // This is the answer, drawn directly so that it is a whole number whichever mass goes
            // with it.
            const a = rng.pick([2, 3, 4]);
            // The force is built from the answer, so dividing it by the mass is exact. A mass of 5
            // and an acceleration of 3 give 15, and the solution shows 15 / 5 = 3. Drawing the
            // force separately would break this and could leave an acceleration with endless
            // decimals.
            const f = m * a;
            // This is the inverse of the question above it, so the quantity passed as correct is
            // a, not f. The wrong values combine the two given numbers by the other operations:
            // with f = 15 and m = 5 they are 75, 20 and 10 against the answer 3. The unit callback
            // is changed to m/s² to match, since the label text comes from there and not from the
            // question.
            return mcNumber(
              rng,
              2,
              b(
                `A net force of ${f} N acts on a ${m} kg box. Find its acceleration.`,
                `${f} N 的淨力作用於一個 ${m} kg 的箱子，求其加速度。`,
              ),
              a,
              [f * m, f + m, f - m],
              (n) => unit(n, 'm/s²'),
              b(
                `\\(a=\\dfrac{F}{m}=\\dfrac{${f}}{${m}}=${a}\\) m/s².`,
                `\\(a=\\dfrac{F}{m}=\\dfrac{${f}}{${m}}=${a}\\) m/s²。`,
              ),
            );
          })(),
          mc(
            rng,
            2,
            b(
              'A book rests on a table. Which force pairs with the book’s weight under Newton’s third law?',
              '一本書放在桌上。根據牛頓第三定律，哪一個力與書的重量成對？',
            ),
            b('The book’s gravitational pull on the Earth', '書對地球的引力'),
            [
              b('The table’s upward push on the book', '桌子對書向上的推力'),
              b('The friction between book and table', '書與桌子之間的摩擦力'),
              b('The book’s push down on the table', '書對桌子向下的壓力'),
            ],
            b(
              'Third-law pairs are the same kind of force acting on different bodies: Earth pulls the book, the book pulls the Earth.',
              '第三定律的力對屬同一種力並作用於不同物體：地球吸引書，書亦吸引地球。',
            ),
          ),
          tf(
            1,
            b(
              'A body moving at constant velocity has no net force acting on it.',
              '以恆定速度運動的物體不受淨力作用。',
            ),
            true,
            b(
              'Zero acceleration means zero net force (first law).',
              '加速度為零即淨力為零（第一定律）。',
            ),
          ),
          tf(
            1,
            b('Mass and weight are measured in the same unit.', '質量和重量以相同單位量度。'),
            false,
            b(
              'Mass is in kilograms, weight (a force) in newtons.',
              '質量以千克為單位，重量（一種力）以牛頓為單位。',
            ),
          ),
          fill(
            2,
            b(
              'A net force of 10 N on a 2 kg mass gives an acceleration of {{1}} m/s². A 5 kg mass has a weight of {{2}} N when \\(g=9.81\\) N/kg.',
              '10 N 的淨力作用於 2 kg 的物體，產生 {{1}} m/s² 的加速度。當 \\(g=9.81\\) N/kg 時，5 kg 物體的重量為 {{2}} N。',
            ),
            ['5', ['49.05', '49.1', '49']],
            b(
              '\\(a=10/2=5\\); \\(W=5\\times9.81=49.05\\).',
              '\\(a=10/2=5\\)；\\(W=5\\times9.81=49.05\\)。',
            ),
          ),
          short(
            3,
            b(
              'A 1200 kg car brakes uniformly from 20 m/s to rest in 5 s. Find the braking force.',
              '一輛 1200 kg 的汽車在 5 s 內由 20 m/s 勻減速至靜止，求制動力。',
            ),
            b(
              '\\(a=\\dfrac{0-20}{5}=-4\\) m/s²; \\(F=1200\\times4=4800\\) N.',
              '\\(a=\\dfrac{0-20}{5}=-4\\) m/s²；\\(F=1200\\times4=4800\\) N。',
            ),
          ),
          long(
            3,
            b(
              'A 3 kg block on a horizontal floor is pulled by a horizontal force of 18 N against a friction of 6 N. Find (a) the net force, (b) the acceleration, (c) its speed after 2 s if it starts from rest.',
              '一個 3 kg 的木塊放在水平地面上，受 18 N 的水平拉力，摩擦力為 6 N。求 (a) 淨力、(b) 加速度、(c) 若由靜止開始，2 s 後的速率。',
            ),
            b(
              '<p>(a) \\(18-6=12\\) N.</p><p>(b) \\(a=12/3=4\\) m/s².</p><p>(c) \\(v=0+4\\times2=8\\) m/s.</p>',
              '<p>(a) \\(18-6=12\\) N。</p><p>(b) \\(a=12/3=4\\) m/s²。</p><p>(c) \\(v=0+4\\times2=8\\) m/s。</p>',
            ),
          ),
          matching(
            2,
            b('Match each law with its statement.', '把每條定律與其內容配對。'),
            [
              [
                b('First law', '第一定律'),
                b(
                  'a body keeps its velocity unless a net force acts',
                  '除非受淨力作用，物體保持其速度',
                ),
              ],
              [
                b('Second law', '第二定律'),
                b('net force equals mass times acceleration', '淨力等於質量乘以加速度'),
              ],
              [
                b('Third law', '第三定律'),
                b(
                  'every force has an equal and opposite partner',
                  '每個力都有大小相等、方向相反的反作用力',
                ),
              ],
            ],
            b('Inertia, F = ma, action and reaction.', '慣性、F = ma、作用與反作用。'),
          ),
          reorder(
            1,
            b(
              'Put the steps for drawing a free-body diagram in order.',
              '把繪畫自由體圖的步驟排列次序。',
            ),
            [
              b('Draw the body as a dot', '把物體畫成一點'),
              b(
                'Draw every force on it as an arrow from the dot',
                '以從該點出發的箭頭表示每一個作用力',
              ),
              b('Label each force with its name and size', '標示每個力的名稱和大小'),
              b('Add the forces to find the net force', '把各力相加求出淨力'),
            ],
            b(
              'Only forces acting on the body belong in its diagram.',
              '圖中只畫作用於該物體的力。',
            ),
          ),
        ],
      },
      {
        key: 'energy',
        title: b('Work, energy and power', '功、能量和功率'),
        summary: b(
          'Work transfers energy: \\(W=Fs\\cos\\theta\\). Kinetic and potential energy change into each other while the total energy is conserved, and power is the rate of doing work.',
          '功傳遞能量：\\(W=Fs\\cos\\theta\\)。動能和勢能互相轉換，而總能量守恆；功率是做功的速率。',
        ),
        concepts: [
          {
            q: b('How is work done calculated?', '如何計算所做的功？'),
            a: '\\(W=Fs\\cos\\theta\\)',
            d: b(
              '\\(\\theta\\) is the angle between the force and the displacement; work is measured in joules.',
              '\\(\\theta\\) 為力與位移之間的夾角；功的單位是焦耳。',
            ),
          },
          {
            q: b('What is kinetic energy?', '甚麼是動能？'),
            a: '\\(E_k=\\tfrac12mv^2\\)',
            d: b('The energy a body has because it moves.', '物體因運動而具有的能量。'),
          },
          {
            q: b('What is gravitational potential energy?', '甚麼是重力勢能？'),
            a: '\\(E_p=mgh\\)',
            d: b(
              'The energy a body has because of its height above a reference level.',
              '物體因高於參考水平而具有的能量。',
            ),
          },
          {
            q: b('What is the law of conservation of energy?', '甚麼是能量守恆定律？'),
            a: b(
              'Energy is neither created nor destroyed, only transferred.',
              '能量不能被創造或消滅，只能轉移。',
            ),
            d: b(
              'Without friction, \\(E_k+E_p\\) stays constant.',
              '沒有摩擦時，\\(E_k+E_p\\) 保持不變。',
            ),
          },
          {
            q: b('What is power?', '甚麼是功率？'),
            a: '\\(P=\\dfrac{W}{t}\\)',
            d: b(
              'Power is measured in watts: one joule per second. Efficiency = useful output ÷ total input × 100%.',
              '功率的單位是瓦特，即每秒一焦耳。效率 = 有用輸出 ÷ 總輸入 × 100%。',
            ),
          },
        ],
        references: [
          {
            name: 'Conservation of energy',
            url: 'https://en.wikipedia.org/wiki/Conservation_of_energy',
            publisher: 'Wikipedia',
          },
        ],
        // The fixed questions here carry chained arithmetic, so one changed literal affects
        // several later steps in both languages. In the crane problem 500 × 10 × 12 gives 60,000
        // J, dividing by 20 s gives 3000 W, and 3000 out of 4000 gives 75%. In the fill question
        // the percent sign follows the second blank in the text, so its answer is just 20. The
        // arrays given to reorder and matching are written already solved, in the right sequence
        // or with partners side by side, so their arrangement is part of the answer.
        questions: (rng) => [
          ...repeat(2, () => {
            // The masses are even so that halving them leaves a whole number. The energy is
            // printed raw in the solution, and a mass of 3 at 3 m/s would show 13.5 there.
            const m = rng.pick([2, 4, 6]);
            // Each speed is above 2, which keeps the momentum-like product m * v apart from the
            // energy. At v = 2 both would equal 2m, and a wrong option would then be correct.
            const v = rng.pick([3, 5, 10]);
            // Multiplying by v twice squares the speed alone, not the mass or the half. For m = 4
            // and v = 5 the steps are 2, 10 and 50. The value is kept in a constant because the
            // call below uses it as the answer and in both solutions.
            const ek = 0.5 * m * v * v;
            // The wrong values come from dropping the half, from not squaring the speed, and from
            // doing both. With m = 4 and v = 5 they are 100, 10 and 20 beside the correct 50.
            // Since the speeds exceed 2, the four values are distinct for each pair the two lists
            // can produce.
            return mcNumber(
              rng,
              1,
              b(
                `Find the kinetic energy of a ${m} kg ball moving at ${v} m/s.`,
                `求一個以 ${v} m/s 運動的 ${m} kg 球的動能。`,
              ),
              ek,
              [m * v * v, 0.5 * m * v, m * v],
              (n) => unit(n, 'J'),
              b(
                `\\(E_k=\\tfrac12(${m})(${v})^2=${ek}\\) J.`,
                `\\(E_k=\\tfrac12(${m})(${v})^2=${ek}\\) J。`,
              ),
            );
          }),
          (() => {
            // Take care when extending this list. A mass of 6 with a height of 12 would make two
            // wrong options equal, because 6 × 12 and 6 × 10 + 12 are both 72; the masses present
            // avoid that with each of the heights.
            const m = rng.pick([2, 5, 8]);
            // The heights are whole numbers greater than 1. A height of 1 would make m * 10 * h
            // equal to 10m, with the option m * 10 + h only one joule away from it.
            const h = rng.pick([3, 4, 12]);
            // The 10 is the value of g announced in the question text, and it is repeated as a
            // literal in the answer, in two of the wrong options and in both solutions. Changing g
            // therefore means editing all of these together. With m = 5 and h = 4 the gain is 200,
            // while leaving out g gives 20, adding a stray half gives 100, and adding the height
            // instead of multiplying gives 54.
            return mcNumber(
              rng,
              1,
              b(
                `Taking \\(g=10\\) N/kg, find the gain in potential energy when ${m} kg is lifted by ${h} m.`,
                `取 \\(g=10\\) N/kg，求把 ${m} kg 的物體提高 ${h} m 時所增加的勢能。`,
              ),
              m * 10 * h,
              [m * h, 0.5 * m * 10 * h, m * 10 + h],
              (n) => unit(n, 'J'),
              b(
                `\\(E_p=mgh=${m}\\times10\\times${h}=${m * 10 * h}\\) J.`,
                `\\(E_p=mgh=${m}\\times10\\times${h}=${m * 10 * h}\\) J。`,
              ),
            );
          })(),
          mc(
            rng,
            1,
            b('What is the SI unit of power?', '功率的國際單位是甚麼？'),
            b('watt', '瓦特'),
            [b('joule', '焦耳'), b('newton', '牛頓'), b('pascal', '帕斯卡')],
            b('One watt is one joule per second.', '一瓦特即每秒一焦耳。'),
          ),
          tf(
            1,
            b(
              'No work is done when a force acts at right angles to the motion.',
              '當力垂直於運動方向時，該力不做功。',
            ),
            true,
            b('\\(\\cos90^\\circ=0\\), so \\(W=0\\).', '\\(\\cos90^\\circ=0\\)，故 \\(W=0\\)。'),
          ),
          tf(
            2,
            b(
              'Doubling the speed of a car doubles its kinetic energy.',
              '汽車的速率加倍，其動能亦加倍。',
            ),
            false,
            b(
              '\\(E_k\\propto v^2\\): it becomes four times as large.',
              '\\(E_k\\propto v^2\\)：動能變為四倍。',
            ),
          ),
          fill(
            1,
            b(
              'A 60 W lamp uses {{1}} J of energy in one minute. A motor that gives 40 J of useful work from 200 J of input has an efficiency of {{2}} %.',
              '一盞 60 W 的燈在一分鐘內消耗 {{1}} J 能量。一部摩打由 200 J 的輸入做出 40 J 的有用功，效率為 {{2}} %。',
            ),
            ['3600', '20'],
            b(
              '\\(60\\times60=3600\\) J; \\(40/200\\times100\\%=20\\%\\).',
              '\\(60\\times60=3600\\) J；\\(40/200\\times100\\%=20\\%\\)。',
            ),
          ),
          short(
            3,
            b(
              'A 2 kg ball falls from rest through 5 m. Taking \\(g=10\\) m s⁻² and ignoring air resistance, find its speed just before it lands.',
              '一個 2 kg 的球由靜止下落 5 m。取 \\(g=10\\) m s⁻² 並不計空氣阻力，求它着地前的速率。',
            ),
            b(
              '\\(mgh=\\tfrac12mv^2\\) gives \\(v=\\sqrt{2gh}=10\\) m/s.',
              '由 \\(mgh=\\tfrac12mv^2\\) 得 \\(v=\\sqrt{2gh}=10\\) m/s。',
            ),
          ),
          long(
            3,
            b(
              'A crane lifts a 500 kg load through 12 m in 20 s (\\(g=10\\) N/kg). Find (a) the work done on the load, (b) the useful power, (c) the efficiency if the motor takes in 4000 W.',
              '一部起重機在 20 s 內把 500 kg 的貨物提升 12 m（\\(g=10\\) N/kg）。求 (a) 對貨物所做的功、(b) 有用功率、(c) 若摩打輸入功率為 4000 W，其效率。',
            ),
            b(
              '<p>(a) \\(W=mgh=500\\times10\\times12=60\\,000\\) J.</p><p>(b) \\(P=60\\,000/20=3000\\) W.</p><p>(c) \\(3000/4000=75\\%\\).</p>',
              '<p>(a) \\(W=mgh=500\\times10\\times12=60\\,000\\) J。</p><p>(b) \\(P=60\\,000/20=3000\\) W。</p><p>(c) \\(3000/4000=75\\%\\)。</p>',
            ),
            8,
          ),
          matching(
            1,
            b('Match each quantity with its unit.', '把每個物理量與其單位配對。'),
            [
              [b('Work', '功'), b('joule (J)', '焦耳 (J)')],
              [b('Power', '功率'), b('watt (W)', '瓦特 (W)')],
              [b('Force', '力'), b('newton (N)', '牛頓 (N)')],
              [
                b('Momentum', '動量'),
                b('kilogram metre per second (kg m/s)', '千克米每秒 (kg m/s)'),
              ],
            ],
            b(
              'Work in joules, power in watts, force in newtons, momentum in kg m/s.',
              '功以焦耳、功率以瓦特、力以牛頓、動量以 kg m/s 為單位。',
            ),
          ),
          reorder(
            2,
            b(
              'Put the energy changes of a swinging pendulum in order, starting from its release.',
              '由放手開始，把擺動的單擺的能量轉換排列次序。',
            ),
            [
              b('At release: the potential energy is greatest', '放手時：勢能最大'),
              b(
                'Swinging down: potential energy changes into kinetic energy',
                '向下擺動：勢能轉化為動能',
              ),
              b('At the lowest point: the kinetic energy is greatest', '在最低點：動能最大'),
              b(
                'Swinging up: kinetic energy changes back into potential energy',
                '向上擺動：動能轉化回勢能',
              ),
            ],
            b(
              'Energy swaps between the two forms while the total stays the same.',
              '能量在兩種形式之間轉換，總量不變。',
            ),
          ),
        ],
      },
    ],
  },
  {
    key: 'electricity-waves',
    title: b('Electricity and waves', '電學與波動'),
    chapters: [
      {
        key: 'circuits',
        title: b('Electric circuits', '電路'),
        summary: b(
          'Current is the rate of flow of charge and voltage drives it through resistance: \\(V=IR\\). This chapter combines resistors in series and in parallel and computes electrical power.',
          '電流是電荷的流動率，電壓推動電流通過電阻：\\(V=IR\\)。本章討論電阻的串聯和並聯，以及電功率的計算。',
        ),
        concepts: [
          {
            q: b('How is electric current defined?', '電流如何定義？'),
            a: '\\(I=\\dfrac{Q}{t}\\)',
            d: b(
              'Current in amperes is charge in coulombs passing a point per second.',
              '以安培為單位的電流，即每秒通過某點的電荷（庫侖）。',
            ),
          },
          {
            q: b('What is Ohm’s law?', '甚麼是歐姆定律？'),
            a: '\\(V=IR\\)',
            d: b(
              'For an ohmic conductor at constant temperature, current is proportional to voltage.',
              '在溫度不變時，歐姆導體的電流與電壓成正比。',
            ),
          },
          {
            q: b('How do resistors combine in series?', '電阻串聯時如何合併？'),
            a: '\\(R=R_1+R_2+\\cdots\\)',
            d: b(
              'The same current flows through each; the voltages add up.',
              '每個電阻的電流相同；電壓相加。',
            ),
          },
          {
            q: b('How do resistors combine in parallel?', '電阻並聯時如何合併？'),
            a: '\\(\\dfrac1R=\\dfrac1{R_1}+\\dfrac1{R_2}+\\cdots\\)',
            d: b(
              'Each branch has the same voltage; the currents add up, and the total resistance is less than the smallest branch.',
              '每條支路的電壓相同；電流相加，總電阻小於最小的支路電阻。',
            ),
          },
          {
            q: b('How is electrical power calculated?', '電功率如何計算？'),
            a: '\\(P=VI=I^2R=\\dfrac{V^2}{R}\\)',
            d: b(
              'Power in watts; energy used is \\(E=Pt\\).',
              '功率以瓦特為單位；消耗的能量為 \\(E=Pt\\)。',
            ),
          },
        ],
        references: [
          {
            name: "Ohm's law",
            url: 'https://en.wikipedia.org/wiki/Ohm%27s_law',
            publisher: 'Wikipedia',
          },
        ],
        // The fixed problems rest on the same relations as the generated ones, which gives a quick
        // way to check an edit. In the battery problem 2 + 4 = 6 Ω, 12 / 6 = 2 A, 2 × 4 = 8 V and
        // 2² × 2 = 8 W, so a new battery voltage would alter every part after the first. The fill
        // question expects 9 for series and 2 for parallel, in the order in which its sentence
        // places the blanks.
        questions: (rng) => [
          ...repeat(2, () => {
            // The resistance is shown to the student and divides the voltage in the solution, so
            // zero must stay out of this list. It must also stay above 1, since a 1 Ω resistor
            // would make v * r the same as v.
            const r = rng.pick([2, 4, 5, 6]);
            // This i is the current and the answer, not a loop index. It starts at 2 because a
            // current of 1 would make r / v equal to 1 as well, and the inverted fraction would
            // then match the answer.
            const i = rng.pick([2, 3, 4]);
            // The voltage is derived from the other two so that V / R is exact. A 4 Ω resistor
            // with 3 A needs 12 V, and the solution then divides 12 by 4 to get 3 again.
            const v = r * i;
            // The wrong values come from multiplying, adding or turning the fraction upside down.
            // For r = 4, i = 3 and v = 12 they are 48, 16 and one third, against the answer 3.
            // Since r / v is simply 1 / i, that option is a fraction below 1 for each current in
            // the list, so it cannot meet the whole-number answer.
            return mcNumber(
              rng,
              1,
              b(
                `A ${v} V supply is connected across a ${r} Ω resistor. Find the current.`,
                `${v} V 的電源接在一個 ${r} Ω 的電阻兩端，求電流。`,
              ),
              i,
              [v * r, v + r, r / v],
              (n) => unit(n, 'A'),
              b(
                `\\(I=\\dfrac{V}{R}=\\dfrac{${v}}{${r}}=${i}\\) A.`,
                `\\(I=\\dfrac{V}{R}=\\dfrac{${v}}{${r}}=${i}\\) A。`,
              ),
            );
          }),
          (() => {
            // Each row is two resistances and their parallel total, taken as a set because
            // independent draws would seldom give a whole total. Nothing here computes the third
            // number, so a new row must satisfy r1 × r2 / (r1 + r2) by hand, as in 10 × 15 / 25 =
            // 6. The smaller resistor comes first so that r2 - r1 is positive. The const assertion
            // types the rows as fixed three-element tuples; without it they would be plain number
            // arrays and a row of the wrong length would go unnoticed by the type checker.
            const [r1, r2, rp] = rng.pick([
              [3, 6, 2],
              [4, 12, 3],
              [6, 12, 4],
              [10, 15, 6],
            ] as const);
            // The answer is the tabulated rp, while the wrong values are the series total, the
            // average and the difference of the two resistors. The row 10, 15, 6 gives 25, 12.5
            // and 5. The solution prints the reciprocal sum and then rp without the steps between,
            // so a mistake in the table would appear as both the expected answer and the
            // explanation.
            return mcNumber(
              rng,
              2,
              b(
                `Find the total resistance of ${r1} Ω and ${r2} Ω connected in parallel.`,
                `求 ${r1} Ω 與 ${r2} Ω 並聯時的總電阻。`,
              ),
              rp,
              [r1 + r2, (r1 + r2) / 2, r2 - r1],
              (n) => unit(n, 'Ω'),
              b(
                `\\(\\dfrac1R=\\dfrac1{${r1}}+\\dfrac1{${r2}}\\), \\(R=${rp}\\) Ω.`,
                `\\(\\dfrac1R=\\dfrac1{${r1}}+\\dfrac1{${r2}}\\)，\\(R=${rp}\\) Ω。`,
              ),
            );
          })(),
          mc(
            rng,
            1,
            b(
              'How must an ammeter be connected to measure the current through a lamp?',
              '要量度通過燈泡的電流，安培計應如何連接？',
            ),
            b('In series with the lamp', '與燈泡串聯'),
            [
              b('In parallel with the lamp', '與燈泡並聯'),
              b('Across the battery only', '只接在電池兩端'),
              b('It does not matter', '怎樣連接都可以'),
            ],
            b('The current must flow through the ammeter.', '電流必須流經安培計。'),
          ),
          tf(
            1,
            b(
              'Adding a resistor in parallel lowers the total resistance of a circuit.',
              '並聯加入一個電阻會降低電路的總電阻。',
            ),
            true,
            b('It opens another path for the current.', '它為電流提供了另一條通路。'),
          ),
          tf(
            2,
            b(
              'In a series circuit the current is larger through the bigger resistor.',
              '在串聯電路中，通過較大電阻的電流較大。',
            ),
            false,
            b(
              'The same current flows through every part of a series circuit.',
              '串聯電路中每部分的電流相同。',
            ),
          ),
          fill(
            1,
            b(
              'Resistors of 6 Ω and 3 Ω have a total resistance of {{1}} Ω in series and {{2}} Ω in parallel.',
              '6 Ω 和 3 Ω 的電阻串聯時總電阻為 {{1}} Ω，並聯時為 {{2}} Ω。',
            ),
            ['9', '2'],
            b(
              'Series: \\(6+3=9\\). Parallel: \\(\\dfrac{6\\times3}{6+3}=2\\).',
              '串聯：\\(6+3=9\\)。並聯：\\(\\dfrac{6\\times3}{6+3}=2\\)。',
            ),
          ),
          short(
            2,
            b(
              'Find the power dissipated when 12 V is applied across a 4 Ω resistor.',
              '當 12 V 加在 4 Ω 的電阻上時，求所耗散的功率。',
            ),
            b(
              '\\(P=\\dfrac{V^2}{R}=\\dfrac{144}{4}=36\\) W.',
              '\\(P=\\dfrac{V^2}{R}=\\dfrac{144}{4}=36\\) W。',
            ),
          ),
          long(
            3,
            b(
              'A 12 V battery drives a current through a 2 Ω and a 4 Ω resistor in series. Find (a) the total resistance, (b) the current, (c) the voltage across the 4 Ω resistor, (d) the power in the 2 Ω resistor.',
              '一個 12 V 電池推動電流通過串聯的 2 Ω 和 4 Ω 電阻。求 (a) 總電阻、(b) 電流、(c) 4 Ω 電阻兩端的電壓、(d) 2 Ω 電阻的功率。',
            ),
            b(
              '<p>(a) 6 Ω. (b) \\(12/6=2\\) A. (c) \\(2\\times4=8\\) V. (d) \\(2^2\\times2=8\\) W.</p>',
              '<p>(a) 6 Ω。(b) \\(12/6=2\\) A。(c) \\(2\\times4=8\\) V。(d) \\(2^2\\times2=8\\) W。</p>',
            ),
            8,
          ),
          matching(
            1,
            b('Match each quantity with its unit.', '把每個量與其單位配對。'),
            [
              [b('Current', '電流'), b('ampere (A)', '安培 (A)')],
              [b('Voltage', '電壓'), b('volt (V)', '伏特 (V)')],
              [b('Resistance', '電阻'), b('ohm (Ω)', '歐姆 (Ω)')],
              [b('Charge', '電荷'), b('coulomb (C)', '庫侖 (C)')],
            ],
            b('A, V, Ω and C.', 'A、V、Ω 和 C。'),
          ),
          reorder(
            2,
            b(
              'Put the steps for measuring the resistance of a resistor in order.',
              '把量度電阻的步驟排列次序。',
            ),
            [
              b(
                'Connect the resistor in series with an ammeter and a power supply',
                '把電阻與安培計及電源串聯',
              ),
              b('Connect a voltmeter in parallel across the resistor', '把伏特計並聯在電阻兩端'),
              b('Record the current and the voltage', '記錄電流和電壓'),
              b('Calculate R = V / I', '計算 R = V / I'),
            ],
            b('Build the circuit, measure, then calculate.', '接駁電路、量度，然後計算。'),
          ),
        ],
      },
      {
        key: 'waves',
        title: b('Wave motion', '波動'),
        summary: b(
          'A wave carries energy without carrying matter. Its speed, frequency and wavelength are linked by \\(v=f\\lambda\\); waves reflect, refract and diffract.',
          '波傳遞能量而不傳遞物質。波速、頻率和波長的關係為 \\(v=f\\lambda\\)；波會反射、折射和衍射。',
        ),
        concepts: [
          {
            q: b('What is the wave equation?', '波的方程是甚麼？'),
            a: '\\(v=f\\lambda\\)',
            d: b('Speed equals frequency times wavelength.', '波速等於頻率乘以波長。'),
          },
          {
            q: b('How are period and frequency related?', '周期與頻率有何關係？'),
            a: '\\(T=\\dfrac1f\\)',
            d: b(
              'The period is the time for one complete oscillation, in seconds.',
              '周期是完成一次全振動所需的時間，以秒為單位。',
            ),
          },
          {
            q: b(
              'What is the difference between transverse and longitudinal waves?',
              '橫波與縱波有何分別？',
            ),
            a: b(
              'The direction of vibration relative to the direction of travel.',
              '振動方向與傳播方向的關係。',
            ),
            d: b(
              'Transverse waves vibrate at right angles to their travel (light); longitudinal waves vibrate along it (sound).',
              '橫波的振動方向垂直於傳播方向（如光）；縱波的振動方向與傳播方向平行（如聲音）。',
            ),
          },
          {
            q: b('What is the law of reflection?', '反射定律是甚麼？'),
            a: b('The angle of incidence equals the angle of reflection.', '入射角等於反射角。'),
            d: b('Both angles are measured from the normal.', '兩個角均從法線量度。'),
          },
          {
            q: b('What is Snell’s law?', '甚麼是斯涅耳定律？'),
            a: '\\(n=\\dfrac{\\sin i}{\\sin r}\\)',
            d: b(
              'Light bends towards the normal when it enters a denser medium.',
              '光進入光密介質時向法線偏折。',
            ),
          },
        ],
        references: [
          { name: 'Wave', url: 'https://en.wikipedia.org/wiki/Wave', publisher: 'Wikipedia' },
        ],
        // Both fill blanks follow from the same wave: 50 × 2 = 100 for the speed and 1 / 50 for
        // the period. The second blank is given as an array with 0.02 and 1/50, the decimal and
        // the fraction form of one value, so the two must be changed together with the frequency
        // in the text. In the radio problem 100 MHz is written as 1×10⁸ Hz before dividing, which
        // gives the 3 m wavelength and the 10⁻⁸ s period.
        questions: (rng) => [
          ...repeat(2, () => {
            // The smallest frequency is larger than the largest wavelength. That keeps f / l above
            // 1 and l / f below 1, so these two wrong options cannot meet.
            const f = rng.pick([5, 20, 50, 100]);
            // The wavelengths start at 2, because a wavelength of 1 would make f * l and f / l
            // both equal to f and turn a wrong option into the answer.
            const l = rng.pick([2, 3, 4]);
            // The speed is written out as f * l for the answer and again in each language's
            // solution, so the three copies have to change together. With f = 20 and l = 4 the
            // answer is 80, and the wrong values are 5 for dividing, 24 for adding and 0.2 for the
            // inverted quotient.
            return mcNumber(
              rng,
              1,
              b(
                `A wave has a frequency of ${f} Hz and a wavelength of ${l} m. Find its speed.`,
                `一個波的頻率為 ${f} Hz，波長為 ${l} m，求其波速。`,
              ),
              f * l,
              [f / l, f + l, l / f],
              (n) => unit(n, 'm/s'),
              b(
                `\\(v=f\\lambda=${f}\\times${l}=${f * l}\\) m/s.`,
                `\\(v=f\\lambda=${f}\\times${l}=${f * l}\\) m/s。`,
              ),
            );
          }),
          (() => {
            // Each frequency has a reciprocal that ends after at most two decimals, from 0.5 for 2
            // Hz down to 0.02 for 50 Hz. A value such as 3 would recur, and the option label would
            // then hold only an approximation of the period. A frequency of 1 has to stay out too,
            // since f and 1 / f would be the same number.
            const f = rng.pick([2, 4, 5, 10, 20, 50]);
            // The answer reaches mcNumber as a decimal and is labelled through unit, while the
            // solution shows it as the fraction 1/f, so the student matches one form to the other.
            // At f = 20 the answer is 0.05, beside 20 for giving the frequency itself and 0.1 and
            // 0.5 for numerators of 2 and 10. For the listed frequencies f is never equal to 2 / f
            // or 10 / f, so the four values differ.
            return mcNumber(
              rng,
              1,
              b(`Find the period of a wave of frequency ${f} Hz.`, `求頻率為 ${f} Hz 的波的周期。`),
              1 / f,
              [f, 2 / f, 10 / f],
              (n) => unit(n, 's'),
              b(`\\(T=\\dfrac1f=\\dfrac1{${f}}\\) s.`, `\\(T=\\dfrac1f=\\dfrac1{${f}}\\) s。`),
            );
          })(),
          mc(
            rng,
            1,
            b('Which of these is a longitudinal wave?', '以下哪一種是縱波？'),
            b('Sound in air', '空氣中的聲波'),
            [b('Light', '光'), b('A wave on a string', '弦線上的波'), b('Radio waves', '無線電波')],
            b(
              'Air particles vibrate along the direction in which sound travels.',
              '空氣粒子沿聲音傳播的方向振動。',
            ),
          ),
          tf(
            1,
            b('Sound cannot travel through a vacuum.', '聲音不能在真空中傳播。'),
            true,
            b('Sound needs a medium of particles to vibrate.', '聲音需要由粒子組成的介質來振動。'),
          ),
          tf(
            2,
            b(
              'When light passes from air into glass its frequency changes.',
              '光由空氣進入玻璃時頻率會改變。',
            ),
            false,
            b(
              'The frequency stays the same; speed and wavelength decrease.',
              '頻率不變；速度和波長減小。',
            ),
          ),
          fill(
            1,
            b(
              'A wave of frequency 50 Hz and wavelength 2 m travels at {{1}} m/s, and its period is {{2}} s.',
              '頻率 50 Hz、波長 2 m 的波以 {{1}} m/s 傳播，其周期為 {{2}} s。',
            ),
            ['100', ['0.02', '1/50']],
            b(
              '\\(v=50\\times2=100\\) m/s; \\(T=1/50=0.02\\) s.',
              '\\(v=50\\times2=100\\) m/s；\\(T=1/50=0.02\\) s。',
            ),
          ),
          short(
            3,
            b(
              'Light enters glass of refractive index 1.5 at an angle of incidence of \\(30^\\circ\\). Find the angle of refraction.',
              '光以 \\(30^\\circ\\) 的入射角射入折射率為 1.5 的玻璃，求折射角。',
            ),
            b(
              '\\(\\sin r=\\dfrac{\\sin30^\\circ}{1.5}=0.333\\), \\(r\\approx19.5^\\circ\\).',
              '\\(\\sin r=\\dfrac{\\sin30^\\circ}{1.5}=0.333\\)，\\(r\\approx19.5^\\circ\\)。',
            ),
          ),
          long(
            3,
            b(
              'A radio station broadcasts at 100 MHz; radio waves travel at \\(3\\times10^8\\) m/s. (a) Find the wavelength. (b) Find the period. (c) Explain why these waves can still be received behind large buildings.',
              '一個電台以 100 MHz 廣播；無線電波的速率為 \\(3\\times10^8\\) m/s。(a) 求波長。(b) 求周期。(c) 解釋為何在大廈後面仍可接收這些波。',
            ),
            b(
              '<p>(a) \\(\\lambda=\\dfrac{3\\times10^8}{1\\times10^8}=3\\) m.</p><p>(b) \\(T=1\\times10^{-8}\\) s.</p><p>(c) The wavelength is comparable to the size of gaps and edges, so the waves diffract around the buildings.</p>',
              '<p>(a) \\(\\lambda=\\dfrac{3\\times10^8}{1\\times10^8}=3\\) m。</p><p>(b) \\(T=1\\times10^{-8}\\) s。</p><p>(c) 波長與縫隙和邊緣的大小相若，因此波會繞過大廈衍射。</p>',
            ),
          ),
          matching(
            1,
            b('Match each wave term with its meaning.', '把每個波動術語與其意義配對。'),
            [
              [
                b('Amplitude', '振幅'),
                b('the greatest displacement from the rest position', '離開平衡位置的最大位移'),
              ],
              [
                b('Wavelength', '波長'),
                b('the distance between two neighbouring crests', '兩個相鄰波峰之間的距離'),
              ],
              [
                b('Frequency', '頻率'),
                b('the number of waves passing a point each second', '每秒通過某點的波數'),
              ],
              [
                b('Period', '周期'),
                b('the time for one complete wave', '完成一個完整波所需的時間'),
              ],
            ],
            b('Size, length, rate and time of a wave.', '波的大小、長度、頻率和時間。'),
          ),
          reorder(
            2,
            b(
              'Put the steps for measuring a distance with an echo in order.',
              '把利用回聲量度距離的步驟排列次序。',
            ),
            [
              b('Send a short pulse of sound towards the wall', '向牆發出一下短促的聲音'),
              b('Measure the time until the echo returns', '量度回聲返回所需的時間'),
              b('Multiply the speed of sound by the time', '把聲速乘以時間'),
              b('Divide by two to get the distance to the wall', '除以二得出與牆的距離'),
            ],
            b(
              'The sound travels to the wall and back, so halve the total path.',
              '聲音往返一次，所以總路程要除以二。',
            ),
          ),
        ],
      },
    ],
  },
];
