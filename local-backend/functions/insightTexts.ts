// The wording of written insights in each language the app speaks. Templates hold HTML; the
// values put into them are escaped first.
import { readerLanguage, type ReaderLanguage } from '../../src/practice/writtenInsights';

/**
 * Tied to the reader's languages, so a language added to `ReaderLanguage` stops `INSIGHT_TEXTS`
 * from compiling until it has its texts.
 */
export type InsightLanguage = ReaderLanguage;

/**
 * Sentences about a whole assignment, addressed to its teacher. A missing key is a compile error
 * in each language, but the slots inside the strings are not checked: a misspelt one would show up
 * in the finished text as it stands.
 */
type AssignmentTexts = {
  overviewTitle: string;
  handedIn: string;
  /**
   * Takes seven values: the average, the maximum and the percentage, then the lowest and highest
   * percentages, each with the names that go with it.
   */
  average: string;
  late: string;
  onTime: string;
  /** Nobody was late, but some went over the time limit. */
  byDue: string;
  /**
   * Has no `{due}` slot, unlike the three sentences before it, because the time limit is separate
   * from the due date.
   */
  overTime: string;
  questionsTitle: string;
  questionLine: string;
  allFullTitle: string;
  allFull: string;
  chaptersTitle: string;
  chapterLine: string;
  reviewTitle: string;
  /**
   * `{items}` takes one text for the whole list. `reviewItem` carries no tags of its own: a text
   * put into a slot is escaped, so tags in it would appear as characters.
   */
  review: string;
  reviewItem: string;
};

/**
 * Sentences about one practice, addressed to the student who did it.
 */
type PracticeTexts = {
  overallTitle: string;
  scored: string;
  /**
   * Names a strong and a weak chapter in the same sentence, so it needs values for both.
   */
  strongest: string;
  allFull: string;
  missed: string;
  chaptersTitle: string;
  typesTitle: string;
  /**
   * Speaks only of a `{name}`, so the wording suits a chapter as well as a question type.
   */
  line: string;
  practiseMore: string;
  /**
   * Keyed by question type code. The key is a plain string, so the compiler does not notice a code
   * missing from one language; a new type has to be added to all five by hand, and looking up an
   * unknown code gives undefined.
   */
  types: Record<string, string>;
};

/**
 * Sentences about the practices of one or more students taken together.
 */
type ReportTexts = {
  overallTitle: string;
  /** `{practices}` is the word for one practice or for several. */
  finished: string;
  /**
   * The singular and plural words differ only in English; the other languages give the same word
   * twice so that a caller can choose by count without knowing the language.
   */
  practice: string;
  practices: string;
  subjectsTitle: string;
  subjects: string;
};

/**
 * Everything needed to write insights in one language. Lists such as `{names}` are a single slot,
 * so they have to be joined with `comma` before they are filled in.
 */
export type InsightTexts = {
  /** How the items of a list are joined. */
  comma: string;
  /** A student whose name is not known. */
  student: string;
  assignment: AssignmentTexts;
  practice: PracticeTexts;
  report: ReportTexts;
};

/**
 * Slot names are the contract with the callers: renaming one here means renaming it in the four
 * other languages and wherever the values are put together.
 */
const en: InsightTexts = {
  comma: ', ',
  student: 'a student',
  assignment: {
    overviewTitle: 'Overview',
    handedIn: '<b>{submitted}</b> of <b>{students}</b> students handed in: {names}.',
    average:
      'The average score is <b>{average}/{maximum}</b> ({percent}%), from {lowest}% ({lowestNames}) to {highest}% ({highestNames}).',
    late: 'Due {due}: late hand-ins from {names}.',
    onTime: 'Due {due}: every hand-in was on time.',
    byDue: 'Due {due}: every hand-in came by then.',
    overTime: 'Past the time limit: {names}.',
    questionsTitle: 'Questions to go over',
    questionLine:
      '<b>Question {number}</b> ({stem}): {score}/{total} on average ({percent}%); not full marks for {names}.',
    allFullTitle: 'Questions',
    allFull: 'Every question earned full marks on average.',
    chaptersTitle: 'By chapter',
    chapterLine:
      '<b>{chapter}</b> (questions {questions}): {score}/{total} on average ({percent}%).',
    reviewTitle: 'Waiting for you',
    review:
      'These answers could not be marked here and wait for your review; the figures count them as 0 until you mark them: {items}.',
    reviewItem: 'question {number} ({name})',
  },
  practice: {
    overallTitle: 'Overall',
    scored: 'You scored <b>{score}/{total}</b> ({percent}%).',
    strongest:
      'Your strongest chapter was <b>{strong}</b> ({strongPercent}%, questions {strongQuestions}). Review <b>{weak}</b> ({weakPercent}%, questions {weakQuestions}) next.',
    allFull: 'Every answer earned full marks. Try a harder practice next.',
    missed: 'Go through the questions you missed ({questions}) and read their solutions.',
    chaptersTitle: 'By chapter',
    typesTitle: 'By question type',
    line: '<b>{name}</b>: {score}/{total} ({percent}%), questions {questions}',
    practiseMore:
      'Practise more <b>{type}</b> questions: marks were lost on questions {questions}.',
    types: {
      mc: 'Multiple choice',
      tf: 'True or false',
      tfng: 'True / false / not given',
      matching: 'Matching',
      reorder: 'Sentence reordering',
      fill: 'Fill in the blanks',
      short: 'Short questions',
      long: 'Long questions',
      handwriting: 'Handwriting',
      essay: 'Essay',
      tbs: 'Task-based simulation',
    },
  },
  report: {
    overallTitle: 'Overall',
    finished:
      '<b>{count}</b> {practices} finished by {names}, with an average score of <b>{percent}%</b>.',
    practice: 'practice',
    practices: 'practices',
    subjectsTitle: 'Subjects',
    subjects:
      'Strongest: <b>{best}</b> ({bestPercent}%, {bestNames}). Needs attention: <b>{weak}</b> ({weakPercent}%, {weakNames}).',
  },
};

/**
 * Slots are matched by name, so a sentence can use its own order: `handedIn` puts `{students}`
 * before `{submitted}`, the reverse of the English.
 */
const ja: InsightTexts = {
  comma: '、',
  student: '生徒',
  assignment: {
    overviewTitle: '概要',
    handedIn: '<b>{students}</b> 人中 <b>{submitted}</b> 人が提出しました：{names}。',
    average:
      '平均点は <b>{average}/{maximum}</b>（{percent}%）で、最低 {lowest}%（{lowestNames}）から最高 {highest}%（{highestNames}）です。',
    late: '締め切り {due}：遅れて提出したのは {names} です。',
    onTime: '締め切り {due}：すべて期限内に提出されました。',
    byDue: '締め切り {due}：すべて締め切りまでに提出されました。',
    overTime: '制限時間を超えて提出したのは {names} です。',
    questionsTitle: '見直したい問題',
    questionLine:
      '<b>問題 {number}</b>（{stem}）：平均 {score}/{total}（{percent}%）。満点でなかった生徒：{names}。',
    allFullTitle: '問題',
    allFull: 'どの問題も平均で満点でした。',
    chaptersTitle: '単元別',
    chapterLine: '<b>{chapter}</b>（問題 {questions}）：平均 {score}/{total}（{percent}%）。',
    reviewTitle: 'あなたの確認待ち',
    review:
      '次の解答はここでは採点できず、あなたの確認を待っています。採点するまで集計では 0 点として数えます：{items}。',
    reviewItem: '問題 {number}（{name}）',
  },
  practice: {
    overallTitle: '全体',
    scored: '得点は <b>{score}/{total}</b>（{percent}%）でした。',
    strongest:
      'いちばん得意な単元は <b>{strong}</b>（{strongPercent}%、問題 {strongQuestions}）でした。次は <b>{weak}</b>（{weakPercent}%、問題 {weakQuestions}）を復習しましょう。',
    allFull: 'すべての解答が満点でした。次はもっと難しい練習に挑戦しましょう。',
    missed: '間違えた問題（{questions}）を見直し、解説を読みましょう。',
    chaptersTitle: '単元別',
    typesTitle: '問題形式別',
    line: '<b>{name}</b>：{score}/{total}（{percent}%）、問題 {questions}',
    practiseMore:
      '<b>{type}</b> の問題をもっと練習しましょう。問題 {questions} で点を落としました。',
    types: {
      mc: '選択問題',
      tf: '正誤問題',
      tfng: '正誤／記述なし',
      matching: '組み合わせ',
      reorder: '並べ替え',
      fill: '穴埋め',
      short: '短答問題',
      long: '記述問題',
      handwriting: '手書き',
      essay: '作文',
      tbs: '実務シミュレーション',
    },
  },
  report: {
    overallTitle: '全体',
    finished:
      '{names} が <b>{count}</b> 回の{practices}を終え、平均点は <b>{percent}%</b> でした。',
    practice: '練習',
    practices: '練習',
    subjectsTitle: '科目',
    subjects:
      'いちばん得意：<b>{best}</b>（{bestPercent}%、{bestNames}）。要注意：<b>{weak}</b>（{weakPercent}%、{weakNames}）。',
  },
};

/**
 * The sentences end without a full stop, as is usual in Thai, and lists are joined with the same
 * comma and space as in English.
 */
const th: InsightTexts = {
  comma: ', ',
  student: 'นักเรียน',
  assignment: {
    overviewTitle: 'ภาพรวม',
    handedIn: 'นักเรียนส่งงาน <b>{submitted}</b> จาก <b>{students}</b> คน: {names}',
    average:
      'คะแนนเฉลี่ยคือ <b>{average}/{maximum}</b> ({percent}%) ต่ำสุด {lowest}% ({lowestNames}) สูงสุด {highest}% ({highestNames})',
    late: 'กำหนดส่ง {due}: ส่งช้า ได้แก่ {names}',
    onTime: 'กำหนดส่ง {due}: ทุกคนส่งตรงเวลา',
    byDue: 'กำหนดส่ง {due}: ทุกคนส่งก่อนกำหนด',
    overTime: 'ส่งเกินเวลาที่กำหนด ได้แก่ {names}',
    questionsTitle: 'ข้อที่ควรทบทวน',
    questionLine:
      '<b>ข้อ {number}</b> ({stem}): เฉลี่ย {score}/{total} ({percent}%) ผู้ที่ไม่ได้คะแนนเต็ม: {names}',
    allFullTitle: 'คำถาม',
    allFull: 'ทุกข้อได้คะแนนเต็มโดยเฉลี่ย',
    chaptersTitle: 'ตามบทเรียน',
    chapterLine: '<b>{chapter}</b> (ข้อ {questions}): เฉลี่ย {score}/{total} ({percent}%)',
    reviewTitle: 'รอคุณตรวจ',
    review: 'คำตอบต่อไปนี้ตรวจที่นี่ไม่ได้และรอให้คุณตรวจ ระหว่างนี้นับเป็น 0 คะแนนในสถิติ: {items}',
    reviewItem: 'ข้อ {number} ({name})',
  },
  practice: {
    overallTitle: 'ภาพรวม',
    scored: 'คุณได้ <b>{score}/{total}</b> ({percent}%)',
    strongest:
      'บทที่คุณทำได้ดีที่สุดคือ <b>{strong}</b> ({strongPercent}%, ข้อ {strongQuestions}) ต่อไปให้ทบทวน <b>{weak}</b> ({weakPercent}%, ข้อ {weakQuestions})',
    allFull: 'ทุกคำตอบได้คะแนนเต็ม ลองแบบฝึกหัดที่ยากขึ้นต่อไป',
    missed: 'ทบทวนข้อที่ทำผิด ({questions}) และอ่านเฉลย',
    chaptersTitle: 'ตามบทเรียน',
    typesTitle: 'ตามประเภทคำถาม',
    line: '<b>{name}</b>: {score}/{total} ({percent}%), ข้อ {questions}',
    practiseMore: 'ฝึกคำถามแบบ <b>{type}</b> เพิ่ม: เสียคะแนนในข้อ {questions}',
    types: {
      mc: 'ปรนัย',
      tf: 'ถูกหรือผิด',
      tfng: 'ถูก / ผิด / ไม่ได้ระบุ',
      matching: 'จับคู่',
      reorder: 'เรียงประโยค',
      fill: 'เติมคำ',
      short: 'คำถามสั้น',
      long: 'คำถามยาว',
      handwriting: 'เขียนด้วยลายมือ',
      essay: 'เรียงความ',
      tbs: 'สถานการณ์จำลอง',
    },
  },
  report: {
    overallTitle: 'ภาพรวม',
    finished: '{names} ทำ{practices}เสร็จ <b>{count}</b> ชุด คะแนนเฉลี่ย <b>{percent}%</b>',
    practice: 'แบบฝึกหัด',
    practices: 'แบบฝึกหัด',
    subjectsTitle: 'วิชา',
    subjects:
      'ทำได้ดีที่สุด: <b>{best}</b> ({bestPercent}%, {bestNames}) ควรดูแลเพิ่ม: <b>{weak}</b> ({weakPercent}%, {weakNames})',
  },
};

/**
 * Traditional characters, with full-width punctuation and `、` between list items. Question numbers
 * sit between 第 and 題, so `{questions}` should hold just the numbers and their separators.
 */
const zh: InsightTexts = {
  comma: '、',
  student: '學生',
  assignment: {
    overviewTitle: '概覽',
    handedIn: '<b>{students}</b> 名學生中有 <b>{submitted}</b> 名已提交：{names}。',
    average:
      '平均分為 <b>{average}/{maximum}</b>（{percent}%），最低 {lowest}%（{lowestNames}），最高 {highest}%（{highestNames}）。',
    late: '截止時間 {due}：逾時提交的有 {names}。',
    onTime: '截止時間 {due}：全部準時提交。',
    byDue: '截止時間 {due}：全部在截止前提交。',
    overTime: '超過作答時限的有 {names}。',
    questionsTitle: '需要講解的題目',
    questionLine:
      '<b>第 {number} 題</b>（{stem}）：平均 {score}/{total}（{percent}%）；未得滿分：{names}。',
    allFullTitle: '題目',
    allFull: '每一題的平均分都是滿分。',
    chaptersTitle: '按章節',
    chapterLine: '<b>{chapter}</b>（第 {questions} 題）：平均 {score}/{total}（{percent}%）。',
    reviewTitle: '等待你批改',
    review: '以下答案無法在此評分，正等待你批改；批改前在統計中以 0 分計算：{items}。',
    reviewItem: '第 {number} 題（{name}）',
  },
  practice: {
    overallTitle: '總結',
    scored: '你得了 <b>{score}/{total}</b>（{percent}%）。',
    strongest:
      '你最強的章節是 <b>{strong}</b>（{strongPercent}%，第 {strongQuestions} 題）。接下來複習 <b>{weak}</b>（{weakPercent}%，第 {weakQuestions} 題）。',
    allFull: '所有答案都得了滿分。下次試試更難的練習。',
    missed: '檢視答錯的題目（{questions}）並閱讀解答。',
    chaptersTitle: '按章節',
    typesTitle: '按題型',
    line: '<b>{name}</b>：{score}/{total}（{percent}%），第 {questions} 題',
    practiseMore: '多練習 <b>{type}</b>：第 {questions} 題失分。',
    types: {
      mc: '選擇題',
      tf: '是非題',
      tfng: '是／非／未提及',
      matching: '配對題',
      reorder: '句子排序',
      fill: '填空題',
      short: '簡答題',
      long: '長答題',
      handwriting: '手寫題',
      essay: '作文',
      tbs: '實務模擬題',
    },
  },
  report: {
    overallTitle: '總結',
    finished: '{names} 完成了 <b>{count}</b> 份{practices}，平均分為 <b>{percent}%</b>。',
    practice: '練習',
    practices: '練習',
    subjectsTitle: '科目',
    subjects:
      '最強：<b>{best}</b>（{bestPercent}%，{bestNames}）。需要關注：<b>{weak}</b>（{weakPercent}%，{weakNames}）。',
  },
};

/**
 * Written out in full instead of being converted from `zh`, because the wording differs as well as
 * the characters: 準時 becomes 按时, and 是非題 becomes 判断题. An edit to `zh` therefore has to be carried
 * over here by hand.
 */
const zhCN: InsightTexts = {
  comma: '、',
  student: '学生',
  assignment: {
    overviewTitle: '概览',
    handedIn: '<b>{students}</b> 名学生中有 <b>{submitted}</b> 名已提交：{names}。',
    average:
      '平均分为 <b>{average}/{maximum}</b>（{percent}%），最低 {lowest}%（{lowestNames}），最高 {highest}%（{highestNames}）。',
    late: '截止时间 {due}：逾时提交的有 {names}。',
    onTime: '截止时间 {due}：全部按时提交。',
    byDue: '截止时间 {due}：全部在截止前提交。',
    overTime: '超过作答时限的有 {names}。',
    questionsTitle: '需要讲解的题目',
    questionLine:
      '<b>第 {number} 题</b>（{stem}）：平均 {score}/{total}（{percent}%）；未得满分：{names}。',
    allFullTitle: '题目',
    allFull: '每一题的平均分都是满分。',
    chaptersTitle: '按章节',
    chapterLine: '<b>{chapter}</b>（第 {questions} 题）：平均 {score}/{total}（{percent}%）。',
    reviewTitle: '等待你批改',
    review: '以下答案无法在此评分，正等待你批改；批改前在统计中按 0 分计算：{items}。',
    reviewItem: '第 {number} 题（{name}）',
  },
  practice: {
    overallTitle: '总结',
    scored: '你得了 <b>{score}/{total}</b>（{percent}%）。',
    strongest:
      '你最强的章节是 <b>{strong}</b>（{strongPercent}%，第 {strongQuestions} 题）。接下来复习 <b>{weak}</b>（{weakPercent}%，第 {weakQuestions} 题）。',
    allFull: '所有答案都得了满分。下次试试更难的练习。',
    missed: '查看答错的题目（{questions}）并阅读解答。',
    chaptersTitle: '按章节',
    typesTitle: '按题型',
    line: '<b>{name}</b>：{score}/{total}（{percent}%），第 {questions} 题',
    practiseMore: '多练习 <b>{type}</b>：第 {questions} 题失分。',
    types: {
      mc: '选择题',
      tf: '判断题',
      tfng: '是／非／未提及',
      matching: '配对题',
      reorder: '句子排序',
      fill: '填空题',
      short: '简答题',
      long: '长答题',
      handwriting: '手写题',
      essay: '作文',
      tbs: '实务模拟题',
    },
  },
  report: {
    overallTitle: '总结',
    finished: '{names} 完成了 <b>{count}</b> 份{practices}，平均分为 <b>{percent}%</b>。',
    practice: '练习',
    practices: '练习',
    subjectsTitle: '科目',
    subjects:
      '最强：<b>{best}</b>（{bestPercent}%，{bestNames}）。需要关注：<b>{weak}</b>（{weakPercent}%，{weakNames}）。',
  },
};

/**
 * `insightLanguage` returns one of these keys, so its result can index the table without a
 * fallback. `Readonly` guards the five entries, not the strings within them.
 */
export const INSIGHT_TEXTS: Readonly<Record<InsightLanguage, InsightTexts>> = {
  en,
  ja,
  th,
  zh,
  'zh-CN': zhCN,
};

/** The language of a caller's locale: simplified Chinese for mainland and Hans codes. */
export const insightLanguage: (locale: unknown) => InsightLanguage = readerLanguage;

/**
 * All five characters are replaced in one pass, so the `&` of a new entity is not escaped again:
 * `A & <b>` becomes `A &amp; &lt;b&gt;`. A value that was escaped beforehand would be escaped
 * twice, so pass raw text. The `?? c` is there for the type checker, as each character the pattern
 * matches has an entry.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A template with its `{name}` slots filled by escaped values. */
export function fillIn(template: string, values: Record<string, string | number>): string {
  // With `score` 3 and `total` 5, `{score}/{total}` gives `3/5`; without `total` it gives
  // `3/{total}`. The own-property test keeps a slot such as `{constructor}` from picking up an
  // inherited member. Because a function supplies the replacement, `$` signs in a value stay
  // literal, and braces in a value are not filled in turn. Numbers are printed as they come, so
  // round them first. The template itself is not escaped and must not be built from user text.
  return template.replace(/\{(\w+)\}/g, (slot, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? escapeHtml(String(values[name])) : slot,
  );
}

type Convert = (text: string) => string;
/**
 * Shared by all calls and left undefined until the first text with Chinese characters needs
 * converting.
 */
let toSimplified: Convert | undefined;

/** Traditional characters written in their simplified forms, as the mainland reads them. */
function simplified(text: string): string {
  // One Han character is enough to go on, and then the whole text is converted; a title such as
  // `Algebra` returns here without loading the tables.
  if (!/\p{Script=Han}/u.test(text)) return text;
  // Loaded on first use: its tables are large, and most readers never need them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const opencc = require('opencc-js/t2cn') as {
    /**
     * Describes just the part of the library used below; the compiler takes this shape on trust.
     */
    Converter: (o: { from: string; to: string }) => Convert;
  };
  // Built once and kept: later calls repeat the `require`, which returns the module already
  // loaded, but do not build the converter again.
  toSimplified ??= opencc.Converter({ from: 't', to: 'cn' });
  return toSimplified(text);
}

/**
 * A catalogue text (a chapter's or subject's title, a question's stem) for a reader's locale: the
 * text of that language where the catalogue has one, simplified Chinese made from the
 * traditional where it has only that, else the English; empty when it has none of them.
 */
export function catalogueTitle(titles: unknown, locale: unknown): string {
  // The titles come in as unknown data. Null and arrays need their own tests because `typeof`
  // reports both as `object`.
  if (typeof titles !== 'object' || titles === null || Array.isArray(titles)) return '';
  const map = titles as Record<string, unknown>;
  // A missing key, a value that is not a string and an empty string all become '', so the steps
  // below treat them alike and move on to the next choice.
  const of = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
  const language = insightLanguage(locale);
  // A text written in the reader's own language wins, so a `zh-CN` entry is used as it is, without
  // conversion.
  if (of(language)) return of(language);
  // With `zh` 代數 and `en` Algebra, a `zh-CN` reader gets 代数 from here, while a `ja` reader falls
  // through to Algebra.
  if (language === 'zh-CN' && of('zh')) return simplified(of('zh'));
  // Reached only when there is no `zh` text, so `zh-TW` is a second key for traditional Chinese
  // and needs no conversion.
  if (language === 'zh' && of('zh-TW')) return of('zh-TW');
  // The last resort, and '' when there is no English either: a Japanese reader of a title that
  // exists only in Chinese gets an empty text, which callers have to expect. The result is raw
  // text, not HTML; `fillIn` escapes it when it is passed as a value.
  return of('en');
}
