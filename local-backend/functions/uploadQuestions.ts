// Questions read out of an uploaded paper's text: numbered questions ("1.", "2)", "Q3:") with
// lettered options ("A.", "(b)", "c)") and an optional "Answer: B" line.

export type ParsedQuestion = {
  stem: string;
  options: string[];
  answer: string;
};

const QUESTION = /^\s*(?:q(?:uestion)?\s*)?(\d{1,3})\s*[.):]\s*(.*)$/i;
const OPTION = /^\s*\(?([a-h])[.)]\s*(.*)$/i;
const ANSWER = /^\s*(?:answer|ans|key)\s*[:：]\s*\(?([a-h])\)?\b/i;

/** Splits the text into questions; lines before the first number are left out. */
export function parseNumberedQuestions(text: string): ParsedQuestion[] {
  const questions: ParsedQuestion[] = [];
  let current: ParsedQuestion | null = null;
  for (const raw of text.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const answer = ANSWER.exec(line);
    if (answer && current) {
      current.answer = answer[1].toLowerCase();
      continue;
    }
    const question = QUESTION.exec(line);
    if (question && question[2].trim() !== '') {
      current = { stem: question[2].trim(), options: [], answer: '' };
      questions.push(current);
      continue;
    }
    const option = OPTION.exec(line);
    const expected = current ? String.fromCharCode(97 + current.options.length) : '';
    if (option && current && option[1].toLowerCase() === expected && option[2].trim() !== '') {
      current.options.push(option[2].trim());
      continue;
    }
    if (!current) continue;
    // A wrapped line belongs to the last option, or to the stem while there is none.
    if (current.options.length > 0) {
      current.options[current.options.length - 1] += ` ${line}`;
    } else {
      current.stem += ` ${line}`;
    }
  }
  return questions.map((q) =>
    q.options.length === 1 ? { ...q, stem: `${q.stem} ${q.options[0]}`, options: [] } : q,
  );
}
