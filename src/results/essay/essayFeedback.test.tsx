/*
 * Exercises teacher and student views of one essay's feedback, from taps on the answer's words to
 * the saved record. The teacher tests run the real review body against an in-process backend,
 * seeding the same practice into both the backend document and the practices store, so a save can
 * be checked in both places. The highlighted text, the feedback card and the editor hook are also
 * driven alone with mock callbacks or a bare practice. Toasts serve as the visible end of a save,
 * so those tests clear the toast mock first and wait for its calls before they read the stored
 * result.
 */
import Toast from 'react-native-toast-message';

import { configureBackend, doc, getDoc } from '@/platform/backend';
import {
  normalizePractice,
  usePracticesStore,
  type EssayFeedback,
  type EssayMistake,
} from '@/practice';

import {
  allowAll,
  connectInProcess,
  createEngine,
  type Engine,
} from '../../../local-backend/engine';
import { act, fireEvent, renderHook, renderWithTheme, screen, waitFor } from '../../ui/test-utils';
import { QuestionReviewBody } from '../review/QuestionReviewBody';
import { EssayFeedbackCard } from './EssayFeedbackCard';
import { HighlightedEssayText } from './HighlightedEssayText';
import { useEssayFeedbackEditor } from './useEssayFeedbackEditor';

// A menu's layer draws its own toast host, so the stand-in is a component too.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn(), hide: jest.fn() }),
}));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
// The path is fixed and push does nothing, so components that use the router render without a
// navigation tree.
jest.mock('expo-router', () => ({
  usePathname: () => '/',
  useRouter: () => ({ push: jest.fn() }),
}));
// The editor is a web page in a web view; a plain field stands for it here.
jest.mock('@/content', () => {
  // The field is required inside the factory because Jest hoists mock factories above the imports,
  // where an imported name would not be ready yet.
  const { TextInput: Field } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/content'),
    // The field is uncontrolled: content only sets its first value, and a changeText event reaches
    // onChange as if the editor had reported new HTML.
    MathEditor: ({
      content,
      onChange,
    }: {
      content?: string;
      onChange?: (html: string) => void;
    }) => <Field accessibilityLabel="editor" defaultValue={content} onChangeText={onChange} />,
  };
});

// Views in tests never measure themselves; the component is taken to sit at the window's corner.
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;
// The fake measurement answers at once with x 0, y 0, width 300 and height 100. With the corner at
// 0, page coordinates of a tap equal coordinates inside the component.
beforeAll(() =>
  nativeMethods.measureInWindow.mockImplementation((report: (...frame: number[]) => void) =>
    report(0, 0, 300, 100),
  ),
);

/**
 * Reduces each toast call to its type and title, so one comparison checks the number, order and
 * kind of toasts since the mock was last cleared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const tap = (text: string, at = { pageX: 100, pageY: 60 }) =>
  // The essay comes before the card, which may quote the same words.
  fireEvent.press(screen.getAllByText(text, { exact: true })[0], { nativeEvent: at });

/**
 * The end follows from the quote: "has" at 2 ends at 5. The extra fields are spread last and win
 * over the defaults. Those defaults equal what marking a range produces, so the helper also builds
 * expected values for newly marked mistakes.
 */
const mistake = (
  quote: string,
  start: number,
  extra: Partial<EssayMistake> = {},
): EssayMistake => ({
  quote,
  start,
  end: start + quote.length,
  type: 'grammar',
  correction: '',
  explanation: '',
  ...extra,
});

describe('HighlightedEssayText', () => {
  test('reading: a tap shows the correction after the mistake, a second tap hides it', async () => {
    await renderWithTheme(
      <HighlightedEssayText
        text="I has a cat and dog."
        errors={[mistake('has', 2, { correction: 'have' }), mistake('and dog', 12)]}
      />,
    );
    // The first tap opens the correction and the same tap repeated closes it, so the state toggles
    // per mistake.
    tap('has');
    expect(screen.getByText(' → have')).toBeTruthy();
    tap('has');
    expect(screen.queryByText(' → have')).toBeNull();
    // Without a correction a tap shows nothing more.
    tap('and dog');
    expect(screen.queryByText(/→/)).toBeNull();
  });

  test('marking: two taps in either order give the phrase, a third widens it', async () => {
    const onAddMistake = jest.fn();
    await renderWithTheme(
      <HighlightedEssayText text="The quick fox" marking onAddMistake={onAddMistake} />,
    );
    // Whitespace cannot be tapped: it is no button.
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toEqual([
      'The',
      'quick',
      'fox',
    ]);
    // "quick" opens the range 4 to 9, then "The" at 0 to 3 widens it to 0 to 9. The later word
    // comes first in the text, so the range must take the smaller start and the larger end.
    tap('quick');
    tap('The');
    expect(screen.getByText('quick').props.style).toEqual({
      backgroundColor: 'rgba(59, 130, 246, 0.24)',
    });
    // "fox" starts at 10, beyond the open range's end at 9, so it carries no highlight yet.
    expect(screen.getByText('fox').props.style).toBeUndefined();
    tap('fox');
    fireEvent.press(screen.getByText('Highlight mistake'));
    // The quote is cut from the answer between the two offsets, so it includes the spaces that no
    // tap could select.
    expect(onAddMistake).toHaveBeenCalledWith({ start: 0, end: 13, quote: 'The quick fox' });
    expect(screen.queryByText('Highlight mistake')).toBeNull();
  });

  test('marking: a mistake offers its removal when removal is allowed; Cancel closes', async () => {
    const onAddMistake = jest.fn();
    const onRemoveMistake = jest.fn();
    const error = mistake('quick', 4);
    const { rerender } = await renderWithTheme(
      <HighlightedEssayText
        text="The quick fox"
        errors={[error]}
        marking
        onAddMistake={onAddMistake}
      />,
    );
    // Without a removal callback the mistake offers no removal, even though marking is on.
    tap('quick');
    expect(screen.queryByText('Remove mistake')).toBeNull();
    rerender(
      <HighlightedEssayText
        text="The quick fox"
        errors={[error]}
        marking
        onAddMistake={onAddMistake}
        onRemoveMistake={onRemoveMistake}
      />,
    );
    // Opens a range on a plain word first, so the next tap has something to replace. If that range
    // survived, the removal action below would not be on offer.
    tap('The');
    // A tap on a mistake replaces the open range.
    tap('quick');
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByText('Remove mistake')).toBeNull();
    tap('quick');
    fireEvent.press(screen.getByText('Remove mistake'));
    expect(onRemoveMistake).toHaveBeenCalledWith(error);
    // Neither the abandoned range on "The" nor the cancelled popover may reach the add callback.
    expect(onAddMistake).not.toHaveBeenCalled();
  });
});

describe('a teacher reviewing an essay', () => {
  // Offsets the tests below rely on: "i" 0 to 1, "think" 2 to 7, "should" 16 to 22, "teach" 23 to
  // 28, "cooking" 29 to 36 and "because" 37 to 44.
  const ANSWER = 'i think schools should teach cooking because it helps.';
  const FEEDBACK: EssayFeedback = {
    perCriterion: [
      { key: 'length', label: 'Length', score: 2, comment: 'Short.' },
      { key: 'content', label: 'Content', score: 4, comment: '' },
    ],
    errors: [mistake('cooking', 29, { correction: 'cookery', type: 'vocabulary' })],
    strengths: ['Clear view.'],
    improvements: [],
    modelAnswer: '<p>A model.</p>',
    wordCount: 9,
  };
  // The raw record as the backend holds it. The feedback under "other" belongs to no question
  // listed here; it is there to show whether saving e1 disturbs its neighbours.
  const STORED = {
    user: 'student',
    finishedAt: 5,
    score: 4,
    questions: [{ id: 'e1', type: 'essay', ans: ANSWER, score: 4, totalScore: 10 }],
    essayFeedback: { e1: FEEDBACK, other: { wordCount: 1 } },
  };
  let engine: Engine;
  let connection: { dispose(): Promise<void> };

  // Reads what the screen is drawn from, whereas docFeedback reads the backend document. A
  // successful save must change both, a failed one neither.
  const storedFeedback = () => usePracticesStore.getState().data.p1.essayFeedback?.e1;
  const docFeedback = async () =>
    ((await getDoc(doc('practices/p1'))).data()?.essayFeedback as Record<string, EssayFeedback>).e1;

  // Takes the practice from the store on each render, so a change made by a save reaches the
  // review body without the test rerendering it.
  function Review({ editable = true }: { editable?: boolean }) {
    const practice = usePracticesStore((state) => state.data.p1);
    return (
      <QuestionReviewBody
        questionNo={1}
        practiceQuestion={practice.questions[0]}
        practice={practice}
        currentQuestionIndex={0}
        editable={editable}
      />
    );
  }

  // The document is seeded before the backend is connected, and the store receives the normalized
  // form of the same record. A fresh engine for each test keeps writes and changed rules from
  // leaking into the next one.
  beforeEach(() => {
    jest.mocked(Toast.show).mockClear();
    engine = createEngine({ rules: allowAll, scryptCost: 1024 });
    engine.db.set('practices/p1', STORED);
    connection = configureBackend({ kind: 'local', connection: connectInProcess(engine) });
    usePracticesStore.getState().setData({ p1: normalizePractice('p1', STORED) });
  });
  // Returns the promise of dispose, so Jest waits for the connection to close before the next test
  // configures its own.
  afterEach(() => connection.dispose());

  test('a range marked before the others is saved at the front as grammar, with a toast', async () => {
    await renderWithTheme(<Review />);
    expect(
      screen.getByText(
        'Tap the first word of a mistake, then the last word, to mark it. Tap a marked phrase to remove it.',
      ),
    ).toBeTruthy();
    // The last word is tapped before the first; the range still becomes 0 to 7, quoting "i think".
    tap('think');
    tap('i');
    fireEvent.press(screen.getByText('Highlight mistake'));
    await waitFor(() => expect(toasts()).toEqual([['success', 'Mistake marked']]));
    // The new mistake starts at 0 and the existing one at 29, so sorting by start puts the new one
    // first although it was added last.
    const expected = [mistake('i think', 0), FEEDBACK.errors?.[0]];
    expect(storedFeedback()?.errors).toEqual(expected);
    expect((await docFeedback()).errors).toEqual(expected);
    expect(screen.getByText('2 mistakes to fix')).toBeTruthy();
  });

  // "should" to "because" spans 16 to 44 and takes in "cooking" at 29 to 36, so it is refused.
  // "teach" spans 23 to 28, and since 28 is not greater than 29 there is no overlap.
  test.each([
    ['a range across a mistake is refused with no write', 'should', 'because', false],
    ['a range that ends where a mistake starts is accepted', 'teach', 'teach', true],
  ])('%s', async (_rule, first, last, isSaved) => {
    await renderWithTheme(<Review />);
    tap(first);
    // In the second case this taps the same word again, which widens the range to itself and
    // leaves it at 23 to 28.
    tap(last);
    fireEvent.press(screen.getByText('Highlight mistake'));
    if (isSaved) {
      await waitFor(async () => expect((await docFeedback()).errors).toHaveLength(2));
    } else {
      expect(toasts()).toEqual([['info', 'That text is already marked as a mistake.']]);
      // Lets pending promises settle first, so a write started by mistake would have landed before
      // the document is compared.
      await act(async () => {});
      expect(await docFeedback()).toEqual(FEEDBACK);
    }
  });

  test('removing a mistake on the text also removes its twins; others’ feedback stays', async () => {
    // The twin shares start 29 and the quote "cooking" and differs only in its correction. Both
    // claim the same place in the text, so just the first is drawn and the second could never be
    // tapped by itself.
    const twin = { ...FEEDBACK.errors![0], correction: 'meals' };
    const withTwin = { ...FEEDBACK, errors: [...FEEDBACK.errors!, twin] };
    // Only the store gets the twin; the backend document still holds one mistake. The empty list
    // read back below therefore shows that the saved record had lost both.
    usePracticesStore
      .getState()
      .setData({ p1: normalizePractice('p1', { ...STORED, essayFeedback: { e1: withTwin } }) });
    await renderWithTheme(<Review />);
    tap('cooking');
    fireEvent.press(screen.getByText('Remove mistake'));
    await waitFor(() => expect(toasts()).toEqual([['success', 'Mistake removed']]));
    expect((await docFeedback()).errors).toEqual([]);
    const stored = (await getDoc(doc('practices/p1'))).data()?.essayFeedback as object;
    expect(Object.keys(stored).sort()).toEqual(['e1', 'other']);
  });

  test('fields save on leaving them, only when the trimmed text changed', async () => {
    await renderWithTheme(<Review />);
    fireEvent.press(screen.getByLabelText('Edit feedback'));
    expect(screen.queryByText('9 words')).toBeNull();
    const comment = screen.getAllByLabelText('Comment on this criterion')[0];
    fireEvent(comment, 'focus');
    // Trimmed, this equals the stored "Short.", so leaving the field counts as no change.
    fireEvent.changeText(comment, '  Short.  ');
    fireEvent(comment, 'blur');
    const correction = screen.getByLabelText('Correction');
    fireEvent(correction, 'focus');
    fireEvent(correction, 'blur');
    // Gives a wrongly started save time to finish; without this wait the empty toast list would
    // prove nothing.
    await act(async () => {});
    expect(toasts()).toEqual([]);

    fireEvent(correction, 'focus');
    // The outer spaces are dropped before both the comparison and the save, so "cookery lessons"
    // is what gets stored.
    fireEvent.changeText(correction, ' cookery lessons ');
    fireEvent(correction, 'blur');
    await waitFor(() => expect(toasts()).toEqual([['success', 'Feedback saved']]));
    expect((await docFeedback()).errors?.[0].correction).toBe('cookery lessons');
  });

  test('a bullet cleared is removed; an empty new bullet adds nothing', async () => {
    await renderWithTheme(<Review />);
    fireEvent.press(screen.getByLabelText('Edit feedback'));
    // The new bullet exists only on screen until text is committed; leaving it empty must not
    // write an empty string into the list.
    fireEvent.press(screen.getByText('Add a way to improve'));
    const added = screen.getByLabelText('What to change next time');
    fireEvent(added, 'focus');
    fireEvent(added, 'blur');
    const strength = screen.getByDisplayValue('Clear view.');
    fireEvent(strength, 'focus');
    // Three spaces trim to an empty text, and committing an empty text removes the bullet instead
    // of storing a blank.
    fireEvent.changeText(strength, '   ');
    fireEvent(strength, 'blur');
    // Exactly one toast is expected: the cleared strength was saved, while the untouched new
    // bullet caused no save.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    const saved = await docFeedback();
    expect([saved.strengths, saved.improvements]).toEqual([[], []]);
  });

  test('a model answer of empty paragraphs is stored as "" and hidden outside edit mode', async () => {
    await renderWithTheme(<Review />);
    fireEvent.press(screen.getByLabelText('Edit feedback'));
    fireEvent.press(screen.getByText('Edit'));
    // Each tag is replaced by a space and the rest trimmed, which leaves nothing, so the markup
    // counts as blank and is stored as an empty string.
    fireEvent.changeText(screen.getByLabelText('editor'), '<p> </p><p></p>');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(async () => expect((await docFeedback()).modelAnswer).toBe(''));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Model answer')).toBeNull();
    expect(screen.queryByText('Show model answer')).toBeNull();
  });

  test('a failed save shows its toast and the card shows the record as it was', async () => {
    // Denies writes under practices/ but lets reads through, so the record can still be loaded
    // while each save of it fails. The seeding in beforeEach ran under the open rules.
    engine.setRules(
      (request) => !(request.kind === 'write' && request.path.startsWith('practices/')),
    );
    // Keeps the expected error out of the test output and records it for the assertion below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWithTheme(<Review />);
    // A single tap already gives a complete range, here 2 to 7, so one word can be marked without
    // a second tap.
    tap('think');
    fireEvent.press(screen.getByText('Highlight mistake'));
    await waitFor(() =>
      expect(toasts()).toEqual([['error', "Couldn't save the feedback. Try again."]]),
    );
    expect(console.error).toHaveBeenCalledWith(
      'Error saving examiner feedback:',
      expect.anything(),
    );
    // The store must equal the feedback from before the attempt, otherwise the card would show a
    // mistake the backend never accepted.
    expect(storedFeedback()).toEqual(FEEDBACK);
    expect(screen.getByText('1 mistake to fix')).toBeTruthy();
  });

  test('without feedback for the question there is no card and no marking', async () => {
    // The practice still has essay feedback, but none under e1, so the lookup must go by question
    // id and not by whether any feedback exists.
    usePracticesStore
      .getState()
      .setData({ p1: normalizePractice('p1', { ...STORED, essayFeedback: { other: {} } }) });
    await renderWithTheme(<Review />);
    expect(screen.queryByText('Examiner feedback')).toBeNull();
    expect(screen.queryByText(/Tap the first word of a mistake/)).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'think' })).toEqual([]);
  });

  test('a student sees the feedback read-only: no marking, no edit, no correction prompt', async () => {
    await renderWithTheme(<Review editable={false} />);
    expect(screen.getByText('Examiner feedback')).toBeTruthy();
    expect(screen.getByText('9 words')).toBeTruthy();
    expect(
      screen.getByText('Tap any highlighted phrase in your essay to see the fix.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Edit feedback')).toBeNull();
    expect(screen.queryByText('Tap Edit to add the correction')).toBeNull();
    tap('cooking');
    // The correction may appear both in the essay and in the card, so more than one match is
    // accepted.
    expect(screen.getAllByText(' → cookery').length).toBeGreaterThan(0);
    expect(screen.queryByText('Remove mistake')).toBeNull();
  });
});

describe('EssayFeedbackCard', () => {
  // No mistakes gives the bare word, one the singular and three the plural. The card is editable
  // here because a student would not see the empty section.
  test.each([
    [[], 'Mistakes'],
    [[mistake('a', 0)], '1 mistake to fix'],
    [[mistake('a', 0), mistake('b', 2), mistake('c', 4)], '3 mistakes to fix'],
  ])('the mistakes heading for %j mistakes', async (errors, heading) => {
    await renderWithTheme(
      <EssayFeedbackCard feedback={{ perCriterion: [], errors }} editable onSave={jest.fn()} />,
    );
    expect(screen.getByText(heading)).toBeTruthy();
  });

  test('not attempted: the note in place of criteria and the model answer already open', async () => {
    await renderWithTheme(
      <EssayFeedbackCard feedback={{ perCriterion: [], modelAnswer: '<p>Strong essay.</p>' }} />,
    );
    // The empty criteria list brings up the note. The toggle already reads "Hide", which shows
    // that the model answer starts open.
    expect(screen.getByText(/You didn't write an answer for this task/)).toBeTruthy();
    expect(screen.getByText('Hide model answer')).toBeTruthy();
    // A student sees no empty mistakes section.
    expect(screen.queryByText('Mistakes')).toBeNull();
  });

  test('choosing the type a mistake has writes nothing; another type saves it', async () => {
    const onSave = jest.fn();
    const feedback = { perCriterion: [], errors: [mistake('teh', 0, { type: 'spelling' })] };
    await renderWithTheme(
      <EssayFeedbackCard feedback={feedback} editable editing onSave={onSave} />,
    );
    fireEvent.press(screen.getByLabelText('Mistake type'));
    // "Spelling" is both the current value on the control and an entry in the opened menu; the
    // last match is the menu entry.
    fireEvent.press(screen.getAllByText('Spelling').at(-1)!);
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Mistake type'));
    fireEvent.press(screen.getByText('Word choice'));
    // The callback receives the whole feedback record with one field replaced, not a patch; "Word
    // choice" is the label of the stored type "vocabulary".
    expect(onSave).toHaveBeenCalledWith(
      { ...feedback, errors: [{ ...feedback.errors[0], type: 'vocabulary' }] },
      undefined,
    );
  });

  test.each([
    ['a teacher', true, 1],
    ['a student', false, 0],
  ])('outside edit mode %s is asked for missing corrections', async (_who, editable, prompts) => {
    // Only the first mistake lacks a correction, so a teacher gets one prompt, not one per
    // mistake.
    const errors = [mistake('a', 0), mistake('b', 2, { correction: 'B' })];
    await renderWithTheme(
      <EssayFeedbackCard
        feedback={{ perCriterion: [], errors }}
        editable={editable}
        onSave={jest.fn()}
      />,
    );
    expect(screen.queryAllByText('Tap Edit to add the correction')).toHaveLength(prompts);
  });

  // A stored type need not be one of the menu's types; it is shown unchanged instead of being
  // hidden or replaced by a default.
  test('a type outside the list shows as written', async () => {
    await renderWithTheme(
      <EssayFeedbackCard
        feedback={{ perCriterion: [], errors: [mistake('x', 0, { type: 'style' })] }}
      />,
    );
    expect(screen.getByText('style')).toBeTruthy();
  });

  // Both editable and editing are set, yet without onSave an edit would have nowhere to go, so the
  // card stays read-only.
  test('without a save action the card does not edit', async () => {
    await renderWithTheme(<EssayFeedbackCard feedback={{ perCriterion: [] }} editable editing />);
    expect(screen.queryByLabelText('Edit feedback')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByText(/Every edit saves on its own/)).toBeNull();
  });
});

test('moving to another question leaves edit mode, also when coming back', async () => {
  const practice = normalizePractice('p2', {
    questions: [],
    essayFeedback: { a: { perCriterion: [] }, b: { perCriterion: [] } },
  });
  // The hook is rerendered with another id instead of being mounted anew, so its state survives
  // the move and has to be reset by the hook itself.
  const { result, rerender } = renderHook(
    ({ id }: { id: string }) => useEssayFeedbackEditor(practice, id, true),
    { initialProps: { id: 'a' } },
  );
  act(() => result.current.setEditing(true));
  expect(result.current.isEditing).toBe(true);
  rerender({ id: 'b' });
  expect(result.current.isEditing).toBe(false);
  // Returning to "a" is checked separately: an edit flag merely remembered per question would pass
  // the step to "b" and switch on again here.
  rerender({ id: 'a' });
  expect(result.current.isEditing).toBe(false);
  // Without feedback for the question nothing is editable, whatever the caller allows.
  rerender({ id: 'c' });
  // Asking for edit mode has no effect here, since "c" has no feedback record to edit.
  act(() => result.current.setEditing(true));
  expect([result.current.editable, result.current.isEditing]).toEqual([false, false]);
});
