import type { Question } from '../types';

/** A question document with every field at the parser's default, and the given ones. */
export function questionFixture(extra: Partial<Question> = {}): Question {
  return {
    id: 'q',
    type: 'mc',
    question: '',
    solution: '',
    a: '',
    b: '',
    c: '',
    d: '',
    locale: 'en',
    svgImg: '',
    requiresImage: false,
    requiresAudio: false,
    imageStyle: '',
    imageStatus: '',
    audioUrl: '',
    section: 0,
    ...extra,
  };
}
