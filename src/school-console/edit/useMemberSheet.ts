// The state both edit sheets keep alike: the sheet and its alert, the draft, the rename road, the
// membership write and their busy flags.
import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';

import { useTranslation } from '@/i18n';
import type { SheetHandle } from '@/ui';
import type { AlertSheetHandle } from '@/ui/sheets';

import { confirmBulk } from '../members/memberColumns';
import { useBulkAction } from '../members/useBulkAction';

/**
 * Calls `reset` in the render that first sees a new `key`, so another member opens clean while
 * a listener's update of the same member leaves an edit in progress alone.
 */
export function useResetOnChange(key: string | undefined, reset: () => void): void {
  const [seen, setSeen] = useState(key);
  if (seen !== key) {
    setSeen(key);
    reset();
  }
}

export type MembershipAsk = {
  title: string;
  description: string;
  action: string;
  style: 'default' | 'destructive';
  write: () => Promise<void>;
  /** The success toast. */
  done: string;
};

export type MemberSheet<Draft> = {
  sheet: RefObject<SheetHandle | null>;
  alert: RefObject<AlertSheetHandle | null>;
  draft: Draft | null;
  setDraft: (draft: Draft | null) => void;
  renameText: string | null;
  setRenameText: (text: string | null) => void;
  saving: boolean;
  /** Runs the draft's writes; the draft is dropped only when they all succeed. */
  save: (write: () => Promise<string | null>) => void;
  renaming: boolean;
  /** Writes the trimmed rename text; nothing for blanks, and the field stays open on failure. */
  rename: (write: ((name: string) => Promise<void>) | null) => void;
  memberBusy: boolean;
  /** Asks, then writes archive or recover; the sheet closes once it succeeded. */
  askMembership: (ask: MembershipAsk) => void;
  /** Ends editing and renaming, then tells the owner. */
  handleClosed: () => void;
};

export function useMemberSheet<Draft>(
  ref: Ref<SheetHandle> | undefined,
  uid: string | undefined,
  onClosed: (() => void) | undefined,
): MemberSheet<Draft> {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const alert = useRef<AlertSheetHandle>(null);
  const [draft, setDraft] = useState<Draft | null>(null);
  const [renameText, setRenameText] = useState<string | null>(null);
  const saving = useBulkAction();
  const renaming = useBulkAction();
  const member = useBulkAction();

  useResetOnChange(uid, () => {
    setDraft(null);
    setRenameText(null);
  });

  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  const handleClosed = useCallback(() => {
    setDraft(null);
    setRenameText(null);
    onClosed?.();
  }, [onClosed]);

  const { run: runSave } = saving;
  const save = useCallback(
    (write: () => Promise<string | null>) => {
      void runSave(write).then((ok) => {
        if (ok) setDraft(null);
      });
    },
    [runSave],
  );

  const { run: runRename } = renaming;
  const rename = useCallback(
    (write: ((name: string) => Promise<void>) | null) => {
      const name = renameText?.trim() ?? '';
      if (!name || !write) return;
      void runRename(async () => {
        await write(name);
        return null;
      }).then((ok) => {
        if (ok) setRenameText(null);
      });
    },
    [renameText, runRename],
  );

  const { run: runMember } = member;
  const askMembership = useCallback(
    ({ title, description, action, style, write, done }: MembershipAsk) => {
      confirmBulk(alert, t, title, description, action, style, () => {
        void runMember(async () => {
          await write();
          return done;
        }).then((ok) => {
          if (ok) sheet.current?.close();
        });
      });
    },
    [runMember, t],
  );

  return {
    sheet,
    alert,
    draft,
    setDraft,
    renameText,
    setRenameText,
    saving: saving.busy,
    save,
    renaming: renaming.busy,
    rename,
    memberBusy: member.busy,
    askMembership,
    handleClosed,
  };
}
