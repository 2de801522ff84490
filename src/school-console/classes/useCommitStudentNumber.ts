// Writes an edited class number, handing it over from its holder once the administrator agrees.
import { useCallback, type RefObject } from 'react';

import { useTranslation, type TFunction } from '@/i18n';
import {
  reassignStudentClassNumber,
  setStudentClassNumber,
  type ClassRecord,
  type SchoolStudentRow,
} from '@/school';
import { toast } from '@/ui';
import type { AlertSheetHandle } from '@/ui/sheets';

import { shownNameOf } from '../edit/editRules';
import { confirmBulk } from '../members/memberColumns';
import { classNumberHolder } from './classNumbers';

export type CommitStudentNumberSources = {
  /** The chosen class; none while no class is chosen. */
  cls: ClassRecord | null | undefined;
  /** The class's whole students roster, rows hidden by a search or a filter included. */
  students: readonly SchoolStudentRow[];
  alert: RefObject<AlertSheetHandle | null>;
  /** Ends the edit in the view. */
  endEdit: () => void;
};

async function write(t: TFunction, run: () => Promise<void>): Promise<void> {
  try {
    await run();
    toast.show({ type: 'success', text1: t('studentsPage.classNumberUpdated') });
  } catch {
    toast.show({ type: 'error', text1: t('common.error') });
  }
}

/** Commits `text` as the number of `row` in the chosen class; nothing for an unchanged number. */
export function commitStudentNumber(
  { cls, students, alert, endEdit }: CommitStudentNumberSources,
  t: TFunction,
  row: SchoolStudentRow,
  text: string,
): void {
  endEdit();
  if (!cls) return;
  const number = text.trim();
  if (number === (cls.classNumbers?.[row.uid] ?? '')) return;
  const holder = number ? classNumberHolder(cls, students, row.uid, number) : undefined;
  if (!holder) {
    void write(t, () => setStudentClassNumber(cls.id, row.uid, number || null));
    return;
  }
  const student = shownNameOf(row.profile);
  confirmBulk(
    alert,
    t,
    t('schoolUsers.studentNoTakenTitle', { no: number }),
    t('schoolUsers.studentNoTakenDescription', {
      no: number,
      name: cls.name,
      holder: shownNameOf(holder.profile),
      student,
    }),
    t('schoolUsers.giveNumberTo', { no: number, name: student }),
    'default',
    () => void write(t, () => reassignStudentClassNumber(cls.id, row.uid, holder.uid, number)),
  );
}

/** `commitStudentNumber` bound to the view's class, roster, alert and edit. */
export function useCommitStudentNumber(
  sources: CommitStudentNumberSources,
): (row: SchoolStudentRow, text: string) => void {
  const { t } = useTranslation();
  const { cls, students, alert, endEdit } = sources;
  return useCallback(
    (row: SchoolStudentRow, text: string) => {
      commitStudentNumber({ cls, students, alert, endEdit }, t, row, text);
    },
    [cls, students, alert, endEdit, t],
  );
}
