/*
 * Renders one history row per case and checks its accessible name, its selected state and the id
 * passed on press.
 */
import { fireEvent, renderWithTheme, screen } from '@/ui/test-utils';

import { SessionRow } from './history';

// The row is named by what it shows, the title first.

const session = (title: string, preview: string) => ({
  id: 'chat-1',
  title,
  preview,
  createdAt: 0,
  updatedAt: 0,
  messageCount: 2,
});

// An empty preview must add nothing after the title, which the closing anchor checks. An empty
// title must fall back to the untitled label.
test.each([
  [
    'Message 1 (phone)',
    'I do not get this one',
    'Message 1 (phone)',
    /^Message 1 \(phone\)\s*I do not get this one$/,
  ],
  ['Message 1 (phone)', '', 'Message 1 (phone)', /^Message 1 \(phone\)$/],
  ['', 'Hello', 'New chat', /^New chat\s*Hello$/],
])(
  'a chat row titled "%s" with preview "%s" is read as its text',
  async (title, preview, shown, name) => {
    const onSelect = jest.fn();
    await renderWithTheme(
      <SessionRow session={session(title, preview)} active onSelect={onSelect} />,
    );
    // Finds the row by its title; the pattern then checks the whole name, title before preview.
    const row = screen.getByRole('button', { name: shown });
    expect(row).toHaveAccessibleName(name);
    expect(row).toBeSelected();
    fireEvent.press(row);
    expect(onSelect).toHaveBeenCalledWith('chat-1');
  },
);
