/*
 * Pins the position encoding in both directions, the three toggles and the topic-hint lookup, all
 * as pure functions over plain data. Encoding walks the shared `sections` list, so its pairs come
 * out in list order, while resolving follows the order of the text.
 */
import {
  encodeChapterPositions,
  getChapterTopicHintKey,
  resolveSelectedChapterIds,
  toggleAllChapters,
  toggleChapter,
  toggleChapterGroup,
} from './chapterSelection';

const sections = [
  { chapters: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] },
  { chapters: [{ id: 'd' }, { id: 'e' }] },
  { chapters: [{ id: 'f' }, { id: 'g' }] },
];

test('positions follow the list order, whatever the order of selection', () => {
  expect(encodeChapterPositions(['e', 'a'], sections)).toBe('0-0.1-1');
  expect(encodeChapterPositions(['g', 'c', 'a'], sections)).toBe('0-0.0-2.2-1');
  expect(encodeChapterPositions(['gone'], sections)).toBe('');
});

// '-1' splits into '' and '1', and an empty half counts as 0, so it names section 0, chapter 1,
// which is `b`. '1.5-0' breaks at the dot into '1', which has only one part, and '5-0', which lies
// past the last section.
test.each([
  ['0-1.0-1', ['b']],
  ['0-0.0-2.2-1', ['a', 'c', 'g']],
  ['2-1.0-0', ['g', 'a']],
  ['0-1-2.a-1.1.0-9.9-0', []],
  ['-1', ['b']],
  [' 1 - 0 ', ['d']],
  ['1.5-0', []],
  ['', []],
])('%p resolves to %j', (value, ids) => {
  expect(resolveSelectedChapterIds(value, sections)).toEqual(ids);
});

test('selecting by chapter, by section and all at once', () => {
  expect(toggleChapter(['a'], 'd')).toEqual(['a', 'd']);
  expect(toggleChapter(['a', 'd'], 'a')).toEqual(['d']);
  expect(toggleChapterGroup(['e', 'a'], ['d', 'e'])).toEqual(['e', 'a', 'd']);
  expect(toggleChapterGroup(['d', 'a', 'e'], ['d', 'e'])).toEqual(['a']);
  const all = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  expect(toggleAllChapters(['c'], all)).toEqual(all);
  expect(toggleAllChapters(all, all)).toEqual([]);
});

test('topic hints belong to two chapters of one section of one subject', () => {
  const subject = { id: '59veIjuFCAkNEzVyk3Bm', category: 'ZbtFqPMvKBHDau4sYUqX' };
  expect(getChapterTopicHintKey(subject, 'Gox9MXXsRfw5NsCOwiTF', 'pXCXnc6UluLL3ZDA8jcm')).toBe(
    'createPractice.topicHints.acidRain',
  );
  expect(getChapterTopicHintKey(subject, 'other', 'pXCXnc6UluLL3ZDA8jcm')).toBeUndefined();
  expect(
    getChapterTopicHintKey({ ...subject, id: 'x' }, 'Gox9MXXsRfw5NsCOwiTF', '1TobMkeEctmv2GCq10uy'),
  ).toBeUndefined();
  // Plain objects inherit `toString`, so this fails if the lookup stops checking for own keys.
  expect(getChapterTopicHintKey(subject, 'Gox9MXXsRfw5NsCOwiTF', 'toString')).toBeUndefined();
});
