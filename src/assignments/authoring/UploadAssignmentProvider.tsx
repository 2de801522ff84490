import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { i18n } from '@/i18n';
import { MAX_TOTAL_UPLOAD_MB, type UploadFile } from '@/platform/uploads';
import { toast } from '@/ui';

import { addWithinBudget, type PickedUploadFile } from './uploadRules';

export type UploadAssignment = {
  /** The held files, in the order they were added. */
  files: PickedUploadFile[];
  /** Adds within the budget of one upload request; gives the refused files. */
  addFiles: (files: readonly UploadFile[]) => UploadFile[];
  removeFile: (id: string) => void;
  clearFiles: () => void;
};

const INERT: UploadAssignment = {
  files: [],
  addFiles: () => [],
  removeFile: () => {},
  clearFiles: () => {},
};

const UploadAssignmentContext = createContext<UploadAssignment>(INERT);

/** The picked pages of a question paper, held in memory for as long as the flow's stack lives. */
export function UploadAssignmentProvider({ children }: { children: ReactNode }) {
  const [files, setFiles] = useState<PickedUploadFile[]>([]);
  // Calls made one after another in one handler (a clear, then an add) see each other at once.
  const held = useRef<PickedUploadFile[]>([]);
  const value = useMemo<UploadAssignment>(() => {
    const replace = (next: PickedUploadFile[]) => {
      held.current = next;
      setFiles(next);
    };
    return {
      files,
      addFiles: (added) => {
        const { files: next, refused } = addWithinBudget(held.current, added);
        if (next.length !== held.current.length) replace(next);
        return refused;
      },
      removeFile: (id) => replace(held.current.filter((file) => file.id !== id)),
      clearFiles: () => replace([]),
    };
  }, [files]);
  return (
    <UploadAssignmentContext.Provider value={value}>{children}</UploadAssignmentContext.Provider>
  );
}

/** The flow's held upload files; inert outside the create-assignment flow. */
export function useUploadAssignment(): UploadAssignment {
  return useContext(UploadAssignmentContext);
}

/** The 9 MB toast, when anything was refused. */
export function toastRefusedFiles(refused: readonly UploadFile[]): void {
  if (refused.length === 0) return;
  toast.show({
    type: 'error',
    text1: i18n.t('createPractice.uploadTotalTooLarge', { limit: MAX_TOTAL_UPLOAD_MB }),
  });
}
