/*
 * Checks the attachment uploader's retry rules and the choice of notice with plain in-memory
 * operations. `storage` builds the operations and lists the paths that were really stored; the
 * `uploads` object a test passes to several attempts carries the memory from one to the next, as a
 * draft does.
 */
import {
  feedbackNotice,
  uploadFeedbackAttachments,
  type FeedbackAttachment,
  type FeedbackUploadOps,
  type FeedbackUploads,
} from './feedbackUploads';

const file = (name: string): FeedbackAttachment => ({
  uri: `file:///picks/${name}`,
  fileName: name,
});
const failure = (code: string) => Object.assign(new Error(code), { code });

/**
 * `createPath` numbers a file by the records already present, so it must see the same `uploads`
 * object as the uploader. Each `put` takes one code off `failOn` and throws it; once the list is
 * empty, puts succeed.
 */
function storage(folder: string, uploads: FeedbackUploads, failOn: string[] = []) {
  const stored: string[] = [];
  const ops: FeedbackUploadOps = {
    createPath: (a) => `${folder}/${Object.keys(uploads).length}_${a.fileName}`,
    assertCurrentUser: () => undefined,
    put: async (path) => {
      const code = failOn.shift();
      if (code) throw failure(code);
      stored.push(path);
    },
    getUrl: async (path) => `https://files/${path}`,
  };
  return { ops, stored };
}

test('a retry stores only what is missing, under the first paths, and new files in the new folder', async () => {
  const uploads: FeedbackUploads = {};
  const list = [file('a.png'), file('b.png'), file('c.mp4')];
  const first = storage('feedback/1', uploads);
  // Fails by path, not by turn, so 'a.png' is stored and 'b.png' is left with a record but no
  // upload.
  first.ops.put = async (path) => {
    if (path.includes('1_b')) throw failure('storage/retry-limit-exceeded');
    first.stored.push(path);
  };
  await expect(uploadFeedbackAttachments(list.slice(0, 2), uploads, first.ops)).rejects.toThrow();
  expect(first.stored).toEqual(['feedback/1/0_a.png']);

  const second = storage('feedback/2', uploads);
  const urls = await uploadFeedbackAttachments(list, uploads, second.ops);
  // 'b.png' keeps the path fixed in the first attempt. 'c.mp4' is new: two records exist, so it
  // becomes 2_ in the second folder. 'a.png' is not stored again.
  expect(second.stored).toEqual(['feedback/1/1_b.png', 'feedback/2/2_c.mp4']);
  expect(urls).toEqual([
    'https://files/feedback/1/0_a.png',
    'https://files/feedback/1/1_b.png',
    'https://files/feedback/2/2_c.mp4',
  ]);
});

test('an expired storage sign-in refreshes once and retries; a second expiry fails', async () => {
  const uploads: FeedbackUploads = {};
  const { ops, stored } = storage('feedback/1', uploads, ['storage/unauthenticated']);
  const refresh = jest.fn(async () => undefined);
  await uploadFeedbackAttachments([file('a.png')], uploads, { ...ops, refresh });
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(stored).toEqual(['feedback/1/0_a.png']);

  const again = storage('feedback/2', {}, ['storage/unauthenticated', 'storage/unauthenticated']);
  await expect(
    uploadFeedbackAttachments([file('b.png')], {}, { ...again.ops, refresh }),
  ).rejects.toMatchObject({ code: 'storage/unauthenticated' });
  // Two over both calls, thus one for each: the refresh allowance belongs to a single call of the
  // uploader.
  expect(refresh).toHaveBeenCalledTimes(2);
});

// Re-authentication codes win in either stage, while 'storage/unauthorized' means denied in the
// upload stage only.
test.each([
  ['auth/user-token-expired', 'send', 'reauth'],
  ['auth/requires-recent-login', 'upload', 'reauth'],
  ['storage/unauthorized', 'upload', 'denied'],
  ['storage/file-too-large', 'upload', 'tooLarge'],
  ['storage/unauthorized', 'send', 'send'],
  ['storage/retry-limit-exceeded', 'upload', 'upload'],
  ['functions/internal', 'send', 'send'],
] as const)('%s in the %s stage leaves the %s notice', (code, stage, notice) => {
  expect(feedbackNotice(failure(code), stage)).toBe(notice);
});
