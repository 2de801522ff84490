import { execFileSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { callFunction } from '../../src/platform/backend';
import { MAX_TOTAL_BASE64_CHARS } from '../../src/platform/uploads/uploadLimits';
import { startTestWorld, type TestWorld } from './testWorld';
import { parseNumberedQuestions } from './uploadQuestions';
import { itemsToLines } from './uploadReader';

test.each([
  [
    'options and a key',
    '1. What is 2 + 2?\nA. 3\nB) 4\n(c) 5\nAnswer: b\n',
    [{ stem: 'What is 2 + 2?', options: ['3', '4', '5'], answer: 'b' }],
  ],
  [
    'a heading, wrapped lines and a written question',
    'Unit test\nQ1: Explain why\nthe sky is blue.\n2) Pick one\na. red\nb. green, or\nblue\n',
    [
      { stem: 'Explain why the sky is blue.', options: [], answer: '' },
      { stem: 'Pick one', options: ['red', 'green, or blue'], answer: '' },
    ],
  ],
  [
    'letters out of order are text',
    '1. Choose\nB. late\n',
    [{ stem: 'Choose B. late', options: [], answer: '' }],
  ],
  ['no numbers', 'Just some notes.\nA. not an option', []],
])('parsing %s', (_, text, expected) => {
  expect(parseNumberedQuestions(text)).toEqual(expected);
});

test('text items become lines where the baseline moves or an item ends one', () => {
  const at = (str: string, y: number, hasEOL = false) => ({
    str,
    transform: [1, 0, 0, 1, 72, y],
    hasEOL,
  });
  expect(
    itemsToLines([
      at('1. Which', 700),
      at(' is it?', 700, true),
      at('A. One', 680),
      at('B. Two', 660),
    ]),
  ).toBe('1. Which is it?\nA. One\nB. Two');
});

/** A one-page PDF whose text layer holds `lines`, one text object each. */
const PDF_SOURCE = `
function pdfOf(lines) {
  const stream = lines.map((line, i) => 'BT /F1 12 Tf 72 ' + (720 - i * 20) + ' Td (' + line + ') Tj ET').join('\\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length ' + stream.length + ' >>\\nstream\\n' + stream + '\\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\\n';
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += (i + 1) + ' 0 obj\\n' + object + '\\nendobj\\n';
  });
  const xref = body.length;
  body += 'xref\\n0 ' + (objects.length + 1) + '\\n0000000000 65535 f \\n';
  for (const offset of offsets) body += String(offset).padStart(10, '0') + ' 00000 n \\n';
  body += 'trailer\\n<< /Size ' + (objects.length + 1) + ' /Root 1 0 R >>\\nstartxref\\n' + xref + '\\n%%EOF\\n';
  return new TextEncoder().encode(body);
}`;

test('a PDF is read by its text layer on the host; a broken one is not readable', () => {
  // The PDF reader loads its engine by a dynamic import, which runs in the host's own runtime.
  const dir = mkdtempSync(join(tmpdir(), 'mivora-pdf-'));
  const script = join(dir, 'read.ts');
  writeFileSync(
    script,
    `import { readUploadText } from ${JSON.stringify(join(__dirname, 'uploadReader'))};
${PDF_SOURCE}
Promise.all([
  readUploadText(pdfOf(['1. Which is a mammal?', 'A. Shark', 'B. Whale']), 'application/pdf'),
  readUploadText(new Uint8Array([1, 2, 3]), 'application/pdf'),
]).then((r) => process.stdout.write(JSON.stringify(r)));`,
  );
  try {
    const tsx = join(__dirname, '../../node_modules/.bin/tsx');
    const [good, broken] = JSON.parse(execFileSync(tsx, [script], { encoding: 'utf8' }));
    expect(parseNumberedQuestions(good.text)).toEqual([
      { stem: 'Which is a mammal?', options: ['Shark', 'Whale'], answer: '' },
    ]);
    expect(broken).toEqual({ text: '', readable: false });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('uploadAssignment', () => {
  let world: TestWorld;
  beforeEach(async () => {
    world = await startTestWorld(undefined, 'teacher');
  });
  afterEach(() => world.dispose());

  const draft = (teacher: string) =>
    world.engine.db.set('assignments/up', {
      teacher,
      assignedTeacherIds: [teacher],
      school: '',
      subject: 'subj-math',
      locale: 'en',
      questions: [],
      deleted: false,
    });
  const codeOf = (payload: unknown) =>
    callFunction('uploadAssignment', payload).then(
      () => 'ok',
      (error: { code: string; details?: { reason?: string } }) =>
        [error.code, error.details?.reason].filter(Boolean).join(' '),
    );
  const file = (base64: string) => ({
    base64,
    mimeType: 'text/plain',
    name: '../../x.txt',
    size: 1,
  });

  test.each([
    ["another teacher's draft", 'someone', [file('MQ==')], 'functions/not-found'],
    ['no files', 'demo-teacher', [], 'functions/invalid-argument'],
    [
      'files over the budget together',
      'demo-teacher',
      [file('QUFB'), file('A'.repeat(MAX_TOTAL_BASE64_CHARS))],
      'functions/invalid-argument payload-too-large',
    ],
    ['text that is not base64', 'demo-teacher', [file('*not*')], 'functions/invalid-argument'],
  ])('%s is refused and nothing is stored', async (_, teacher, files, expected) => {
    draft(teacher);
    expect(await codeOf({ assignmentId: 'up', files, locale: 'en' })).toBe(expected);
    expect(world.engine.db.get('assignments/up')?.uploadAttempts).toBeUndefined();
  });

  test('the saved file keeps only a safe name, and a retry without saved files is refused', async () => {
    draft('demo-teacher');
    expect(await codeOf({ assignmentId: 'up', fromSources: true, locale: 'en' })).toBe(
      'functions/failed-precondition',
    );
    const text = Buffer.from('1. Why?\n').toString('base64');
    expect(await codeOf({ assignmentId: 'up', files: [file(text)], locale: 'en' })).toBe('ok');
    const [source] = world.engine.db.get('assignments/up')?.sources as { path: string }[];
    expect(source.path).toBe('assignmentUploads/up/1-0-x.txt');
  });
});
