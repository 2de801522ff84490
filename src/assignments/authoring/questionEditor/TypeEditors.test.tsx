/*
 * Renders each question type's editor with a fixed value and checks the rows and buttons it draws
 * and the value it hands to `onChange`. The handlers are mocks that never feed a value back, so
 * the screen keeps the value it was given until a test rerenders with another. Controls are found
 * by their accessible names, so the tests also depend on the translated labels.
 */
import { fireEvent, renderWithTheme, screen } from '../../../ui/test-utils';
import {
  BlanksEditor,
  HandwritingEditor,
  PairsEditor,
  SegmentsEditor,
  TrueFalseEditor,
} from './TypeEditors';

const deletes = () => screen.queryAllByRole('button', { name: /^Delete/ }).length;

describe('rows of segments and pairs', () => {
  // Covers both ends of the row limits: an empty list still draws two rows with nothing to remove,
  // and a full list (8 segments or 6 pairs) loses its add button.
  test.each([
    ['segments', 0, 2, 0, true],
    ['segments', 3, 3, 3, true],
    ['segments', 8, 8, 8, false],
    ['pairs', 0, 2, 0, true],
    ['pairs', 6, 6, 6, false],
  ])(
    '%s with %p rows draw %p rows, %p remove buttons, add shown %p',
    async (kind, n, rows, removes, add) => {
      const onChange = jest.fn();
      if (kind === 'segments') {
        await renderWithTheme(
          <SegmentsEditor
            value={Array.from({ length: n }, (_, i) => `s${i}`)}
            onChange={onChange}
          />,
        );
        expect(screen.getAllByLabelText(/^Word or phrase/)).toHaveLength(rows);
        // `queryAllByRole` gives an empty array when the button is absent, where a `getBy` query
        // would throw, so one line checks both cases.
        expect(screen.queryAllByRole('button', { name: 'Add segment' }).length > 0).toBe(add);
      } else {
        await renderWithTheme(
          <PairsEditor
            value={Array.from({ length: n }, (_, i) => ({ left: `l${i}`, right: `r${i}` }))}
            onChange={onChange}
          />,
        );
        expect(screen.getAllByLabelText(/^Left item/)).toHaveLength(rows);
        expect(screen.queryAllByRole('button', { name: 'Add pair' }).length > 0).toBe(add);
      }
      expect(deletes()).toBe(removes);
    },
  );

  test('the first edit of an empty list reports both rows; remove reports the rest', async () => {
    const onChange = jest.fn();
    const view = await renderWithTheme(<SegmentsEditor value={[]} onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Word or phrase 2'), 'b');
    // The empty list is padded to two blank rows before the edit is applied, so the untouched
    // first row is reported as ''.
    expect(onChange).toHaveBeenLastCalledWith(['', 'b']);
    // Three rows are needed here, since remove buttons are drawn only above the minimum of two.
    view.rerender(<SegmentsEditor value={['a', 'b', 'c']} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Delete 2' }));
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c']);
  });
});

test('blanks: no marker shows only the hint; an edit reports exactly the blank count', async () => {
  const onChange = jest.fn();
  const view = await renderWithTheme(
    <BlanksEditor blankCount={0} value={['x']} onChange={onChange} />,
  );
  expect(screen.getByText(/No blanks found/)).toBeTruthy();
  expect(screen.queryByLabelText(/Accepted answers/)).toBeNull();
  view.rerender(<BlanksEditor blankCount={2} value={['a', 'b', 'c']} onChange={onChange} />);
  expect(screen.getByText('{{2}}')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Accepted answers {{1}}'), 'z');
  // Two blanks are drawn for three stored answers, so the edit drops 'c' and keeps the untouched
  // 'b'.
  expect(onChange).toHaveBeenLastCalledWith(['z', 'b']);
});

test('expected writing takes at most 20 characters', async () => {
  const onChange = jest.fn();
  await renderWithTheme(<HandwritingEditor value="" onChange={onChange} />);
  const field = screen.getByLabelText('Expected writing');
  expect(field.props.maxLength).toBe(20);
  // The event calls the change handler directly with 21 characters, so this checks the handler's
  // own cut and not the input's `maxLength`.
  fireEvent.changeText(field, 'a'.repeat(21));
  expect(onChange).toHaveBeenLastCalledWith('a'.repeat(20));
});

test('true or false reports the chip pressed', async () => {
  const onChange = jest.fn();
  await renderWithTheme(<TrueFalseEditor value="true" onChange={onChange} />);
  expect(screen.getByRole('radio', { name: '✓ True', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '✗ False', checked: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '✗ False' }));
  expect(onChange).toHaveBeenCalledWith('false');
});
