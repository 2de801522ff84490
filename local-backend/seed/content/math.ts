/*
 * Supplies bilingual mathematics course content as data: sections hold chapters, and a chapter
 * carries fixed summary, concept and reference text plus a function that builds its questions on
 * demand. That function receives a random generator, draws small numbers from it, computes the
 * answer and typical wrong answers, and passes them with a worked explanation to the imported
 * question builders. Drawn questions and fixed ones sit side by side in one returned list. The
 * number ranges are chosen so that the right answer and the wrong ones stay different from one
 * another, so a range and the formulas that use it have to be changed together.
 */
import {
  b,
  each,
  fill,
  frac,
  handwriting,
  long,
  matching,
  mc,
  mcNumber,
  repeat,
  reorder,
  short,
  texFrac,
  tf,
} from '../build';
import type { Rng, SectionSpec } from '../types';

/** "x^2 + 5x - 6" in TeX for x^2 + bx + c. */
function quadratic(bCoef: number, c: number): string {
  // A zero coefficient drops the whole term, and the sign is written separately from the absolute
  // value, so a negative number yields " - 6" and not " + -6". A coefficient of 1 or -1 is hidden
  // only when a symbol follows it: quadratic(-1, 1) gives "x^2 - x + 1", where the x term loses
  // its 1 but the constant keeps it.
  const term = (n: number, sym: string) =>
    n === 0 ? '' : ` ${n < 0 ? '-' : '+'} ${Math.abs(n) === 1 && sym ? '' : Math.abs(n)}${sym}`;
  // The leading coefficient is fixed at 1, and code that derives roots or a discriminant from the
  // same numbers relies on that. The constant is passed without a symbol, which is what keeps a
  // constant of 1 visible. The result has no TeX delimiters, so callers wrap it themselves and
  // append "=0".
  return `x^2${term(bCoef, 'x')}${term(c, '')}`;
}

/**
 * Draws two non-zero integers whose absolute values differ, which is stricter than the two merely
 * being unequal. The roots question builds its wrong answers by flipping signs, and that only
 * works under this stricter rule. It also means neither the sum nor the product of the pair can be
 * zero, so an equation built from them shows both its x term and its constant.
 */
function distinctRoots(rng: Rng): [number, number] {
  // Retries until a pair passes, with no limit on attempts. Each attempt takes two draws, so the
  // number of values consumed from the generator varies, and with it what later questions in the
  // same list receive.
  for (;;) {
    const p = rng.int(-6, 6);
    const q = rng.int(-6, 6);
    // Zero is refused because flipping its sign changes nothing. Equal sizes are refused because
    // flipped signs would then describe the same roots again: 4 and -4 would give the wrong answer
    // -4 and 4, which is really correct, and 3 and 3 would give two wrong answers naming the same
    // pair. A draw of 2 and -5 passes.
    if (p !== 0 && q !== 0 && Math.abs(p) !== Math.abs(q)) return [p, q];
  }
}

/**
 * Right-angled triangle with A at bottom left, C at bottom right and B at top right. The polyline
 * is the small square marking the right angle at C, so the labels must stay in step with question
 * text that puts the 90 degrees there. The drawing has fixed proportions, with BC 110 units and AC
 * 180, and is not scaled to the lengths in a question. It does agree with them in one respect: BC
 * is the shorter leg in the triples used below.
 */
const RIGHT_TRIANGLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 150" width="220" height="150">' +
  '<polygon points="20,130 200,130 200,20" fill="none" stroke="#000000" stroke-width="2"/>' +
  '<polyline points="188,130 188,118 200,118" fill="none" stroke="#000000" stroke-width="1.5"/>' +
  '<text x="8" y="144" font-size="14">A</text><text x="204" y="144" font-size="14">C</text>' +
  '<text x="204" y="18" font-size="14">B</text></svg>';

/**
 * Formulas are TeX between \( and \), so every backslash is doubled in these string literals, and
 * template literals need the same doubling. Text is also written with HTML in mind: the long model
 * answers contain paragraph tags, and a less-than sign inside a formula is spelled as its HTML
 * entity so that it cannot be read as the start of a tag. Each piece of wording appears in English
 * and Chinese, so a change to a number or formula has to be made in both.
 */
export const MATH_SECTIONS: SectionSpec[] = [
  {
    key: 'algebra',
    title: b('Algebra', '代數'),
    chapters: [
      {
        key: 'quadratics',
        title: b('Quadratic equations', '二次方程'),
        summary: b(
          'A quadratic equation has the form \\(ax^2+bx+c=0\\) with \\(a\\neq 0\\). This chapter solves quadratics by factorisation, by completing the square and by the quadratic formula, and reads the nature of the roots from the discriminant.',
          '二次方程的一般形式為 \\(ax^2+bx+c=0\\)，其中 \\(a\\neq 0\\)。本章以因式分解、配方法及二次公式解二次方程，並以判別式判斷根的性質。',
        ),
        concepts: [
          {
            q: b('What is the quadratic formula?', '二次公式是甚麼？'),
            a: '\\(x=\\dfrac{-b\\pm\\sqrt{b^2-4ac}}{2a}\\)',
            d: b(
              'For \\(ax^2+bx+c=0\\) with \\(a\\neq0\\) the roots are \\(x=\\dfrac{-b\\pm\\sqrt{b^2-4ac}}{2a}\\). It works for every quadratic, also when factorisation is hard.',
              '對於 \\(ax^2+bx+c=0\\)（\\(a\\neq0\\)），根為 \\(x=\\dfrac{-b\\pm\\sqrt{b^2-4ac}}{2a}\\)。即使難以因式分解，此公式亦適用。',
            ),
          },
          {
            q: b('What does the discriminant tell you?', '判別式告訴我們甚麼？'),
            a: b(
              'The number of real roots: \\(\\Delta=b^2-4ac\\).',
              '實根的數目：\\(\\Delta=b^2-4ac\\)。',
            ),
            d: b(
              'If \\(\\Delta>0\\) there are two distinct real roots, if \\(\\Delta=0\\) one repeated real root, and if \\(\\Delta&lt;0\\) no real roots.',
              '若 \\(\\Delta>0\\)，方程有兩個相異實根；若 \\(\\Delta=0\\)，有一個重根；若 \\(\\Delta&lt;0\\)，沒有實根。',
            ),
          },
          {
            q: b('What are the sum and product of the roots?', '兩根之和與兩根之積是多少？'),
            a: '\\(\\alpha+\\beta=-\\dfrac{b}{a},\\quad \\alpha\\beta=\\dfrac{c}{a}\\)',
            d: b(
              'If \\(\\alpha\\) and \\(\\beta\\) are the roots of \\(ax^2+bx+c=0\\), then \\(\\alpha+\\beta=-\\dfrac{b}{a}\\) and \\(\\alpha\\beta=\\dfrac{c}{a}\\).',
              '若 \\(\\alpha\\)、\\(\\beta\\) 為 \\(ax^2+bx+c=0\\) 的根，則 \\(\\alpha+\\beta=-\\dfrac{b}{a}\\)，\\(\\alpha\\beta=\\dfrac{c}{a}\\)。',
            ),
          },
          {
            q: b('What is the zero-product property?', '甚麼是零積性質？'),
            a: b(
              'If \\(pq=0\\), then \\(p=0\\) or \\(q=0\\).',
              '若 \\(pq=0\\)，則 \\(p=0\\) 或 \\(q=0\\)。',
            ),
            d: b(
              'After factorising, \\((x-p)(x-q)=0\\) gives \\(x=p\\) or \\(x=q\\).',
              '因式分解後，由 \\((x-p)(x-q)=0\\) 得 \\(x=p\\) 或 \\(x=q\\)。',
            ),
          },
          {
            q: b('How do you complete the square?', '如何配方？'),
            a: '\\(x^2+bx=\\left(x+\\dfrac{b}{2}\\right)^2-\\dfrac{b^2}{4}\\)',
            d: b(
              'Add and subtract the square of half the coefficient of \\(x\\). The vertex of \\(y=(x-h)^2+k\\) is \\((h,k)\\).',
              '加上並減去 \\(x\\) 系數一半的平方。\\(y=(x-h)^2+k\\) 的頂點為 \\((h,k)\\)。',
            ),
          },
        ],
        references: [
          {
            name: 'Quadratic equation',
            url: 'https://en.wikipedia.org/wiki/Quadratic_equation',
            publisher: 'Wikipedia',
          },
        ],
        // The list is built afresh on each call, and its elements are evaluated from top to
        // bottom, so adding or moving an entry that draws numbers shifts what the entries after it
        // get from the same generator. In the fixed entries, the answers to a fill question follow
        // the order of its numbered blanks, and a nested array such as 1/2 and 0.5 holds two
        // spellings of one value. The steps of a reorder question are written in their correct
        // order.
        questions: (rng) => [
          ...repeat(3, () => {
            // Drawing inside the callback gives each of these questions its own pair of roots.
            const [p, q] = distinctRoots(rng);
            // Works backwards from the roots, so the equation has integer solutions by
            // construction: (x-p)(x-q) expands to x^2 - (p+q)x + pq. With p = 2 and q = -5 the
            // coefficients are 3 and -10, which prints as x^2 + 3x - 10 = 0.
            const eq = `\\(${quadratic(-(p + q), p * q)}=0\\)`;
            // Keeps the two roots in the order given and does not sort them, so the correct option
            // names them in the same order as the explanation does.
            const roots = (x: number, y: number) =>
              b(`\\(x=${x}\\) or \\(x=${y}\\)`, `\\(x=${x}\\) 或 \\(x=${y}\\)`);
            // The true roots come first, followed by the three ways of getting signs wrong. For 2
            // and -5 the wrong options are -2 and 5, 2 and 5, and -2 and -5. They all differ
            // because of the rule kept by distinctRoots. The explanation puts each root in
            // parentheses, so a negative one reads (x-(-5)) and not x--5.
            return mc(
              rng,
              2,
              b(`Solve ${eq}.`, `解 ${eq}。`),
              roots(p, q),
              [roots(-p, -q), roots(p, -q), roots(-p, q)],
              b(
                `Factorise: \\((x-(${p}))(x-(${q}))=0\\), so \\(x=${p}\\) or \\(x=${q}\\).`,
                `因式分解：\\((x-(${p}))(x-(${q}))=0\\)，故 \\(x=${p}\\) 或 \\(x=${q}\\)。`,
              ),
            );
          }),
          ...repeat(2, (i) => {
            // The index steers the two questions towards different outcomes. The first has
            // constant 1 and an even x coefficient of at least 2, giving a discriminant of zero
            // for 2 and a positive one from 4 upwards (16 - 4 = 12). The second fixes the
            // coefficient at 2 with a constant of at least 2, so 4 - 4c is negative, for example
            // -8 when c is 3. Thus one question has real roots and the other has none.
            const [bc, c] = i === 0 ? [rng.int(1, 4) * 2, 1] : [2, rng.int(2, 5)];
            // This is b^2 - 4ac with a = 1, matching the leading coefficient that quadratic
            // prints. Integer arithmetic keeps it exact, so the comparison with zero below is
            // reliable.
            const disc = bc * bc - 4 * c;
            const two = b('Two distinct real roots', '兩個相異實根');
            const one = b('One repeated real root', '一個重根');
            const none = b('No real roots', '沒有實根');
            const many = b('Infinitely many roots', '無限多個根');
            // Reuses the option objects defined above, so the correct answer is the very same
            // object as one of the four listed options, not a copy with equal wording.
            const right = disc > 0 ? two : disc === 0 ? one : none;
            const eq = `\\(${quadratic(bc, c)}=0\\)`;
            // The explanation writes the x coefficient straight in front of ^2 without
            // parentheses. That reads correctly because both branches above produce a positive
            // coefficient; a negative one would print as -2^2, which means -4.
            return mc(
              rng,
              2,
              b(`How many real roots does ${eq} have?`, `${eq} 有多少個實根？`),
              right,
              [two, one, none, many],
              b(
                `\\(\\Delta=${bc}^2-4(1)(${c})=${disc}\\).`,
                `\\(\\Delta=${bc}^2-4(1)(${c})=${disc}\\)。`,
              ),
            );
          }),
          tf(
            1,
            b('The equation \\(x^2+4=0\\) has two real roots.', '方程 \\(x^2+4=0\\) 有兩個實根。'),
            false,
            b(
              '\\(\\Delta=0-16&lt;0\\), so it has no real roots.',
              '\\(\\Delta=0-16&lt;0\\)，故沒有實根。',
            ),
          ),
          tf(
            1,
            b(
              'If the discriminant of a quadratic equation is 0, the equation has one repeated real root.',
              '若二次方程的判別式為 0，則方程有一個重根。',
            ),
            true,
            b(
              '\\(\\Delta=0\\) gives \\(x=-\\dfrac{b}{2a}\\) twice.',
              '\\(\\Delta=0\\) 時 \\(x=-\\dfrac{b}{2a}\\) 為重根。',
            ),
          ),
          fill(
            2,
            b(
              'For \\(2x^2-6x+1=0\\), the sum of the roots is {{1}} and the product of the roots is {{2}}.',
              '對於 \\(2x^2-6x+1=0\\)，兩根之和為 {{1}}，兩根之積為 {{2}}。',
            ),
            ['3', ['1/2', '0.5']],
            b(
              'Sum \\(=-\\dfrac{-6}{2}=3\\); product \\(=\\dfrac{1}{2}\\).',
              '兩根之和 \\(=-\\dfrac{-6}{2}=3\\)；兩根之積 \\(=\\dfrac{1}{2}\\)。',
            ),
          ),
          short(
            2,
            b(
              'Solve \\(x^2-5x+6=0\\) by factorisation. Show your working.',
              '用因式分解法解 \\(x^2-5x+6=0\\)，並列出步驟。',
            ),
            b(
              '\\((x-2)(x-3)=0\\), so \\(x=2\\) or \\(x=3\\).',
              '\\((x-2)(x-3)=0\\)，故 \\(x=2\\) 或 \\(x=3\\)。',
            ),
          ),
          long(
            4,
            b(
              'The equation \\(x^2-2kx+k+6=0\\) has equal roots. (a) Find the possible values of \\(k\\). (b) For each value, solve the equation.',
              '方程 \\(x^2-2kx+k+6=0\\) 有等根。(a) 求 \\(k\\) 的可能值。(b) 就每個值解該方程。',
            ),
            b(
              '<p>(a) \\(\\Delta=4k^2-4(k+6)=0\\), so \\(k^2-k-6=0\\), \\((k-3)(k+2)=0\\), \\(k=3\\) or \\(k=-2\\).</p><p>(b) \\(k=3\\): \\(x^2-6x+9=0\\), \\(x=3\\). \\(k=-2\\): \\(x^2+4x+4=0\\), \\(x=-2\\).</p>',
              '<p>(a) \\(\\Delta=4k^2-4(k+6)=0\\)，即 \\(k^2-k-6=0\\)，\\((k-3)(k+2)=0\\)，\\(k=3\\) 或 \\(k=-2\\)。</p><p>(b) \\(k=3\\)：\\(x^2-6x+9=0\\)，\\(x=3\\)。\\(k=-2\\)：\\(x^2+4x+4=0\\)，\\(x=-2\\)。</p>',
            ),
          ),
          handwriting(
            1,
            b('Write the roots of \\((x-4)(x+1)=0\\).', '寫出 \\((x-4)(x+1)=0\\) 的根。'),
            'x = 4, x = -1',
            b(
              'By the zero-product property, \\(x=4\\) or \\(x=-1\\).',
              '由零積性質，\\(x=4\\) 或 \\(x=-1\\)。',
            ),
          ),
          matching(
            2,
            b('Match each equation with its roots.', '把每條方程與其根配對。'),
            [
              ['x² − 9 = 0', b('x = 3 or x = −3', 'x = 3 或 x = −3')],
              ['x² − 6x + 9 = 0', b('x = 3 only', '只有 x = 3')],
              ['x² + 2x = 0', b('x = 0 or x = −2', 'x = 0 或 x = −2')],
              ['x² − x − 2 = 0', b('x = 2 or x = −1', 'x = 2 或 x = −1')],
            ],
            b(
              'Factorise each equation and use the zero-product property.',
              '把每條方程因式分解，再用零積性質。',
            ),
          ),
          reorder(
            3,
            b(
              'Put the steps for solving \\(x^2+6x+5=0\\) by completing the square in order.',
              '把用配方法解 \\(x^2+6x+5=0\\) 的步驟排列次序。',
            ),
            [
              b('Move the constant to the right-hand side', '把常數項移到右方'),
              b(
                'Add the square of half the coefficient of x to both sides',
                '兩邊加上 x 系數一半的平方',
              ),
              b('Write the left-hand side as a perfect square', '把左方寫成完全平方'),
              b('Take square roots of both sides', '兩邊開平方'),
              b('Solve for x', '求 x'),
            ],
            b(
              '\\(x^2+6x=-5\\), \\((x+3)^2=4\\), \\(x+3=\\pm2\\), so \\(x=-1\\) or \\(x=-5\\).',
              '\\(x^2+6x=-5\\)，\\((x+3)^2=4\\)，\\(x+3=\\pm2\\)，故 \\(x=-1\\) 或 \\(x=-5\\)。',
            ),
          ),
        ],
      },
      {
        key: 'functions',
        title: b('Functions and graphs', '函數及其圖像'),
        summary: b(
          'A function assigns exactly one output to each input. This chapter reads domains and ranges, finds the vertex of a parabola, transforms graphs and works with straight lines \\(y=mx+c\\).',
          '函數為每個輸入指定唯一的輸出。本章討論定義域與值域、拋物線的頂點、圖像的變換，以及直線 \\(y=mx+c\\)。',
        ),
        concepts: [
          {
            q: b('What is a function?', '甚麼是函數？'),
            a: b(
              'A rule that gives each input exactly one output.',
              '為每個輸入指定唯一輸出的規則。',
            ),
            d: b(
              'We write \\(y=f(x)\\). A vertical line meets the graph of a function at most once.',
              '記作 \\(y=f(x)\\)。任何鉛垂線與函數圖像最多相交一次。',
            ),
          },
          {
            q: b('What are the domain and the range?', '甚麼是定義域和值域？'),
            a: b('The allowed inputs and the resulting outputs.', '可取的輸入值及所得的輸出值。'),
            d: b(
              'For \\(f(x)=\\sqrt{x-3}\\) the domain is \\(x\\ge 3\\) and the range is \\(f(x)\\ge 0\\).',
              '對於 \\(f(x)=\\sqrt{x-3}\\)，定義域為 \\(x\\ge 3\\)，值域為 \\(f(x)\\ge 0\\)。',
            ),
          },
          {
            q: b('Where is the vertex of \\(y=a(x-h)^2+k\\)?', '\\(y=a(x-h)^2+k\\) 的頂點在哪裏？'),
            a: '\\((h,k)\\)',
            d: b(
              'The axis of symmetry is \\(x=h\\); the vertex is a minimum when \\(a>0\\) and a maximum when \\(a&lt;0\\).',
              '對稱軸為 \\(x=h\\)；當 \\(a>0\\) 時頂點為最小點，當 \\(a&lt;0\\) 時為最大點。',
            ),
          },
          {
            q: b('How do translations change a graph?', '平移如何改變圖像？'),
            a: b(
              '\\(y=f(x)+k\\) moves up by \\(k\\); \\(y=f(x-h)\\) moves right by \\(h\\).',
              '\\(y=f(x)+k\\) 向上移 \\(k\\)；\\(y=f(x-h)\\) 向右移 \\(h\\)。',
            ),
            d: b(
              'Reflections: \\(y=-f(x)\\) in the x-axis and \\(y=f(-x)\\) in the y-axis.',
              '反射：\\(y=-f(x)\\) 沿 x 軸反射，\\(y=f(-x)\\) 沿 y 軸反射。',
            ),
          },
          {
            q: b('How do you find the slope of a line?', '如何求直線的斜率？'),
            a: '\\(m=\\dfrac{y_2-y_1}{x_2-x_1}\\)',
            d: b(
              'A line with slope \\(m\\) and y-intercept \\(c\\) has the equation \\(y=mx+c\\).',
              '斜率為 \\(m\\)、y 軸截距為 \\(c\\) 的直線方程為 \\(y=mx+c\\)。',
            ),
          },
        ],
        references: [
          {
            name: 'Function (mathematics)',
            url: 'https://en.wikipedia.org/wiki/Function_(mathematics)',
            publisher: 'Wikipedia',
          },
        ],
        // The same pattern as in the quadratics chapter: drawn questions first, then fixed ones.
        // Entries in the matching question are written row by row as correct pairs, so both halves
        // of a row must be edited together. Its equations use plain Unicode characters such as the
        // real minus sign instead of TeX.
        questions: (rng) => [
          ...repeat(2, () => {
            // Starting at 2 matters: with a = 1, squaring a together with k would give the same
            // result as squaring k alone, and one wrong answer would become correct.
            const a = rng.int(2, 3);
            // Zero is left out so the printed function does not end in "+0".
            const c = rng.pick([-5, -4, -3, -2, -1, 1, 2, 3, 4, 5]);
            // Leaves out 0, 1 and -1. For 0 and 1, k equals its own square, so forgetting to
            // square would still give the right value; for -1, two of the wrong answers would
            // coincide.
            const k = rng.pick([-3, -2, 2, 3]);
            const value = a * k * k + c;
            // A negative constant brings its own minus sign, while a positive one needs an
            // explicit plus: 2x^2-5 against 2x^2+5. The explanation below repeats the same choice.
            const f = `f(x)=${a}x^2${c < 0 ? c : `+${c}`}`;
            // Each wrong number stands for one slip: not squaring k, squaring a along with k, and
            // turning the squared term negative. With a = 2, k = -3 and c = 4 the value is 2*9 + 4
            // = 22, and the wrong answers are -2, 40 and -14. The values are passed as numbers,
            // together with a function that turns a number into option text.
            return mcNumber(
              rng,
              1,
              b(`Given \\(${f}\\), find \\(f(${k})\\).`, `已知 \\(${f}\\)，求 \\(f(${k})\\)。`),
              value,
              [a * k + c, (a * k) ** 2 + c, -a * k * k + c],
              (n) => String(n),
              b(
                `\\(f(${k})=${a}(${k})^2${c < 0 ? c : `+${c}`}=${value}\\).`,
                `\\(f(${k})=${a}(${k})^2${c < 0 ? c : `+${c}`}=${value}\\)。`,
              ),
            );
          }),
          (() => {
            // The surrounding function is called on the spot so that the question can have local
            // variables inside the array literal; it returns one question, hence no spread. Zero
            // is excluded because 1/m is among the options, and 1 and -1 because they equal their
            // own reciprocal, which would make that wrong option correct.
            const m = rng.pick([-3, -2, 2, 3]);
            const x1 = rng.int(-2, 2);
            const y1 = rng.int(-3, 3);
            // The horizontal distance is fixed at 2, so the two points cannot share an x value and
            // the slope's denominator is not zero.
            const x2 = x1 + 2;
            // Rising by 2m over a distance of 2 makes the slope exactly m. Starting from (-1, 3)
            // with m = -2, the second point is (1, -1), and (-1 - 3) / (1 + 1) = -2.
            const y2 = y1 + 2 * m;
            // The wrong slopes are the negated one, the inverted one (run over rise) and one that
            // is off by 1. Whole-number slopes are passed as a fraction over 1, so all four
            // options go through the same formatter. Subtracted coordinates stand in parentheses
            // in the explanation because they can be negative.
            return mc(
              rng,
              2,
              b(
                `Find the slope of the line through \\((${x1},${y1})\\) and \\((${x2},${y2})\\).`,
                `求通過 \\((${x1},${y1})\\) 和 \\((${x2},${y2})\\) 的直線的斜率。`,
              ),
              texFrac(m, 1),
              [texFrac(-m, 1), texFrac(1, m), texFrac(m + 1, 1)],
              b(
                `\\(m=\\dfrac{${y2}-(${y1})}{${x2}-(${x1})}=${m}\\).`,
                `\\(m=\\dfrac{${y2}-(${y1})}{${x2}-(${x1})}=${m}\\)。`,
              ),
            );
          })(),
          (() => {
            // Neither this list nor the next one contains zero. The wrong vertices are made by
            // changing signs, and a zero coordinate would look the same after the change, leaving
            // duplicate options.
            const h = rng.pick([-4, -2, 1, 3]);
            const k = rng.pick([-5, -1, 2, 4]);
            // The sign inside the bracket is the opposite of h, since the form is (x-h)^2: h = -4
            // prints as x+4 and h = 3 as x-3. The sign of k is printed as it is.
            const eq = `y=(x${h < 0 ? `+${-h}` : `-${h}`})^2${k < 0 ? k : `+${k}`}`;
            const pt = (x: number, y: number) => `\\((${x},${y})\\)`;
            // Reading the sign of h straight from the bracket is the mistake behind the first
            // wrong option; the other two flip k, or both. For y=(x+2)^2+4 the vertex is (-2,4),
            // and the wrong options are (2,4), (-2,-4) and (2,-4).
            return mc(
              rng,
              2,
              b(`What is the vertex of \\(${eq}\\)?`, `\\(${eq}\\) 的頂點是甚麼？`),
              pt(h, k),
              [pt(-h, k), pt(h, -k), pt(-h, -k)],
              b(
                `Compare with \\(y=(x-h)^2+k\\): the vertex is ${pt(h, k)}.`,
                `與 \\(y=(x-h)^2+k\\) 比較，頂點為 ${pt(h, k)}。`,
              ),
            );
          })(),
          tf(
            1,
            b(
              'The graph of \\(y=f(x)+3\\) is the graph of \\(y=f(x)\\) moved 3 units up.',
              '\\(y=f(x)+3\\) 的圖像是把 \\(y=f(x)\\) 的圖像向上移 3 個單位。',
            ),
            true,
            b('Adding 3 to every output raises each point by 3.', '每個輸出加 3，即每點向上移 3。'),
          ),
          tf(
            2,
            b(
              'The vertex of \\(y=(x+2)^2\\) is \\((2,0)\\).',
              '\\(y=(x+2)^2\\) 的頂點是 \\((2,0)\\)。',
            ),
            false,
            b(
              '\\(y=(x-(-2))^2\\), so the vertex is \\((-2,0)\\).',
              '\\(y=(x-(-2))^2\\)，頂點為 \\((-2,0)\\)。',
            ),
          ),
          fill(
            1,
            b(
              'The straight line through \\((0,1)\\) with slope 2 has the equation y = {{1}}x + {{2}}.',
              '通過 \\((0,1)\\) 而斜率為 2 的直線方程為 y = {{1}}x + {{2}}。',
            ),
            ['2', '1'],
            b(
              '\\(m=2\\) and the y-intercept is 1: \\(y=2x+1\\).',
              '\\(m=2\\)，y 軸截距為 1：\\(y=2x+1\\)。',
            ),
          ),
          short(
            2,
            b('Find the domain of \\(f(x)=\\sqrt{x-3}\\).', '求 \\(f(x)=\\sqrt{x-3}\\) 的定義域。'),
            b(
              'The square root needs \\(x-3\\ge0\\), so the domain is \\(x\\ge3\\).',
              '平方根要求 \\(x-3\\ge0\\)，故定義域為 \\(x\\ge3\\)。',
            ),
          ),
          long(
            3,
            b(
              'Let \\(y=x^2-4x+1\\). (a) Write it in the form \\(y=(x-h)^2+k\\). (b) State the vertex and the axis of symmetry. (c) State the least value of \\(y\\).',
              '設 \\(y=x^2-4x+1\\)。(a) 把它寫成 \\(y=(x-h)^2+k\\) 的形式。(b) 寫出頂點及對稱軸。(c) 寫出 \\(y\\) 的最小值。',
            ),
            b(
              '<p>(a) \\(y=(x-2)^2-3\\).</p><p>(b) Vertex \\((2,-3)\\); axis \\(x=2\\).</p><p>(c) The least value is \\(-3\\), at \\(x=2\\).</p>',
              '<p>(a) \\(y=(x-2)^2-3\\)。</p><p>(b) 頂點 \\((2,-3)\\)；對稱軸 \\(x=2\\)。</p><p>(c) 最小值為 \\(-3\\)，於 \\(x=2\\) 時取得。</p>',
            ),
          ),
          handwriting(
            1,
            b('Write the vertex of \\(y=(x-1)^2+5\\).', '寫出 \\(y=(x-1)^2+5\\) 的頂點。'),
            '(1, 5)',
            b('The vertex is \\((1,5)\\).', '頂點為 \\((1,5)\\)。'),
          ),
          matching(
            2,
            b(
              'Match each equation with the transformation of \\(y=f(x)\\).',
              '把每條方程與 \\(y=f(x)\\) 的變換配對。',
            ),
            [
              ['y = f(x) + 2', b('moved 2 units up', '向上移 2 個單位')],
              ['y = f(x − 2)', b('moved 2 units right', '向右移 2 個單位')],
              ['y = −f(x)', b('reflected in the x-axis', '沿 x 軸反射')],
              ['y = f(−x)', b('reflected in the y-axis', '沿 y 軸反射')],
            ],
            b(
              'Changes outside \\(f\\) act vertically; changes inside act horizontally.',
              '在 \\(f\\) 外的改變影響鉛垂方向；在 \\(f\\) 內的改變影響水平方向。',
            ),
          ),
          reorder(
            2,
            b(
              'Put the steps for finding the equation of a line through two points in order.',
              '把求通過兩點的直線方程的步驟排列次序。',
            ),
            [
              b('Find the slope from the two points', '由兩點求斜率'),
              b(
                'Substitute the slope and one point into y = mx + c',
                '把斜率及其中一點代入 y = mx + c',
              ),
              b('Solve for the intercept c', '解出截距 c'),
              b('Write the equation y = mx + c', '寫出方程 y = mx + c'),
            ],
            b(
              'Slope first, then the intercept, then the equation.',
              '先求斜率，再求截距，最後寫出方程。',
            ),
          ),
        ],
      },
      {
        key: 'exponents',
        title: b('Exponents and logarithms', '指數與對數'),
        summary: b(
          'Indices describe repeated multiplication and logarithms undo them: \\(a^y=x\\iff \\log_a x=y\\). This chapter applies the laws of indices and of logarithms to simplify expressions and to solve exponential equations.',
          '指數表示重複相乘，對數則是其逆運算：\\(a^y=x\\iff \\log_a x=y\\)。本章運用指數定律和對數定律化簡式子及解指數方程。',
        ),
        concepts: [
          {
            q: b('How do you multiply powers of the same base?', '同底冪如何相乘？'),
            a: '\\(a^m\\cdot a^n=a^{m+n}\\)',
            d: b(
              'Add the indices. Likewise \\(\\dfrac{a^m}{a^n}=a^{m-n}\\) and \\((a^m)^n=a^{mn}\\).',
              '指數相加。同樣地 \\(\\dfrac{a^m}{a^n}=a^{m-n}\\)，\\((a^m)^n=a^{mn}\\)。',
            ),
          },
          {
            q: b('What are zero and negative indices?', '零指數與負指數是甚麼？'),
            a: '\\(a^0=1,\\quad a^{-n}=\\dfrac{1}{a^n}\\)',
            d: b('Both hold for every \\(a\\neq0\\).', '兩式對所有 \\(a\\neq0\\) 成立。'),
          },
          {
            q: b('What is a logarithm?', '甚麼是對數？'),
            a: '\\(\\log_a x=y\\iff a^y=x\\)',
            d: b(
              'The logarithm is the index to which the base must be raised; for example \\(\\log_2 8=3\\).',
              '對數是底數需要升至的指數，例如 \\(\\log_2 8=3\\)。',
            ),
          },
          {
            q: b('What are the laws of logarithms?', '對數定律是甚麼？'),
            a: '\\(\\log(xy)=\\log x+\\log y,\\ \\log x^k=k\\log x\\)',
            d: b(
              'Also \\(\\log\\dfrac{x}{y}=\\log x-\\log y\\). There is no rule for \\(\\log(x+y)\\).',
              '另有 \\(\\log\\dfrac{x}{y}=\\log x-\\log y\\)。\\(\\log(x+y)\\) 沒有相應定律。',
            ),
          },
          {
            q: b('How do you change the base of a logarithm?', '如何轉換對數的底？'),
            a: '\\(\\log_a x=\\dfrac{\\log x}{\\log a}\\)',
            d: b(
              'Use it to solve \\(a^x=k\\): \\(x=\\dfrac{\\log k}{\\log a}\\).',
              '可用來解 \\(a^x=k\\)：\\(x=\\dfrac{\\log k}{\\log a}\\)。',
            ),
          },
        ],
        references: [
          {
            name: 'Logarithm',
            url: 'https://en.wikipedia.org/wiki/Logarithm',
            publisher: 'Wikipedia',
          },
        ],
        // The index pairs for the first questions are a fixed table, not free draws. In each row
        // the product differs from the sum, which a pair like 2 and 2 would break, because
        // multiplying the indices would then give the right answer. Further down, one blank
        // accepts -2 typed with a hyphen or with the real minus sign, so both spellings have to
        // stay in the list.
        questions: (rng) => [
          ...each(
            rng,
            [
              [2, 5],
              [3, 4],
              [4, 6],
              [5, 3],
              [6, 2],
              [3, 5],
            ] as const,
            2,
            ([m, n]) => {
              // The base defaults to 2, the base used in the question; only the option that
              // wrongly multiplies the bases passes another one. Braces around the index keep
              // numbers with two digits or a minus sign wholly in the superscript.
              const pow = (e: number, base = 2) => `\\(${base}^{${e}}\\)`;
              // The wrong options multiply the indices, multiply the bases as well, or subtract
              // the indices. For 2 and 5 the answer is 2^7, against 2^10, 4^7 and 2^-3.
              return mc(
                rng,
                1,
                b(
                  `Simplify \\(2^{${m}}\\times 2^{${n}}\\).`,
                  `化簡 \\(2^{${m}}\\times 2^{${n}}\\)。`,
                ),
                pow(m + n),
                [pow(m * n), pow(m + n, 4), pow(m - n)],
                b(
                  `Add the indices: \\(2^{${m}+${n}}=2^{${m + n}}\\).`,
                  `指數相加：\\(2^{${m}+${n}}=2^{${m + n}}\\)。`,
                ),
              );
            },
          ),
          ...repeat(2, () => {
            // The question is built from its answer: base and index are drawn first and the power
            // is computed from them, so the logarithm is a whole number. Base 3 with index 4 asks
            // for the logarithm of 81.
            const base = rng.pick([2, 3, 5]);
            // The index starts at 2 because with base 2 and index 1 the wrong answers k + 1 and
            // base * k would both be 2. From 2 upwards, base * k is at least k + 2, so the options
            // remain distinct.
            const k = rng.int(2, 4);
            // Two wrong answers are one step either side of the index, and the third confuses
            // raising to a power with multiplying. For the logarithm of 81 to base 3 the answer is
            // 4, and the wrong values are 5, 3 and 12.
            return mcNumber(
              rng,
              1,
              b(
                `Evaluate \\(\\log_{${base}} ${base ** k}\\).`,
                `求 \\(\\log_{${base}} ${base ** k}\\) 的值。`,
              ),
              k,
              [k + 1, k - 1, base * k],
              (x) => String(x),
              b(
                `\\(${base}^{${k}}=${base ** k}\\), so the logarithm is ${k}.`,
                `\\(${base}^{${k}}=${base ** k}\\)，故對數值為 ${k}。`,
              ),
            );
          }),
          mcNumber(
            rng,
            2,
            b('Solve \\(3^x=81\\).', '解 \\(3^x=81\\)。'),
            4,
            [27, 3, 12],
            (x) => `\\(x=${x}\\)`,
            b('\\(81=3^4\\), so \\(x=4\\).', '\\(81=3^4\\)，故 \\(x=4\\)。'),
          ),
          tf(
            2,
            b(
              '\\(\\log(x+y)=\\log x+\\log y\\) for all positive \\(x\\) and \\(y\\).',
              '對所有正數 \\(x\\)、\\(y\\)，\\(\\log(x+y)=\\log x+\\log y\\)。',
            ),
            false,
            b(
              'The law is \\(\\log(xy)=\\log x+\\log y\\); try \\(x=y=1\\).',
              '正確的定律是 \\(\\log(xy)=\\log x+\\log y\\)；可試 \\(x=y=1\\)。',
            ),
          ),
          tf(
            1,
            b(
              '\\(a^0=1\\) for every non-zero number \\(a\\).',
              '對任何非零數 \\(a\\)，\\(a^0=1\\)。',
            ),
            true,
            b('\\(a^0=\\dfrac{a^n}{a^n}=1\\).', '\\(a^0=\\dfrac{a^n}{a^n}=1\\)。'),
          ),
          fill(
            2,
            b(
              '\\(\\log_2 8=\\) {{1}} and \\(\\log_{10} 0.01=\\) {{2}}.',
              '\\(\\log_2 8=\\) {{1}}，\\(\\log_{10} 0.01=\\) {{2}}。',
            ),
            ['3', ['-2', '−2']],
            b('\\(2^3=8\\) and \\(10^{-2}=0.01\\).', '\\(2^3=8\\)，\\(10^{-2}=0.01\\)。'),
          ),
          short(
            2,
            b('Solve \\(2^{x+1}=32\\).', '解 \\(2^{x+1}=32\\)。'),
            b(
              '\\(32=2^5\\), so \\(x+1=5\\) and \\(x=4\\).',
              '\\(32=2^5\\)，故 \\(x+1=5\\)，\\(x=4\\)。',
            ),
          ),
          long(
            3,
            b(
              'Given \\(\\log 2=p\\) and \\(\\log 3=q\\), express (a) \\(\\log 6\\), (b) \\(\\log 18\\) and (c) \\(\\log 1.5\\) in terms of \\(p\\) and \\(q\\).',
              '已知 \\(\\log 2=p\\)，\\(\\log 3=q\\)，以 \\(p\\)、\\(q\\) 表示 (a) \\(\\log 6\\)、(b) \\(\\log 18\\) 及 (c) \\(\\log 1.5\\)。',
            ),
            b(
              '<p>(a) \\(\\log 6=\\log 2+\\log 3=p+q\\).</p><p>(b) \\(\\log 18=\\log 2+2\\log 3=p+2q\\).</p><p>(c) \\(\\log 1.5=\\log 3-\\log 2=q-p\\).</p>',
              '<p>(a) \\(\\log 6=\\log 2+\\log 3=p+q\\)。</p><p>(b) \\(\\log 18=\\log 2+2\\log 3=p+2q\\)。</p><p>(c) \\(\\log 1.5=\\log 3-\\log 2=q-p\\)。</p>',
            ),
          ),
          handwriting(
            1,
            b('Simplify \\(\\dfrac{x^7}{x^3}\\).', '化簡 \\(\\dfrac{x^7}{x^3}\\)。'),
            'x^4',
            b('Subtract the indices: \\(x^{7-3}=x^4\\).', '指數相減：\\(x^{7-3}=x^4\\)。'),
          ),
          matching(
            1,
            b('Match each power with its value.', '把每個冪與其值配對。'),
            [
              ['2³', '8'],
              ['5⁰', '1'],
              ['4^(1/2)', '2'],
              ['10⁻¹', '0.1'],
            ],
            b(
              'Use \\(a^0=1\\), \\(a^{1/2}=\\sqrt a\\) and \\(a^{-1}=\\dfrac1a\\).',
              '運用 \\(a^0=1\\)、\\(a^{1/2}=\\sqrt a\\) 及 \\(a^{-1}=\\dfrac1a\\)。',
            ),
          ),
          reorder(
            3,
            b(
              'Put the steps for solving \\(5^x=20\\) in order.',
              '把解 \\(5^x=20\\) 的步驟排列次序。',
            ),
            [
              b('Take the logarithm of both sides', '兩邊取對數'),
              b('Bring the power down: x log 5 = log 20', '把指數移下：x log 5 = log 20'),
              b('Divide both sides by log 5', '兩邊除以 log 5'),
              b('Evaluate x ≈ 1.86', '計算 x ≈ 1.86'),
            ],
            b(
              '\\(x=\\dfrac{\\log 20}{\\log 5}\\approx1.86\\).',
              '\\(x=\\dfrac{\\log 20}{\\log 5}\\approx1.86\\)。',
            ),
          ),
        ],
      },
    ],
  },
  {
    key: 'geometry-statistics',
    title: b('Trigonometry and statistics', '三角學與統計'),
    chapters: [
      {
        key: 'trigonometry',
        title: b('Trigonometry', '三角學'),
        summary: b(
          'Trigonometry relates the angles and sides of triangles. In right-angled triangles we use sine, cosine and tangent; in any triangle the sine rule and the cosine rule.',
          '三角學研究三角形的角與邊的關係。在直角三角形中使用正弦、餘弦和正切；在任意三角形中使用正弦定律和餘弦定律。',
        ),
        concepts: [
          {
            q: b('How are sine, cosine and tangent defined?', '正弦、餘弦和正切如何定義？'),
            a: '\\(\\sin\\theta=\\dfrac{\\text{opp}}{\\text{hyp}},\\ \\cos\\theta=\\dfrac{\\text{adj}}{\\text{hyp}},\\ \\tan\\theta=\\dfrac{\\text{opp}}{\\text{adj}}\\)',
            d: b(
              'In a right-angled triangle, measured from the angle \\(\\theta\\).',
              '在直角三角形中，以角 \\(\\theta\\) 為參考。',
            ),
          },
          {
            q: b('What is the Pythagorean identity?', '甚麼是畢氏恆等式？'),
            a: '\\(\\sin^2\\theta+\\cos^2\\theta=1\\)',
            d: b(
              'It holds for every angle \\(\\theta\\) and also gives \\(\\tan\\theta=\\dfrac{\\sin\\theta}{\\cos\\theta}\\).',
              '對任何角 \\(\\theta\\) 成立；另有 \\(\\tan\\theta=\\dfrac{\\sin\\theta}{\\cos\\theta}\\)。',
            ),
          },
          {
            q: b('What is the sine rule?', '正弦定律是甚麼？'),
            a: '\\(\\dfrac{a}{\\sin A}=\\dfrac{b}{\\sin B}=\\dfrac{c}{\\sin C}\\)',
            d: b(
              'Use it when you know a side and its opposite angle.',
              '當已知一邊及其對角時使用。',
            ),
          },
          {
            q: b('What is the cosine rule?', '餘弦定律是甚麼？'),
            a: '\\(c^2=a^2+b^2-2ab\\cos C\\)',
            d: b(
              'Use it with two sides and the included angle, or with three sides.',
              '已知兩邊及夾角，或已知三邊時使用。',
            ),
          },
          {
            q: b(
              'How do you find the area of a triangle from two sides?',
              '如何由兩邊求三角形面積？',
            ),
            a: '\\(\\text{Area}=\\dfrac12ab\\sin C\\)',
            d: b(
              '\\(C\\) is the angle between the sides \\(a\\) and \\(b\\).',
              '\\(C\\) 為邊 \\(a\\) 與邊 \\(b\\) 的夾角。',
            ),
          },
        ],
        references: [
          {
            name: 'Trigonometry',
            url: 'https://en.wikipedia.org/wiki/Trigonometry',
            publisher: 'Wikipedia',
          },
          {
            name: 'Law of cosines',
            url: 'https://en.wikipedia.org/wiki/Law_of_cosines',
            publisher: 'Wikipedia',
          },
        ],
        // The triangle questions come first and are the only ones here with a drawing. In the
        // fixed cosine rule question, the second blank depends on the first, the root of 39, and
        // accepts 6.24 as well as the less rounded 6.245, so changing the side lengths means
        // changing both answers and the explanation.
        questions: (rng) => [
          ...repeat(2, () => {
            // Each row is a Pythagorean triple with the hypotenuse last, for example 5, 12, 13
            // with 25 + 144 = 169, so all three sides are whole numbers. A replacement row must
            // keep that order and must have unequal legs, otherwise sine and cosine would be the
            // same option.
            const [p, q, r] = rng.pick([
              [3, 4, 5],
              [5, 12, 13],
              [8, 15, 17],
              [7, 24, 25],
            ] as const);
            // Scaling a triple by a common factor keeps the right angle and the ratios, and merely
            // varies the lengths shown.
            const k = rng.int(1, 2);
            // Sides are named by their role for angle A: a is BC, opposite A; c is AC, adjacent to
            // A; h is AB, the hypotenuse. So c is not the side opposite C, as the usual lettering
            // would have it. The triple 5, 12, 13 doubled gives 10, 24 and 26.
            const [a, c, h] = [p * k, q * k, r * k];
            // Prints the fraction unreduced, so the answer shows the same lengths as the question:
            // sin A appears as 10/26 for the doubled triangle, not as 5/13.
            const f = (n: number, d: number) => `\\(\\dfrac{${n}}{${d}}\\)`;
            // Copies the built question and adds the drawing afterwards, so this svg wins over a
            // field of the same name. The wrong ratios are the cosine, the tangent and the tangent
            // upside down: for sides 3, 4 and 5 the answer is 3/5, against 4/5, 3/4 and 4/3.
            return {
              ...mc(
                rng,
                2,
                b(
                  `In the right-angled triangle ABC, \\(\\angle C=90^\\circ\\), \\(BC=${a}\\), \\(AC=${c}\\) and \\(AB=${h}\\). Find \\(\\sin A\\).`,
                  `在直角三角形 ABC 中，\\(\\angle C=90^\\circ\\)，\\(BC=${a}\\)，\\(AC=${c}\\)，\\(AB=${h}\\)。求 \\(\\sin A\\)。`,
                ),
                f(a, h),
                [f(c, h), f(a, c), f(c, a)],
                b(
                  `\\(\\sin A=\\dfrac{BC}{AB}=\\dfrac{${a}}{${h}}\\).`,
                  `\\(\\sin A=\\dfrac{BC}{AB}=\\dfrac{${a}}{${h}}\\)。`,
                ),
              ),
              svg: RIGHT_TRIANGLE_SVG,
            };
          }),
          mc(
            rng,
            1,
            b(
              'Find the exact value of \\(\\cos 60^\\circ\\).',
              '求 \\(\\cos 60^\\circ\\) 的準確值。',
            ),
            '\\(\\dfrac12\\)',
            ['\\(\\dfrac{\\sqrt3}{2}\\)', '\\(\\dfrac{\\sqrt2}{2}\\)', '\\(1\\)'],
            b(
              'From the equilateral triangle, \\(\\cos 60^\\circ=\\dfrac12\\).',
              '由等邊三角形得 \\(\\cos 60^\\circ=\\dfrac12\\)。',
            ),
          ),
          mc(
            rng,
            1,
            b(
              'Find the exact value of \\(\\tan 45^\\circ\\).',
              '求 \\(\\tan 45^\\circ\\) 的準確值。',
            ),
            '\\(1\\)',
            ['\\(0\\)', '\\(\\sqrt3\\)', '\\(\\dfrac{1}{\\sqrt3}\\)'],
            b(
              'In an isosceles right-angled triangle opposite = adjacent.',
              '等腰直角三角形中對邊等於鄰邊。',
            ),
          ),
          tf(
            1,
            b(
              '\\(\\sin^2\\theta+\\cos^2\\theta=1\\) for every angle \\(\\theta\\).',
              '對任何角 \\(\\theta\\)，\\(\\sin^2\\theta+\\cos^2\\theta=1\\)。',
            ),
            true,
            b(
              'It follows from Pythagoras’ theorem on the unit circle.',
              '由單位圓上的畢氏定理可得。',
            ),
          ),
          tf(
            2,
            b(
              'In any triangle the longest side is opposite the smallest angle.',
              '任何三角形中，最長的邊對着最小的角。',
            ),
            false,
            b('The longest side is opposite the largest angle.', '最長的邊對着最大的角。'),
          ),
          fill(
            3,
            b(
              'In triangle ABC, \\(a=7\\), \\(b=5\\) and \\(C=60^\\circ\\). By the cosine rule \\(c^2=\\) {{1}}, so \\(c=\\) {{2}} (to 3 significant figures).',
              '在三角形 ABC 中，\\(a=7\\)，\\(b=5\\)，\\(C=60^\\circ\\)。由餘弦定律 \\(c^2=\\) {{1}}，故 \\(c=\\) {{2}}（準確至三位有效數字）。',
            ),
            ['39', ['6.24', '6.245']],
            b(
              '\\(c^2=49+25-2(7)(5)\\cos60^\\circ=39\\), \\(c=\\sqrt{39}\\approx6.24\\).',
              '\\(c^2=49+25-2(7)(5)\\cos60^\\circ=39\\)，\\(c=\\sqrt{39}\\approx6.24\\)。',
            ),
          ),
          short(
            2,
            b(
              'Find the area of a triangle with sides 8 cm and 6 cm and an included angle of \\(30^\\circ\\).',
              '求一個兩邊為 8 cm 和 6 cm、夾角為 \\(30^\\circ\\) 的三角形的面積。',
            ),
            b(
              '\\(\\dfrac12(8)(6)\\sin30^\\circ=12\\) cm².',
              '\\(\\dfrac12(8)(6)\\sin30^\\circ=12\\) cm²。',
            ),
          ),
          long(
            3,
            b(
              'A ladder 5 m long leans against a vertical wall with its foot 1.4 m from the wall. (a) Find the angle between the ladder and the ground. (b) Find how high up the wall the ladder reaches.',
              '一把長 5 m 的梯子斜靠在鉛垂的牆上，梯腳離牆 1.4 m。(a) 求梯子與地面所成的角。(b) 求梯子到達牆上的高度。',
            ),
            b(
              '<p>(a) \\(\\cos\\theta=\\dfrac{1.4}{5}=0.28\\), \\(\\theta\\approx73.7^\\circ\\).</p><p>(b) \\(h=\\sqrt{5^2-1.4^2}=\\sqrt{23.04}=4.8\\) m.</p>',
              '<p>(a) \\(\\cos\\theta=\\dfrac{1.4}{5}=0.28\\)，\\(\\theta\\approx73.7^\\circ\\)。</p><p>(b) \\(h=\\sqrt{5^2-1.4^2}=\\sqrt{23.04}=4.8\\) m。</p>',
            ),
          ),
          handwriting(
            1,
            b(
              'Write the exact value of \\(\\sin 30^\\circ\\).',
              '寫出 \\(\\sin 30^\\circ\\) 的準確值。',
            ),
            '1/2',
            b('\\(\\sin30^\\circ=\\dfrac12\\).', '\\(\\sin30^\\circ=\\dfrac12\\)。'),
          ),
          matching(
            1,
            b('Match each expression with its exact value.', '把每個式子與其準確值配對。'),
            [
              ['sin 30°', '1/2'],
              ['cos 0°', '1'],
              ['tan 60°', '√3'],
              ['cos 90°', '0'],
            ],
            b('Use the special angles 0°, 30°, 60° and 90°.', '運用特殊角 0°、30°、60° 及 90°。'),
          ),
          reorder(
            2,
            b(
              'Put the steps for finding a side with the sine rule in order.',
              '把用正弦定律求邊的步驟排列次序。',
            ),
            [
              b('Identify a known side and its opposite angle', '找出一條已知邊及其對角'),
              b('Write a / sin A = b / sin B', '寫出 a / sin A = b / sin B'),
              b('Substitute the known values', '代入已知數值'),
              b('Rearrange and calculate the unknown side', '移項並計算未知邊'),
            ],
            b('Set up the ratio, substitute, then solve.', '先列出比例，再代入，最後求解。'),
          ),
        ],
      },
      {
        key: 'probability',
        title: b('Probability and statistics', '概率與統計'),
        summary: b(
          'Probability measures how likely an event is, from 0 (impossible) to 1 (certain). Statistics summarises data by measures of centre (mean, median, mode) and of spread (range, standard deviation).',
          '概率量度事件發生的可能性，由 0（不可能）至 1（必然）。統計以集中趨勢（平均數、中位數、眾數）及離差（分佈域、標準差）概括數據。',
        ),
        concepts: [
          {
            q: b(
              'How is the probability of an event found for equally likely outcomes?',
              '在等可能結果下如何求事件的概率？',
            ),
            a: '\\(P(E)=\\dfrac{n(E)}{n(S)}\\)',
            d: b(
              'Count the favourable outcomes and divide by all possible outcomes.',
              '數出有利結果的數目，再除以所有可能結果的數目。',
            ),
          },
          {
            q: b('What is the probability of the complement?', '餘事件的概率是多少？'),
            a: "\\(P(E')=1-P(E)\\)",
            d: b(
              'An event either happens or does not, so the two probabilities add to 1.',
              '事件要麼發生要麼不發生，兩者概率之和為 1。',
            ),
          },
          {
            q: b('When are two events independent?', '兩事件何時獨立？'),
            a: '\\(P(A\\cap B)=P(A)P(B)\\)',
            d: b(
              'The outcome of one does not change the probability of the other.',
              '一事件的結果不影響另一事件的概率。',
            ),
          },
          {
            q: b('How is the mean calculated?', '平均數如何計算？'),
            a: '\\(\\bar x=\\dfrac{\\sum x}{n}\\)',
            d: b(
              'The median is the middle value of the ordered data; the mode is the most frequent value.',
              '中位數是排序後數據的中間值；眾數是出現次數最多的值。',
            ),
          },
          {
            q: b('What does the standard deviation measure?', '標準差量度甚麼？'),
            a: '\\(\\sigma=\\sqrt{\\dfrac{\\sum (x-\\bar x)^2}{n}}\\)',
            d: b(
              'How far the data spread around the mean; a larger value means more spread.',
              '數據圍繞平均數的分散程度；數值越大，分散程度越大。',
            ),
          },
        ],
        references: [
          {
            name: 'Probability',
            url: 'https://en.wikipedia.org/wiki/Probability',
            publisher: 'Wikipedia',
          },
        ],
        // Only the ball and mean questions draw their own numbers; the others have fixed wording
        // and values. Strings that contain the prime of a complement, as in P(A'), are in double
        // quotes so the apostrophe does not end them.
        questions: (rng) => [
          ...repeat(2, () => {
            // Both counts are declared before the loop because its condition and the code after it
            // read them. The zeros are placeholders that the first pass overwrites. The loop
            // redraws while the counts are equal, since with 4 red and 4 blue balls the
            // probability of blue would equal that of red and a wrong option would be right.
            let r = 0;
            let bl = 0;
            do {
              r = rng.int(2, 7);
              bl = rng.int(2, 7);
            } while (r === bl);
            const t = r + bl;
            const f = (n: number, d: number) => texFrac(n, d);
            // The wrong options are the chance of blue, red compared with blue instead of with the
            // total, and one ball out of the total. With 3 red and 5 blue the answer is 3/8,
            // against 5/8, 3/5 and 1/8. The last one is wrong only because there are at least 2
            // red balls.
            return mc(
              rng,
              1,
              b(
                `A bag holds ${r} red and ${bl} blue balls. One ball is drawn at random. Find the probability that it is red.`,
                `袋中有 ${r} 個紅球和 ${bl} 個藍球。隨機抽出一球，求它是紅球的概率。`,
              ),
              f(r, t),
              [f(bl, t), f(r, bl), f(1, t)],
              b(
                `\\(P=\\dfrac{${r}}{${t}}\\) = ${frac(r, t)}.`,
                `\\(P=\\dfrac{${r}}{${t}}\\) = ${frac(r, t)}。`,
              ),
            );
          }),
          (() => {
            // The mean is drawn first and the data are built around it, so it is a whole number.
            // Starting at 5 also keeps the data positive, as the largest downward deviation below
            // is 4.
            const mean = rng.int(5, 12);
            // Each row adds up to zero, which is what makes the drawn number the true mean. A new
            // row must also have five entries, because the explanation multiplies and divides by
            // 5, and its last entry must not be 0, 1 or -1, because that value becomes a wrong
            // answer beside the mean and its two neighbours.
            const devs = rng.pick([
              [-3, -1, 0, 1, 3],
              [-4, -2, 1, 2, 3],
              [-2, -2, 0, 1, 3],
            ]);
            // With mean 8 and the second row this gives 4, 6, 9, 10, 11, which add up to 40.
            const data = devs.map((d) => mean + d);
            // The last data value serves as the third wrong answer; it is the largest one and lies
            // 3 above the mean in each row. The sum in the explanation is worked out as five times
            // the mean and not by adding the data, so it is right only while the deviations cancel
            // out.
            return mcNumber(
              rng,
              1,
              b(`Find the mean of ${data.join(', ')}.`, `求 ${data.join('、')} 的平均數。`),
              mean,
              [mean + 1, mean - 1, data[4]],
              (n) => String(n),
              b(
                `Sum \\(=${mean * 5}\\), so the mean is \\(${mean * 5}\\div5=${mean}\\).`,
                `總和 \\(=${mean * 5}\\)，平均數為 \\(${mean * 5}\\div5=${mean}\\)。`,
              ),
            );
          })(),
          mc(
            rng,
            2,
            b(
              'Two fair dice are thrown. Find the probability that the sum is 7.',
              '擲兩顆公平骰子，求點數之和為 7 的概率。',
            ),
            '\\(\\dfrac16\\)',
            ['\\(\\dfrac1{12}\\)', '\\(\\dfrac7{36}\\)', '\\(\\dfrac1{36}\\)'],
            b(
              'Six of the 36 outcomes give 7: \\(\\dfrac{6}{36}=\\dfrac16\\).',
              '36 個結果中有 6 個和為 7：\\(\\dfrac{6}{36}=\\dfrac16\\)。',
            ),
          ),
          tf(
            1,
            b(
              "If \\(P(A)=0.3\\), then \\(P(A')=0.7\\).",
              "若 \\(P(A)=0.3\\)，則 \\(P(A')=0.7\\)。",
            ),
            true,
            b("\\(P(A')=1-0.3=0.7\\).", "\\(P(A')=1-0.3=0.7\\)。"),
          ),
          tf(
            1,
            b(
              'The median of a data set is always equal to its mean.',
              '數據的中位數必定等於其平均數。',
            ),
            false,
            b(
              'For 1, 2, 9 the median is 2 but the mean is 4.',
              '例如 1、2、9 的中位數是 2，但平均數是 4。',
            ),
          ),
          fill(
            1,
            b(
              'For the data 2, 4, 4, 5, 10: the mean is {{1}}, the median is {{2}} and the mode is {{3}}.',
              '數據 2、4、4、5、10 的平均數為 {{1}}，中位數為 {{2}}，眾數為 {{3}}。',
            ),
            ['5', '4', '4'],
            b(
              'Sum 25 over 5 values gives 5; the middle value is 4; 4 occurs twice.',
              '總和 25 除以 5 得 5；中間值為 4；4 出現兩次。',
            ),
          ),
          short(
            2,
            b(
              'A fair coin is tossed three times. Find the probability of exactly two heads.',
              '擲一枚公平硬幣三次，求恰好得到兩次正面的概率。',
            ),
            b('HHT, HTH, THH: \\(\\dfrac38\\).', 'HHT、HTH、THH：\\(\\dfrac38\\)。'),
          ),
          long(
            3,
            b(
              'Events A and B are independent with \\(P(A)=0.4\\) and \\(P(B)=0.5\\). Find (a) \\(P(A\\cap B)\\), (b) \\(P(A\\cup B)\\), (c) the probability that neither happens.',
              '事件 A 和 B 互相獨立，\\(P(A)=0.4\\)，\\(P(B)=0.5\\)。求 (a) \\(P(A\\cap B)\\)、(b) \\(P(A\\cup B)\\)、(c) 兩者皆不發生的概率。',
            ),
            b(
              '<p>(a) \\(0.4\\times0.5=0.2\\).</p><p>(b) \\(0.4+0.5-0.2=0.7\\).</p><p>(c) \\(1-0.7=0.3\\).</p>',
              '<p>(a) \\(0.4\\times0.5=0.2\\)。</p><p>(b) \\(0.4+0.5-0.2=0.7\\)。</p><p>(c) \\(1-0.7=0.3\\)。</p>',
            ),
          ),
          handwriting(
            1,
            b(
              'Write the probability of rolling a 6 with one fair die.',
              '寫出擲一顆公平骰子得到 6 的概率。',
            ),
            '1/6',
            b('One favourable outcome out of six.', '六個結果中只有一個有利結果。'),
          ),
          matching(
            1,
            b('Match each measure with its meaning.', '把每個量與其意義配對。'),
            [
              [
                b('Mean', '平均數'),
                b('sum of the values divided by their number', '數值總和除以數值個數'),
              ],
              [b('Median', '中位數'), b('middle value of the ordered data', '排序後數據的中間值')],
              [b('Mode', '眾數'), b('most frequent value', '出現次數最多的值')],
              [b('Range', '分佈域'), b('largest value minus smallest value', '最大值減最小值')],
            ],
            b(
              'Centre: mean, median, mode. Spread: range.',
              '集中趨勢：平均數、中位數、眾數。離差：分佈域。',
            ),
          ),
          reorder(
            1,
            b('Put the steps for finding the median in order.', '把求中位數的步驟排列次序。'),
            [
              b('Arrange the data in ascending order', '把數據由小至大排列'),
              b('Count the number of values n', '數出數值個數 n'),
              b('Locate the middle position (n + 1) / 2', '找出中間位置 (n + 1) / 2'),
              b('Read off the value at that position', '讀出該位置的數值'),
            ],
            b('Order, count, locate, read.', '排序、計數、定位、讀數。'),
          ),
        ],
      },
    ],
  },
];
