/*
 * Edits and saves a school's profile through the rendered form, checking validation, the fields
 * written, the logo's path from picker to upload, and what the store holds afterwards.
 * `renderProfile` puts a school in the real stores and makes it the active one before rendering,
 * and the form reads it from there. The remote write, the image picker, the upload and the crop
 * sheet are mocked, so each test decides how they answer.
 */
import Toast from 'react-native-toast-message';

import { pickOriginalImage } from '@/platform/uploads';
import { updateSchoolProfile, useSchoolsStore, useWorkspaceStore, type School } from '@/school';
import { makeSchool } from '@/school/testing/fixtures';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '@/ui/test-utils';

import { SchoolProfileContent } from './SchoolProfileContent';
import { uploadLogo } from './uploadLogo';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('expo-router', () => ({ usePathname: () => '/teacher/school-profile' }));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
jest.mock('@/school', () => ({
  ...jest.requireActual<object>('@/school'),
  updateSchoolProfile: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/uploads', () => ({
  ...jest.requireActual<object>('@/platform/uploads'),
  pickOriginalImage: jest.fn(),
}));
// A fixed id lets the save test compare the new term exactly.
jest.mock('@/platform/random', () => ({ randomUUID: () => 'new-term' }));
jest.mock('./uploadLogo', () => ({ uploadLogo: jest.fn() }));

// The crop sheet stands in as what the profile sees of it: the address it opens with, and
// `onCropped` to hand back the cropped file.
const mockCrop: { opened: string[]; onCropped?: (uri: string) => void } = { opened: [] };
// The factory may refer to `mockCrop` only because its name starts with `mock`, and it must fetch
// React itself for the same reason.
jest.mock('./logo', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    LogoCropSheet: forwardRef<unknown, { onCropped: (uri: string) => void }>(function CropStandIn(
      { onCropped },
      ref,
    ) {
      // Set again on each render, so a test calls the newest callback.
      mockCrop.onCropped = onCropped;
      // Gives the parent's ref the same `open` and `close` it would call on a sheet; `open` only
      // records the address.
      useImperativeHandle(ref, () => ({
        open: (uri: string) => mockCrop.opened.push(uri),
        close: () => undefined,
      }));
      return null;
    }),
  };
});

const md = (month: number, day: number) => ({ month, day });
/**
 * The start on 29 February is deliberate: the picker's reference year lacks that day, so a save
 * could easily change it.
 */
const STORED = makeSchool('s1', {
  name: 'Harbourview',
  logoUrl: '',
  admins: ['boss'],
  schoolYear: { start: md(2, 29), end: md(6, 30) },
});

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
const stored = (): School => useSchoolsStore.getState().data.s1;

async function renderProfile(school: School = STORED) {
  // The stores are filled before the render, so the form starts with the school already there.
  act(() => {
    useSchoolsStore.getState().setItem('s1', school);
    useWorkspaceStore.getState().setActiveSchool('s1');
  });
  await renderWithTheme(<SchoolProfileContent />);
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not touch this plain object, so its list is emptied by hand.
  mockCrop.opened = [];
});
// The workspace store outlives a test, so the active school is unset after each one.
afterEach(() => act(() => useWorkspaceStore.getState().setActiveSchool('')));

const saveButton = () => screen.getByRole('button', { name: 'Save changes' });

test('an emptied name shows its error and writes nothing; an unnamed term waits its turn', async () => {
  await renderProfile();
  expect(saveButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('School name'), '  ');
  fireEvent.press(screen.getByRole('button', { name: 'Add term' }));
  fireEvent.press(saveButton());
  expect(await screen.findByText('Enter a school name')).toBeTruthy();
  // Both the name and the new term are invalid, but only the name's error shows; the term's
  // appears at the next save, once the name is filled in.
  expect(screen.queryByText('Enter a term name')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('School name'), 'Bayside');
  expect(screen.queryByText('Enter a school name')).toBeNull();
  fireEvent.press(saveButton());
  expect(await screen.findByText('Enter a term name')).toBeTruthy();
  expect(updateSchoolProfile).not.toHaveBeenCalled();
});

test('a save writes the four fields, puts the record in the store and resets', async () => {
  await renderProfile();
  // A stored 29 February shows as 1 March and goes back unchanged.
  expect(screen.getAllByText(/^(1 Mar|Mar 1)$/)).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText('School name'), ' Bayside ');
  fireEvent.press(screen.getByRole('button', { name: 'Add term' }));
  fireEvent.changeText(screen.getByLabelText('School terms · 1'), ' Spring ');
  fireEvent.press(saveButton());

  await waitFor(() => expect(toasts()).toEqual(['School profile saved']));
  // Names are written without their outer spaces. The new term takes its dates from the school
  // year, and the untouched start goes out as 29 February, not as the 1 March on screen.
  const fields = {
    name: 'Bayside',
    logoUrl: '',
    schoolYear: { start: md(2, 29), end: md(6, 30) },
    schoolTerms: [{ id: 'new-term', name: 'Spring', start: md(2, 29), end: md(6, 30) }],
  };
  expect(updateSchoolProfile).toHaveBeenCalledWith('s1', fields);
  expect(stored()).toEqual({ ...STORED, ...fields });
  expect(uploadLogo).not.toHaveBeenCalled();
  // The form now matches the stored record, so there is nothing left to save.
  expect(saveButton()).toBeDisabled();
});

test('a failed write keeps the edits and the stored record, and a retry uploads the same file', async () => {
  jest.mocked(pickOriginalImage).mockResolvedValue({
    granted: true,
    files: [{ uri: 'file:///picked/photo.jpg', mimeType: 'image/jpeg', name: 'photo.jpg' }],
  });
  jest.mocked(uploadLogo).mockResolvedValue('https://files/schools/s1/logo/c1.png');
  // Only the first write fails; the next falls back to the resolving mock, which lets the retry
  // succeed.
  jest.mocked(updateSchoolProfile).mockRejectedValueOnce(new Error('offline'));
  await renderProfile();

  fireEvent.press(screen.getByRole('button', { name: 'Upload logo' }));
  await waitFor(() => expect(mockCrop.opened).toEqual(['file:///picked/photo.jpg']));
  // The callback is called from outside any event, so `act` is needed to apply its state change.
  act(() => mockCrop.onCropped?.('file:///cache/c1.png'));
  expect(screen.getByRole('button', { name: 'Replace' })).toBeTruthy();

  fireEvent.press(saveButton());
  await waitFor(() => expect(toasts()).toEqual(['Error']));
  // The store changes only after the write succeeds, so a failure leaves the old record in place.
  expect(stored()).toEqual(STORED);
  expect(screen.getByRole('button', { name: 'Remove logo' })).toBeTruthy();

  fireEvent.press(saveButton());
  await waitFor(() => expect(toasts()).toEqual(['Error', 'School profile saved']));
  // The retry uploads the cropped file again instead of reusing the address from the first
  // attempt.
  expect(jest.mocked(uploadLogo).mock.calls).toEqual([
    ['s1', 'file:///cache/c1.png'],
    ['s1', 'file:///cache/c1.png'],
  ]);
  expect(stored().logoUrl).toBe('https://files/schools/s1/logo/c1.png');
});

test('a refused photo library shows the permission alert and opens no crop', async () => {
  // Replaces the granted result set by the test before, which `clearAllMocks` leaves in place.
  jest.mocked(pickOriginalImage).mockResolvedValue({ granted: false });
  await renderProfile();
  fireEvent.press(screen.getByRole('button', { name: 'Upload logo' }));
  expect(await screen.findByText('Permission Required')).toBeTruthy();
  expect(screen.getByText('Photo library permission is required to select images.')).toBeTruthy();
  expect(mockCrop.opened).toEqual([]);
});

test('removing a stored logo writes it empty, uploads nothing and shows the initials', async () => {
  await renderProfile({ ...STORED, logoUrl: 'https://files/old.png' });
  fireEvent.press(screen.getByRole('button', { name: 'Remove logo' }));
  // With the logo gone, the first letter of 'Harbourview' stands in its place before anything is
  // saved.
  expect(screen.getByText('H')).toBeTruthy();
  fireEvent.press(saveButton());
  await waitFor(() => expect(toasts()).toEqual(['School profile saved']));
  // The second argument holds the written fields; only the logo matters here, so the rest is not
  // compared.
  expect(jest.mocked(updateSchoolProfile).mock.calls[0][1]).toMatchObject({ logoUrl: '' });
  expect(uploadLogo).not.toHaveBeenCalled();
});
