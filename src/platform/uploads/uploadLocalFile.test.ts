/*
 * Runs putLocalFile against an in-process back end with a signed-in user, while a stubbed fetch
 * plays the device's file reader. The access rules are wrapped to count storage writes, which lets
 * the table tell a refusal made on the client from one made by the back end.
 */
import { connectInProcess, createEngine } from '../../../local-backend/engine';
import { accessRulesFor } from '../../../local-backend/rules';
import { configureBackend, signInWithEmailAndPassword } from '@/platform/backend';

import { FEEDBACK_ATTACHMENT_MAX_BYTES } from './uploadLimits';
import { putLocalFile } from './uploadLocalFile';

let engine: ReturnType<typeof createEngine>;
let backend: ReturnType<typeof configureBackend>;
let uploads: number;
let uid: string;

beforeEach(async () => {
  engine = createEngine({ scryptCost: 1024 });
  const rules = accessRulesFor(engine);
  uploads = 0;
  // Only counts: the decision on each request still comes from the usual rules.
  engine.setRules((request) => {
    if (request.kind === 'storage.write') uploads += 1;
    return rules(request);
  });
  backend = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
  ({ uid } = await engine.auth.createUser({
    email: 'ann@example.com',
    password: 'secret1',
  }));
  await signInWithEmailAndPassword('ann@example.com', 'secret1');
});
afterEach(() => backend.dispose());

// The device's file reader: a picked file of `bytes` bytes.
const picture = (bytes: number) => {
  // putLocalFile reads the picked address through fetch, so the stub's blob sets the size that is
  // compared with maxBytes.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    ok: true,
    status: 200,
    blob: async () => new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
  } as Response);
  return 'file:///picked.png';
};
afterEach(() => jest.restoreAllMocks());

test.each([
  ['within the limit is stored', 4, 4, 'stored'],
  ['over the limit is refused before anything is sent', 5, 4, 'storage/file-too-large'],
  [
    'over the folder cap is refused by the back end with the same code',
    FEEDBACK_ATTACHMENT_MAX_BYTES + 1,
    undefined,
    'storage/file-too-large',
  ],
])('a file %s', async (_what, bytes, maxBytes, outcome) => {
  // The path carries the signed-in user's uid, which is new for each test's engine.
  const path = `feedback/1/0_${uid}.png`;
  // Both endings become a string, so stored and refused rows share one assertion.
  const result = await putLocalFile(path, picture(bytes), 'image/png', { maxBytes }).then(
    () => 'stored',
    (error: { code: string }) => error.code,
  );
  expect(result).toBe(outcome);
  expect(engine.files.get(path) !== null).toBe(outcome === 'stored');
  // Without maxBytes the client check is skipped and the back end does the refusing, so the write
  // count is checked only for rows that set a limit.
  if (maxBytes !== undefined) expect(uploads).toBe(outcome === 'stored' ? 1 : 0);
});
