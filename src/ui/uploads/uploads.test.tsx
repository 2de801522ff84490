/*
 * These tests run the upload helpers and the useFileUpload hook against a mocked image picker,
 * file access and toast library. The code between them, including the app's own show function, is
 * real, so toasts are checked by what reaches Toast.show. The first three tests call the helpers
 * directly; the last drives a whole run through the hook, from pick to onUpload.
 */
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import type { TFunction } from '@/i18n';

import { act, renderHook } from '../test-utils';
import { pickFromCamera, pickFromGallery, processFilesToBase64 } from './uploadFiles';
import { useFileUpload } from './useFileUpload';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Measuring always fails and no size can be read, while reading any file gives the same short
// base64 text.
jest.mock('@/platform/files', () => ({
  measureImage: async () => {
    throw new Error('not a picture');
  },
  manipulateImage: jest.fn(),
  fileAccess: { readBase64: async () => 'aGk=', sizeOf: async () => undefined },
}));

/**
 * Returns the key itself, followed by its values as JSON, so a test can check both which message
 * was chosen and what was filled into it.
 */
const t = ((key: string, values?: object) =>
  values ? `${key} ${JSON.stringify(values)}` : key) as unknown as TFunction;
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);
const picker = jest.mocked(ImagePicker);

// The toast mock is shared by the whole module, so its recorded calls are cleared to keep one
// test's toasts out of the next.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// big.pdf reports 8 MB against the limit of 7 and is dropped, yet c.txt after it is still
// prepared. The text files carry no size and pass.
test('of three files, the one over the limit is dropped with its name and the limit', async () => {
  const files = await processFilesToBase64(
    [
      { uri: 'file:///a.txt', mimeType: 'text/plain', name: 'a.txt' },
      {
        uri: 'file:///big.pdf',
        mimeType: 'application/pdf',
        name: 'big.pdf',
        size: 8 * 1024 * 1024,
      },
      { uri: 'file:///c.txt', mimeType: 'text/plain', name: 'c.txt' },
    ],
    t,
  );
  expect(files.map((file) => file.name)).toEqual(['a.txt', 'c.txt']);
  expect(toasts()).toEqual([
    expect.objectContaining({
      type: 'error',
      text1: 'common.error',
      text2: 'createPractice.fileTooLarge {"name":"big.pdf","limit":7}',
    }),
  ]);
});

test('a refused permission shows its toast and picks nothing', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
  expect(await pickFromCamera(t)).toEqual([]);
  expect(await pickFromGallery(t)).toEqual([]);
  expect(toasts().map(({ text1, text2 }) => [text1, text2])).toEqual([
    ['editor.permissionRequired', 'editor.cameraPermissionMessage'],
    ['editor.permissionRequired', 'editor.galleryPermissionMessage'],
  ]);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

// The missing mimeType becomes image/jpeg, the null fileName becomes a generated photo name, and
// fileSize is carried over as size.
test('picked photos get a type and a name when the camera gives none', async () => {
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///1.jpg', fileName: null, mimeType: undefined, fileSize: 12 }],
  } as never);
  expect(await pickFromCamera(t)).toEqual([
    {
      uri: 'file:///1.jpg',
      mimeType: 'image/jpeg',
      name: expect.stringMatching(/^photo_\d+\.jpg$/),
      size: 12,
    },
  ]);
  expect(picker.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: 0.8,
  });
});

test('the sheet offers photo, images and files; a second run waits for the first', async () => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // Holds the resolver of the pending gallery launch, so the test decides when the first pick
  // ends.
  let finishPick: (value: unknown) => void = () => {};
  picker.launchImageLibraryAsync.mockImplementation(
    () => new Promise((resolve) => (finishPick = resolve)) as never,
  );
  const onUpload = jest.fn();
  const { result } = renderHook(() => useFileUpload({ onUpload }));
  // The hook gets its translator from useTranslation rather than the t above, so the titles are
  // English texts, not keys.
  expect(result.current.uploadSheetProps.options.map((option) => option.title)).toEqual([
    'Take a Photo',
    'Choose Images',
    'Choose Files',
  ]);
  let first: Promise<void> = Promise.resolve();
  // The first run is deliberately not awaited here: it can't end before finishPick is called. The
  // second call finds the hook busy and returns without picking; it is dropped, not queued.
  await act(async () => {
    first = result.current.handleChooseImages();
    await Promise.resolve();
    await result.current.handleChooseImages();
  });
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  await act(async () => {
    finishPick({
      canceled: false,
      assets: [{ uri: 'data:text/plain;base64,aGk=', mimeType: 'text/plain', fileName: 'n.txt' }],
    });
    await first;
  });
  // The asset gave no size; 2 is the byte length of its data, as four base64 characters hold three
  // bytes less one for the padding.
  expect(onUpload).toHaveBeenCalledWith([
    { base64: 'aGk=', mimeType: 'text/plain', name: 'n.txt', size: 2 },
  ]);
  expect(result.current.isUploading).toBe(false);
  expect(result.current.uploadError).toBeNull();
});
