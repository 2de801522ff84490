// Callables, storage uploads and download addresses, the realtime tree and attestation tokens.
import {
  callFunction,
  createUserWithEmailAndPassword,
  getAppCheckToken,
  getDownloadURL,
  readPath,
  storageRef,
  uploadBytes,
  uploadString,
} from '../../../src/platform/backend';

import { callableError } from '../functions';

import { failure, type ConformanceWorld } from './kit';

/**
 * Registers cases for the services beside the database. The callable cases first register four
 * functions on the engine and then call them through the client, so both the returned values and
 * the error codes cross the door. The other cases follow the same pattern for files, the realtime
 * tree and attestation tokens: one side writes or issues something, and the other side reads or
 * checks it.
 */
export function serviceCases(world: ConformanceWorld): void {
  describe('callables', () => {
    beforeEach(() => {
      world.engine.functions.register('echo', (data, context) => ({
        data,
        uid: context.auth?.uid ?? null,
      }));
      world.engine.functions.register('refuse', () => {
        throw callableError('resource-exhausted', 'Daily limit reached', { limit: 3 });
      });
      // A plain error, unlike the callableError above, reaches the caller as code and message
      // "internal", so its own text stays on the back end.
      world.engine.functions.register('crash', () => {
        throw new Error('secret internals');
      });
      // Answers after 300 ms, well past the 20 ms timeout the case passes, so the deadline comes
      // first.
      world.engine.functions.register(
        'slow',
        () => new Promise((resolve) => setTimeout(() => resolve('late'), 300)),
      );
    });

    it('calls with the caller and passes errors through', async () => {
      // Nobody is signed in yet, so the context has no auth and the uid is null. After the account
      // is created, the same function returns that user's uid.
      expect(await callFunction('echo', { a: [1, 'b'] })).toEqual({
        data: { a: [1, 'b'] },
        uid: null,
      });
      const { user } = await createUserWithEmailAndPassword('f@example.com', 'secret1');
      expect(await callFunction('echo', 7)).toEqual({ data: 7, uid: user.uid });
      expect(await failure(callFunction('refuse'))).toMatchObject({
        code: 'functions/resource-exhausted',
        message: 'Daily limit reached',
        details: { limit: 3 },
      });
      // Keeps console.error quiet during the crash call only; it is restored before the remaining
      // calls.
      const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await failure(callFunction('crash'))).toMatchObject({
        code: 'functions/internal',
        message: 'internal',
      });
      spy.mockRestore();
      expect((await failure(callFunction('nope'))).code).toBe('functions/not-found');
      expect((await failure(callFunction('slow', null, { timeout: 20 }))).code).toBe(
        'functions/deadline-exceeded',
      );
    });
  });

  describe('storage, realtime tree and attestation', () => {
    it('stores files by path with their content type', async () => {
      const svg = storageRef('/practiceAnswers/u1/p1/q0-1.svg');
      // The leading slash of the reference is gone from fullPath, and the size of 6 is the number
      // of bytes in '<svg/>'.
      const result = await uploadString(svg, '<svg/>', 'raw', { contentType: 'image/svg+xml' });
      expect(result.metadata).toMatchObject({
        fullPath: 'practiceAnswers/u1/p1/q0-1.svg',
        contentType: 'image/svg+xml',
        size: 6,
      });
      await uploadString(
        storageRef('avatars/u1/a.png'),
        'data:image/png;base64,iVBORw==',
        'data_url',
      );
      await uploadBytes(storageRef('feedback/1/0_b.bin'), new Uint8Array([1, 2, 3]));
      const url = await getDownloadURL(storageRef('avatars/u1/a.png'));
      // The token in the address is what opens the file on the engine; the same path with another
      // token gives null.
      const token = new URL(url).searchParams.get('token')!;
      const file = world.engine.files.open('avatars/u1/a.png', token);
      // No metadata was passed for this upload, so the content type comes from the prefix of the
      // data URL, and the bytes are its decoded payload.
      expect([file?.contentType, Array.from(file!.bytes)]).toEqual([
        'image/png',
        [0x89, 0x50, 0x4e, 0x47],
      ]);
      expect(world.engine.files.open('avatars/u1/a.png', 'guess')).toBeNull();
      // A new picture under the same name has a new address; the old one opens nothing.
      await uploadString(storageRef('avatars/u1/a.png'), 'data:image/png;base64,iVA=', 'data_url');
      const replaced = await getDownloadURL(storageRef('avatars/u1/a.png'));
      expect(replaced).not.toBe(url);
      expect(world.engine.files.open('avatars/u1/a.png', token)).toBeNull();
      const newToken = new URL(replaced).searchParams.get('token')!;
      // Four base64 characters with one padding sign hold two bytes, so a size of 2 shows the new
      // picture replaced the four-byte one.
      expect(world.engine.files.open('avatars/u1/a.png', newToken)?.size).toBe(2);
      expect((await failure(getDownloadURL(storageRef('avatars/none')))).code).toBe(
        'storage/object-not-found',
      );
      expect((await failure(uploadString(storageRef('a/../b'), 'x'))).code).toBe(
        'storage/invalid-argument',
      );
      // Comes last because it refuses every later storage write. This case signs nobody in, and
      // the refusal carries the unauthenticated code.
      world.engine.setRules((r) => r.kind !== 'storage.write');
      expect((await failure(uploadString(storageRef('x/y'), 'x'))).code).toBe(
        'storage/unauthenticated',
      );
    });

    it('reads the realtime tree by path', async () => {
      // The references are written as an object with keys '0' and '1' but read back as an array,
      // both directly and inside the parent. A path with nothing under it reads as null.
      world.engine.realtime.write('chapters/c1/notes', {
        en: '<p>Hi</p>',
        references: { '0': 'a', '1': 'b' },
      });
      expect(await readPath('chapters/c1/notes/en')).toBe('<p>Hi</p>');
      expect(await readPath('/chapters/c1/notes/references')).toEqual(['a', 'b']);
      expect(await readPath('chapters/c2/notes/en')).toBeNull();
      expect(await readPath('chapters/c1')).toEqual({
        notes: { en: '<p>Hi</p>', references: ['a', 'b'] },
      });
    });

    it('gives attestation tokens with their expiry', async () => {
      const token = await getAppCheckToken();
      expect(token.expireTimeMillis).toBeGreaterThan(world.clock);
      expect(world.engine.verifyAppCheckToken(token.token)).toBe(true);
      // Compares by identity: without the refresh argument the second call must return the very
      // same token object.
      expect(await getAppCheckToken()).toBe(token);
      expect(world.engine.verifyAppCheckToken((await getAppCheckToken(true)).token)).toBe(true);
    });
  });
}
