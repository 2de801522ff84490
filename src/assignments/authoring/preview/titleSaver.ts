// The title field's memory of what is stored, so that a blur and a close never write one title
// twice and a failed write is tried again.
import { titleToSave } from './previewView';

export type TitleSaver = {
  /** The title believed stored. */
  readonly lastSaved: string;
  /** The stored title changed elsewhere. */
  follow(stored: string): void;
  /** Writes `text` unless it is empty or already stored; resolves true when it wrote. */
  save(text: string, confirm: boolean): Promise<boolean>;
};

export function createTitleSaver(
  initial: string,
  write: (title: string) => Promise<void>,
  onConfirmed: () => void,
  onFailed: (error: unknown) => void,
): TitleSaver {
  let lastSaved = initial;
  return {
    get lastSaved() {
      return lastSaved;
    },
    follow(stored) {
      lastSaved = stored;
    },
    async save(text, confirm) {
      const title = titleToSave(text, lastSaved);
      if (title === null) return false;
      const remembered = lastSaved;
      lastSaved = title;
      try {
        await write(title);
      } catch (error) {
        if (lastSaved === title) lastSaved = remembered;
        onFailed(error);
        return false;
      }
      if (confirm) onConfirmed();
      return true;
    },
  };
}
