/*
 * Exercises the holder of picked upload files through its hook: calls in one handler build on each
 * other, held files share one base64 budget, and nothing is kept without the provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MAX_TOTAL_BASE64_CHARS } from '@/platform/uploads';

import { UploadAssignmentProvider, useUploadAssignment } from './UploadAssignmentProvider';

const file = (chars: number, name = 'page.jpg') => ({
  base64: 'A'.repeat(chars),
  mimeType: 'image/jpeg',
  name,
  size: chars,
});
const wrapper = ({ children }: { children: ReactNode }) => (
  <UploadAssignmentProvider>{children}</UploadAssignmentProvider>
);

test('calls in one handler see each other: a clear then an add keeps only the new files', () => {
  const { result } = renderHook(() => useUploadAssignment(), { wrapper });
  act(() => void result.current.addFiles([file(MAX_TOTAL_BASE64_CHARS - 10, 'old.jpg')]));
  let refused: unknown[] = [];
  act(() => {
    result.current.clearFiles();
    // The rendered list still has old.jpg here, so new.jpg fits only because the clear has already
    // emptied the ref. It leaves 10 characters of budget, and late.jpg with its 20 is refused.
    refused = result.current.addFiles([file(MAX_TOTAL_BASE64_CHARS - 10, 'new.jpg')]);
    refused = [...refused, ...result.current.addFiles([file(20, 'late.jpg')])];
  });
  expect(result.current.files.map((f) => f.name)).toEqual(['new.jpg']);
  expect(refused).toHaveLength(1);
  const { dataUri } = result.current.files[0];
  expect(dataUri.startsWith('data:image/jpeg;base64,AAA')).toBe(true);
  expect(dataUri).toHaveLength('data:image/jpeg;base64,'.length + MAX_TOTAL_BASE64_CHARS - 10);
});

test('removing a file frees its share of the budget', () => {
  const { result } = renderHook(() => useUploadAssignment(), { wrapper });
  act(() => void result.current.addFiles([file(MAX_TOTAL_BASE64_CHARS)]));
  // A refused add leaves the list's length as it was, so no state is set and the call needs no
  // act.
  expect(result.current.addFiles([file(1)])).toHaveLength(1);
  act(() => result.current.removeFile(result.current.files[0].id));
  act(() => void result.current.addFiles([file(MAX_TOTAL_BASE64_CHARS)]));
  expect(result.current.files).toHaveLength(1);
});

test('outside the flow the holder is inert', () => {
  const { result } = renderHook(() => useUploadAssignment());
  // The context's default value answers here: it drops the file and reports none refused.
  expect(result.current.addFiles([file(5)])).toEqual([]);
  expect(result.current.files).toEqual([]);
});
