// Answers read out of the text of a student's paper: numbered answers ("1. B", "2) True",
// "Q3: because …"), a written answer running on until the next number. What cannot be told for
// sure is left unread, so the teacher marks it rather than a guess.

const NUMBERED = /^\s*(?:q(?:uestion)?\s*)?(\d{1,3})\s*[.):：-]\s*(.*)$/i;

/** The raw answer text of each question number found, the first one kept for a number. */
export function parsePaperAnswers(text: string): Map<number, string> {
  const answers = new Map<number, string>();
  let current: number | null = null;
  for (const raw of text.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const numbered = NUMBERED.exec(line);
    if (numbered) {
      const no = Number(numbered[1]);
      // A number met again (a header, a page number) starts nothing new.
      current = answers.has(no) ? null : no;
      if (current !== null) answers.set(current, numbered[2].trim());
      continue;
    }
    if (current !== null) {
      const before = answers.get(current) ?? '';
      answers.set(current, before === '' ? line : `${before}\n${line}`);
    }
  }
  return answers;
}

const CHOICE = /^\(?([a-h])\)?[.)]?$/i;
const TRUE = ['t', 'true', 'yes', 'correct', 'right'];
const FALSE = ['f', 'false', 'no', 'incorrect', 'wrong'];
const NOT_GIVEN = ['ng', 'not given', 'notgiven', 'n/g'];

/**
 * The answer, in the practice's own coding, that the raw text stands for in a question of
 * `type`; null when it cannot be read for that type (never a guess).
 */
export function paperAnswer(type: string, raw: string | undefined): string | null {
  const given = (raw ?? '').trim();
  if (given === '') return null;
  const word = given.toLowerCase().replace(/[.!]+$/, '');
  switch (type) {
    case 'mc': {
      const letter = CHOICE.exec(word);
      return letter ? letter[1].toUpperCase() : null;
    }
    case 'tf':
      if (TRUE.includes(word)) return 'true';
      if (FALSE.includes(word)) return 'false';
      return null;
    case 'tfng':
      if (TRUE.includes(word)) return 'true';
      if (FALSE.includes(word)) return 'false';
      if (NOT_GIVEN.includes(word)) return 'ng';
      return null;
    case 'short':
    case 'long':
    case 'essay':
      return given;
    default:
      // Drawings, orderings, matchings, blanks and simulations are not read from a page.
      return null;
  }
}
