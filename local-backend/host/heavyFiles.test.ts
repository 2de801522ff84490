/** @jest-environment node */
import { DEMO_USERS } from '../seed';
import { FILE_READ_LIMITS, stopReadingFiles } from '../functions/fileText';
import { testWorkbook } from '../functions/testWorkbook';
import type { LocalHost } from './host';
import { installBackendLogic } from './logic';
import { protocolClient, socketConnection, type ProtocolClient } from './testing/protocolClient';
import { removeDataDir, startTestHost, TEST_PASSWORD } from './testing/testHost';

let host: LocalHost & { dataDir: string };
const clients: ProtocolClient[] = [];
/**
 * FILE_READ_LIMITS is a shared object that the test changes in place, so the original value is
 * kept here for afterAll to put back.
 */
const limit = FILE_READ_LIMITS.timeMs;

beforeAll(async () => {
  host = await startTestHost({ seed: true, setup: installBackendLogic });
});
afterAll(async () => {
  FILE_READ_LIMITS.timeMs = limit;
  for (const client of clients) client.close();
  await host.close();
  await stopReadingFiles();
  removeDataDir(host.dataDir);
});

async function signedIn(user: { email: string }): Promise<ProtocolClient> {
  const client = protocolClient(socketConnection(host.socketUrl));
  clients.push(client);
  const { result } = await client.request('auth.signIn', {
    email: user.email,
    password: TEST_PASSWORD,
  });
  await client.request('session', { token: result.idToken });
  return client;
}

test('a list too slow to read is cut off with its reason while the host answers others', async () => {
  const teacher = await signedIn(DEMO_USERS.teacher);
  const student = await signedIn(DEMO_USERS.student);
  // A workbook of many cells: seconds of parsing, within every other limit.
  const rows = Array.from({ length: 4000 }, (_, i) => [
    `s${i}@example.com`,
    ...Array.from({ length: 50 }, (_, c) => i * 50 + c),
  ]);
  const bytes = await testWorkbook([{ name: 'People', rows }]);
  // Lowered only after the workbook is built. The host runs in this process and sees the new
  // value. The sheet has 4000 × 51 = 204,000 cells, too many to read in half a second.
  FILE_READ_LIMITS.timeMs = 500;
  const settled: string[] = [];
  // Deliberately not awaited, so that the student's request goes out while the file is being read.
  // A refusal is turned into its error object, and a success into "read", which would fail the
  // comparison below.
  const upload = teacher
    .request('functions.call', {
      name: 'uploadStudentList',
      data: {
        files: [
          {
            name: 'class.xlsx',
            mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
            base64: Buffer.from(bytes).toString('base64'),
            size: 1,
          },
        ],
      },
    })
    .then(
      () => 'read',
      (error: { error?: { code: string; message: string; details?: unknown } }) => error.error,
    )
    .finally(() => settled.push('upload'));
  const own = await student.request('doc.get', { path: `users/${DEMO_USERS.student.uid}` });
  settled.push('read');
  expect(own.result).toBeTruthy();
  // The message states the limit in seconds, so 500 ms becomes 0.5.
  expect(await upload).toMatchObject({
    code: 'functions/invalid-argument',
    message: 'Reading the file took longer than 0.5 s.',
    details: { reason: 'file-too-heavy' },
  });
  // The order is the point of the test: had the parsing blocked the host, the student's answer
  // could not have come before the upload was cut off.
  expect(settled).toEqual(['read', 'upload']);
}, 60_000);
