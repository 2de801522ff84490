// Screens of this subsystem that are not built yet, each under the name it will keep; they
// show their heading and a notice until they are built.
import { HeaderlessStack, NotAvailableScreen } from '@/navigation';

/** Not built yet: one chapter's flashcards. */
export function ChapterFlashcardScreen() {
  return <NotAvailableScreen title="flashcards" />;
}

/** Not built yet: a multi-chapter or due-review deck. */
export function FlashcardDeckScreen() {
  return <NotAvailableScreen title="flashcards" />;
}

/** The stack of its route group, headers hidden; a plain stack until its own layout is built. */
export function CreateFlashcardsLayout() {
  return <HeaderlessStack />;
}

/** Not built yet: chapters step. */
export function SelectFlashcardChaptersScreen() {
  return <NotAvailableScreen title="flashcards" />;
}

/** Not built yet: card count step that starts the deck. */
export function SelectFlashcardParamsScreen() {
  return <NotAvailableScreen title="flashcards" />;
}

/** Not built yet: loads, shuffles and shows a deck; `onClose` when the user closes it. */
export function FlashcardDeckContent(_props: {
  chapterIds: string[];
  locale?: string;
  count?: number;
  dueOnly?: boolean;
  origin?: string;
  onClose: () => void;
}) {
  return <NotAvailableScreen title="flashcards" />;
}
