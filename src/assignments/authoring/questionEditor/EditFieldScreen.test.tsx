/*
 * Tests the screen that edits one rich field of a question by itself. The draft store carries the
 * field's content in and the edited text out, so the tests seed it, type and press a button, then
 * read what the store hands over. The store is shared module state, which is why each test clears
 * it before rendering.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';

import { fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import { useEditQuestionDraftStore } from './editQuestionDraftStore';
import { EditFieldScreen } from './EditQuestionScreens';

// The fixed route names question 0 of a1 and its solution field, which matches the 'a1/0' and
// 'solution' used with the store below.
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ assignmentId: 'a1', questionNo: '0', field: 'solution' }),
  usePathname: () => '/teacher/edit-question/a1/0/solution',
  Stack: () => null,
}));
jest.mock('@/navigation', () => ({ goBack: jest.fn() }));
// A plain text input stands in for the rich editor so that typing can be simulated. The photo and
// handwriting buttons are the real ones, so their wording is tested and not a copy of it.
jest.mock('@/content', () => {
  const { TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { AnswerInputButtons } = jest.requireActual<
    typeof import('@/content/editor/AnswerInputButtons')
  >('@/content/editor/AnswerInputButtons');
  return {
    MathEditor: ({
      content,
      onChange,
      hideAnsweerInputButtons,
      isAuthoring,
    }: {
      content?: string;
      onChange?: (html: string) => void;
      hideAnsweerInputButtons?: boolean;
      isAuthoring?: boolean;
    }) => (
      <View>
        {hideAnsweerInputButtons ? null : (
          <AnswerInputButtons onUpload={() => {}} onWrite={() => {}} isAuthoring={isAuthoring} />
        )}
        <TextInput
          accessibilityLabel="Math editor"
          defaultValue={content}
          onChangeText={onChange}
        />
      </View>
    ),
  };
});

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Both cases type the same text. Done hands over '<p>typed</p>', while Back yields undefined,
// meaning no update, and not the old content.
test.each([
  ['Done', '<p>typed</p>'],
  ['Back', undefined],
])('a field screen left by %s hands the form %p', async (press, expected) => {
  useEditQuestionDraftStore.getState().clear();
  useEditQuestionDraftStore.getState().setInitialContent('a1/0', 'solution', '<p>old</p>');
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <EditFieldScreen />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Solution')).toBeTruthy();
  expect(screen.getByLabelText('Math editor').props.defaultValue).toBe('<p>old</p>');
  fireEvent.changeText(screen.getByLabelText('Math editor'), '<p>typed</p>');
  fireEvent.press(screen.getByRole('button', { name: press }));
  expect(useEditQuestionDraftStore.getState().consumeUpdatedField('a1/0', 'solution')).toBe(
    expected,
  );
  // Both ways out lead to the form's path, which is the field's path without its last segment,
  // '/solution'.
  expect(goBack).toHaveBeenLastCalledWith('/teacher/edit-question/a1/0');
});

test('the field screen’s photo and handwriting buttons speak to the teacher writing, not to a student', async () => {
  useEditQuestionDraftStore.getState().clear();
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <EditFieldScreen />
    </SafeAreaProvider>,
  );
  expect(screen.getByRole('button', { name: 'Upload a photo' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Write by hand' })).toBeTruthy();
  // queryByText returns null when nothing matches, where getByText would throw, so it can prove
  // absence.
  expect(screen.queryByText(/your answer/)).toBeNull();
});
