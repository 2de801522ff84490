/*
 * Checks how stored question and question set documents are read into usable records when parts
 * are missing or malformed, how a practice's own snapshot of a question is combined with the
 * stored one, and how ids are split into batches. Many cases hand in a partial or broken object
 * and state what is kept, replaced by a default or left out. The snapshot cases build their stored
 * record with parseQuestionData, so they depend on the parsing checked before them.
 */
import {
  hasPracticeQuestionSnapshot,
  normalizeQuestionSet,
  parseQuestionData,
  questionIdBatches,
  resolvePracticeQuestion,
} from './questionDocuments';
import { questionFixture } from './testing/questionFixture';

describe('parseQuestionData', () => {
  test('a bare document gets every default', () => {
    // The fixture serves as the list of defaults, so a default changed in the parser has to change
    // there too. An undefined field counts as equal to a missing one in this comparison.
    expect(parseQuestionData('q1', {})).toEqual(questionFixture({ id: 'q1' }));
  });

  test('texts take English, else Chinese, sanitised with pictures kept', () => {
    // Each field takes a different path: `question` has an empty English text and falls back to
    // Chinese, `a` has both and English wins, `b` has nothing usable, and `solution` is not a map
    // of languages at all.
    const question = parseQuestionData('q1', {
      question: { en: '', zh: '<p>中文<img src="https://x.test/a.png" onerror="x()"></p>' },
      a: { en: '<b>A</b><script>x()</script>', zh: '<b>甲</b>' },
      b: { zh: '' },
      solution: 'not a map',
    });
    // A picture from another host is a link, never fetched.
    expect(question.question).toBe('<p>中文<a href="https://x.test/a.png">x.test</a></p>');
    expect(question.a).toBe('<b>A</b>');
    expect(question.b).toBe('');
    expect(question.solution).toBe('');
  });

  test('type-specific fields', () => {
    const question = parseQuestionData('q1', {
      type: 'fill',
      chapter: 'c1',
      totalScore: 2,
      segments: ['a', null, 3],
      wordBank: 'not a list',
      blanks: [{ answer: 'went', alternatives: ['go', 1] }, 'odd'],
      pairs: [{ left: 'L' }],
      section: '2',
      minWords: 0,
      targetWords: 'many',
      maxWords: '300',
      expectedText: '',
      taskType: 'letter',
      skipIndex: true,
    });
    // Bad members of `segments` and `blanks` are replaced, not dropped: null becomes '', 3 becomes
    // '3', and 'odd' becomes an empty blank. The lists keep their length, so later members keep
    // their positions. Inside `alternatives` the number is dropped instead. Numeric strings such
    // as '2' and '300' are read as numbers.
    expect(question).toMatchObject({
      type: 'fill',
      chapter: 'c1',
      totalScore: 2,
      segments: ['a', '', '3'],
      blanks: [
        { answer: 'went', alternatives: ['go'] },
        { answer: '', alternatives: [] },
      ],
      pairs: [{ left: 'L', right: '' }],
      section: 2,
      maxWords: 300,
      taskType: 'letter',
      skipIndex: true,
    });
    // These must be absent, not merely undefined, which an equality check would let through. A
    // word limit of 0 and one that is not a number both count as not given.
    for (const field of ['wordBank', 'minWords', 'targetWords', 'expectedText', 'subject']) {
      expect(question).not.toHaveProperty(field);
    }
  });

  test('a simulation only on tbs questions with exhibits and cells', () => {
    const simulation = {
      exhibits: [{ title: 'Memo', html: '<p>x</p><img src="https://x.test/a.png">' }],
      cells: [{ label: 'Risk', kind: 'select', options: ['Low', 'High'] }, { kind: 'memo' }],
    };
    // The picture in an exhibit disappears altogether, whereas one in a question's text becomes a
    // link. A cell keeps its place with an empty label and no options, and its unknown kind is
    // kept as it stands.
    expect(parseQuestionData('q', { type: 'tbs', simulation }).simulation).toEqual({
      exhibits: [{ title: 'Memo', html: '<p>x</p>' }],
      cells: [
        { label: 'Risk', kind: 'select', options: ['Low', 'High'] },
        { label: '', kind: 'memo', options: [] },
      ],
    });
    expect(parseQuestionData('q', { type: 'mc', simulation }).simulation).toBeUndefined();
    // Exhibits alone are not enough: without a list of cells the whole simulation is left out.
    expect(
      parseQuestionData('q', { type: 'tbs', simulation: { exhibits: [] } }).simulation,
    ).toBeUndefined();
  });

  // Unknown notes are dropped, and the rest come out in a fixed order, not the order given: the
  // first case is reversed. When nothing is left the field is undefined, not an empty list.
  test.each([
    [
      ['not-on-page', 'other', 'figure-left-out'],
      ['figure-left-out', 'not-on-page'],
    ],
    [['other'], undefined],
    ['not-on-page', undefined],
  ])('uploadNotes %p', (notes, expected) => {
    expect(parseQuestionData('q', { uploadNotes: notes }).uploadNotes).toEqual(expected);
  });

  describe('figures', () => {
    // White fills turn transparent in a diagram. The `#fffabc` and `whitesmoke` cases guard
    // against matching only the start of a colour, since they begin with `#fff` and `white` but
    // are other colours.
    test.each([
      ['upper-case white attribute', '<rect fill="#FFFFFF"/>', '<rect fill="transparent"/>'],
      ['named white attribute', '<rect fill="White"/>', '<rect fill="transparent"/>'],
      [
        'three-digit white style',
        '<rect style="fill: #fff;stroke:#000"/>',
        '<rect style="fill:transparent;stroke:#000"/>',
      ],
      ['six-digit white style', '<rect style="fill:#ffffff"/>', '<rect style="fill:transparent"/>'],
      [
        'a colour that begins with fff',
        '<rect style="fill:#fffabc"/>',
        '<rect style="fill:#fffabc"/>',
      ],
      [
        'a whitish named colour',
        '<rect style="fill:whitesmoke"/>',
        '<rect style="fill:whitesmoke"/>',
      ],
      ['degree entities', '<text>30&#176;</text>', '<text>30°</text>'],
    ])('a diagram: %s', (_name, svg, expected) => {
      expect(parseQuestionData('q', { svgImg: svg }).svgImg).toBe(expected);
    });

    test('an illustration keeps its whites', () => {
      // Holds both forms of white and a degree entity: the whites stay, but the entity is still
      // decoded, so the two steps do not depend on each other.
      const svg = '<rect fill="#fff" style="fill:white"/>&#176;';
      expect(parseQuestionData('q', { svgImg: svg, imageStyle: 'illustration' }).svgImg).toBe(
        '<rect fill="#fff" style="fill:white"/>°',
      );
    });
  });
});

describe('practice snapshots', () => {
  // The empty `audioUrl` matters: in the last case of this group the address shown can then come
  // only from the snapshot.
  const stored = parseQuestionData('q1', {
    question: { en: 'stored' },
    svgImg: '<svg/>',
    imageStatus: 'ready',
    audioUrl: '',
  });

  // One text that is more than white space, in either language, makes a snapshot usable. A list or
  // a number does not count as a text.
  test.each([
    [{ question: { en: '   ' } }, false],
    [{ question: { zh: '題' } }, true],
    [{ question: ['en'] }, false],
    [{ question: { en: 5 } }, false],
    [undefined, false],
  ])('hasPracticeQuestionSnapshot(%p)', (snapshot, expected) => {
    expect(hasPracticeQuestionSnapshot(snapshot)).toBe(expected);
  });

  test('an unusable snapshot shows the stored record, or nothing', () => {
    // Compared by identity: the stored record itself comes back, not a copy.
    expect(resolvePracticeQuestion('q1', { question: { en: ' ' } }, stored)).toBe(stored);
    expect(resolvePracticeQuestion('q1', undefined, undefined)).toBeUndefined();
  });

  test('a usable snapshot shows its texts with the stored figure, status and audio', () => {
    const snapshot = {
      question: { en: 'snap' },
      svgImg: '<old/>',
      audioUrl: 'https://x.test/a.mp3',
    };
    // The stored `<svg/>` wins over the snapshot's `<old/>`, so a figure changed after the
    // practice was made shows in it, while the wording stays as the snapshot has it.
    expect(resolvePracticeQuestion('q1', snapshot, stored)).toMatchObject({
      question: 'snap',
      svgImg: '<svg/>',
      imageStatus: 'ready',
      audioUrl: 'https://x.test/a.mp3',
    });
  });
});

describe('normalizeQuestionSet', () => {
  test('a bare document gets every default and no audio', () => {
    // There is no `audio` field among the defaults, so code reading a set has to allow for its
    // absence.
    expect(normalizeQuestionSet('s1', {})).toEqual({
      id: 's1',
      mode: '',
      subject: '',
      category: '',
      locale: 'en',
      topic: '',
      topicTitle: {},
      difficulty: 3,
      length: { id: '', unit: 'words', value: 0 },
      status: 'generating',
      error: '',
      createdAt: 0,
      questionIds: [],
      questionCounts: {},
      totalScore: 0,
      sections: [],
    });
  });

  // Unknown values fall back instead of failing: 'queued' reads as generating and 'encoding' as
  // pending. Difficulty has to be a number in range, so both 0 and the string '4' become 3. Units
  // are case-sensitive, so 'Minutes' becomes words while the value 30 beside it is kept.
  test.each([
    [{ status: 'ready' }, { status: 'ready' }],
    [{ status: 'queued' }, { status: 'generating' }],
    [{ difficulty: 0 }, { difficulty: 3 }],
    [{ difficulty: '4' }, { difficulty: 3 }],
    [{ difficulty: 5 }, { difficulty: 5 }],
    [
      { length: { id: 'long', unit: 'Minutes', value: 30 } },
      { length: { id: 'long', unit: 'words', value: 30 } },
    ],
    [{ length: { unit: 'minutes' } }, { length: { id: '', unit: 'minutes', value: 0 } }],
    [{ questionIds: ['a', '', null, 'b'] }, { questionIds: ['a', 'b'] }],
    [{ topicTitle: ['x'] }, { topicTitle: {} }],
    [
      { audio: { status: 'encoding' } },
      { audio: { status: 'pending', totalDuration: 0, finishedAt: 0 } },
    ],
    [
      { audio: { status: 'processing', totalDuration: 95 } },
      { audio: { status: 'processing', totalDuration: 95, finishedAt: 0 } },
    ],
  ])('%p', (doc, expected) => {
    expect(normalizeQuestionSet('s1', doc)).toMatchObject(expected);
  });

  test('sections of the three kinds, others dropped', () => {
    const set = normalizeQuestionSet('s1', {
      sections: [
        {
          kind: 'passage',
          title: 'P',
          html: '<p onclick="x()">text</p>',
          wordCount: 320,
          questionRange: [0, 5],
        },
        {
          kind: 'audio',
          questionRange: [5],
          speakers: [{ name: 'A', role: 'host' }],
          transcript: 'no',
          audio: { status: 'ready', url: 'https://x.test/a.mp3', duration: 61 },
        },
        {
          kind: 'prompt',
          html: '<p>Write</p>',
          taskType: 'letter',
          minWords: 120,
          guidance: '<script>x</script><i>tip</i>',
          questionRange: ['1', 2],
        },
        { kind: 'video' },
        'odd',
      ],
    });
    // The incomplete range [5] becomes [0, 0], while in ['1', 2] only the string end is reset,
    // giving [0, 2]. The unknown kind and the plain string leave no gap, so a section's position
    // here can differ from its position in the stored list.
    expect(set.sections).toEqual([
      { kind: 'passage', title: 'P', questionRange: [0, 5], html: '<p>text</p>', wordCount: 320 },
      {
        kind: 'audio',
        title: '',
        questionRange: [0, 0],
        context: '',
        speakers: [{ name: 'A', role: 'host', voice: '' }],
        transcript: [],
        audio: { status: 'ready', url: 'https://x.test/a.mp3', duration: 61, bytes: 0 },
      },
      {
        kind: 'prompt',
        title: '',
        questionRange: [0, 2],
        html: '<p>Write</p>',
        taskType: 'letter',
        minWords: 120,
        targetWords: 0,
        guidance: '<i>tip</i>',
      },
    ]);
  });
});

describe('questionIdBatches', () => {
  test('31 distinct ids make batches of 30 and 1', () => {
    const ids = Array.from({ length: 31 }, (_, i) => `q${i}`);
    expect(questionIdBatches(ids).map((batch) => batch.length)).toEqual([30, 1]);
  });

  test('repeats and empty ids are queried once or not at all', () => {
    // Ids keep the order in which they first appear.
    expect(questionIdBatches(['a', '', 'b', 'a', ''])).toEqual([['a', 'b']]);
    expect(questionIdBatches(['', ''])).toEqual([]);
    // No ids gives no batches, not one empty batch, so a caller looping over the result makes no
    // query.
    expect(questionIdBatches(undefined)).toEqual([]);
  });
});
