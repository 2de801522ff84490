/*
 * Table tests for the pure text and rating helpers of messages. They concentrate on the edges:
 * missing or blank values, texts over a length limit, values that JSON cannot express, and
 * repeated presses of the same thumb. Translators and counters are simple stubs, so the expected
 * texts show which key or number was chosen.
 */
import {
  costText,
  difficultyText,
  fileTypeLabel,
  firstNames,
  jsonText,
  latencyText,
  shortList,
  thumbPress,
  webSources,
} from './messageParts';

// An extension counts only up to five characters, so `backup` with six is passed over and the MIME
// subtype gives ZIP. `vnd.ms-excel` is cut to VND.M, and a type without a slash gives FILE.
test.each([
  ['notes.pdf', 'application/pdf', 'PDF'],
  ['scan', 'image/heic', 'HEIC'],
  ['REPORT.Final.docx', 'application/octet-stream', 'DOCX'],
  ['sheet', 'application/vnd.ms-excel', 'VND.M'],
  ['plain', 'nothing', 'FILE'],
  ['archive.backup', 'application/zip', 'ZIP'],
])('fileTypeLabel(%s, %s) is %s', (name, mimeType, label) => {
  expect(fileTypeLabel({ name, mimeType })).toBe(label);
});

test('short lists keep three entries and count the rest', () => {
  const more = (n: number) => `+${n}`;
  // The blank entry is dropped before counting: five remain, three are shown and the stub writes
  // +2.
  expect(shortList(['A', '', 'B', 'C', 'D', 'E'], more)).toBe('A, B, C +2');
  expect(shortList(['A', 'B'], more)).toBe('A, B');
  expect(shortList(undefined, more)).toBe('');
  expect(firstNames(['  Ann  Lee ', 'Bo\tKim', 'Cy'])).toEqual(['Ann', 'Bo', 'Cy']);
});

test('the difficulty text is the level name for 1 to 5, else the card label', () => {
  const t = (key: string) => key;
  // The level arrives as the text '3' and still selects a level name, which wins over the label
  // 'x'.
  expect(difficultyText('3', 'x', t)).toBe('createPractice.difficulty.advanced');
  expect(difficultyText(7, 'Custom', t)).toBe('Custom');
  expect(difficultyText(undefined, undefined, t)).toBe('');
});

test('sources keep web links only, titled by their address when untitled', () => {
  expect(
    webSources([
      { url: 'HTTPS://a.test', title: '' },
      { url: 'ftp://b.test', title: 'B' },
      { url: 'javascript:alert(1)', title: 'C' },
      { url: 'http://d.test', title: 'D' },
    ]),
  ).toEqual([
    { url: 'HTTPS://a.test', title: 'HTTPS://a.test' },
    { url: 'http://d.test', title: 'D' },
  ]);
  expect(webSources(null)).toEqual([]);
});

test('diagnostics values', () => {
  expect(latencyText(2420)).toBe('2.4 s');
  expect(latencyText(undefined)).toBe('0.0 s');
  expect(costText(0.0012345)).toBe('$0.00123');
  expect(jsonText({ a: [1] })).toBe('{\n  "a": [\n    1\n  ]\n}');
  // An object that contains itself makes JSON.stringify throw, which leads to the plain string
  // form.
  const cycle: Record<string, unknown> = {};
  cycle.self = cycle;
  expect(jsonText(cycle)).toBe('[object Object]');
});

const closed = { reasonsOpen: false, thanks: false };
// Columns are thumb, current rating, panel before, rating sent and panel after. Pressing the thumb
// already chosen sends 0, which withdraws the rating, and closes both panels.
test.each([
  ['up', null, closed, 1, closed],
  ['up', 1, closed, 0, closed],
  ['up', -1, { reasonsOpen: false, thanks: true }, 1, closed],
  ['down', null, closed, -1, { reasonsOpen: true, thanks: false }],
  ['down', 1, { reasonsOpen: false, thanks: true }, -1, { reasonsOpen: true, thanks: false }],
  ['down', -1, { reasonsOpen: true, thanks: true }, 0, closed],
] as const)('thumbs %s on %s sends %s', (thumb, rating, panel, send, after) => {
  expect(thumbPress(thumb, rating, panel)).toEqual({ send, panel: after });
});
