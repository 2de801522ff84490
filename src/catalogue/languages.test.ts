/*
 * Checks how a language is resolved from a stored choice, a subject's lists and the interface
 * language. Content and practice languages follow different rules: a content choice stands even
 * when it is not offered, while a practice choice must be in a non-empty offer.
 */
import {
  getSubjectPracticeLanguages,
  resolvePracticeLocale,
  resolveSubjectLocale,
} from './languages';

/**
 * 'en' is listed first, which makes it the result when neither the interface language nor the
 * default is offered.
 */
const enZh = (defaultLanguage?: string) => ({ availableLanguages: ['en', 'zh'], defaultLanguage });

describe('content language', () => {
  it.each([
    ['default among the offer', undefined, enZh('zh'), 'ja', 'zh'],
    ['first listed when the default is not offered', undefined, enZh('th'), 'ja', 'en'],
    ['interface language when offered', undefined, enZh('en'), 'zh', 'zh'],
    ['a stored choice whatever the offer', 'ja', { availableLanguages: ['en'] }, 'en', 'ja'],
    ['subject not stored: the choice', 'th', undefined, 'en', 'th'],
    ['subject not stored, no choice: the interface', undefined, undefined, 'en', 'en'],
    ['empty offer: the interface', undefined, { availableLanguages: [] }, 'ja', 'ja'],
  ])('%s', (_, choice, subject, language, expected) => {
    expect(resolveSubjectLocale(choice, subject, language)).toBe(expected);
  });
});

describe('practice language', () => {
  it('falls back to the content languages when the practice list is empty', () => {
    expect(
      getSubjectPracticeLanguages({ practiceLanguages: [], availableLanguages: ['en'] }),
    ).toEqual(['en']);
  });

  // Columns are the name, choice, subject, interface language and expected result. In the last row
  // the default 'en' is not in the content list, so the only listed language, 'zh', is used.
  it.each([
    ['no lists: the choice', 'th', {}, 'en', 'th'],
    ['no lists, no choice: the interface', undefined, {}, 'ja', 'ja'],
    ['an offered choice', 'zh', { practiceLanguages: ['en', 'zh'] }, 'en', 'zh'],
    ['a withdrawn choice: the interface', 'ja', { practiceLanguages: ['en', 'zh'] }, 'zh', 'zh'],
    [
      'a withdrawn choice: the first offered',
      'ja',
      { practiceLanguages: ['zh', 'en'] },
      'th',
      'zh',
    ],
    [
      'content list stands in',
      undefined,
      { availableLanguages: ['zh'], defaultLanguage: 'en' },
      'ja',
      'zh',
    ],
  ])('%s', (_, choice, subject, language, expected) => {
    expect(resolvePracticeLocale(choice, subject, language)).toBe(expected);
  });
});
