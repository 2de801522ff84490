import { useCallback } from 'react';
import { i18n, useTranslation } from '@/i18n';

import {
  useSubjectLanguagesStore,
  useSubjectPracticeLanguagesStore,
  useSubjectsStore,
} from './stores';
import type { Subject } from './types';

type Offer = Pick<Subject, 'availableLanguages' | 'defaultLanguage' | 'practiceLanguages'>;

const listOf = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((code): code is string => typeof code === 'string')
    : undefined;

/** The content language of a subject: the stored choice, else the best the subject offers. */
export function resolveSubjectLocale(
  choice: string | null | undefined,
  subject: Offer | null | undefined,
  interfaceLanguage: string,
): string {
  if (choice) return choice;
  const offered = listOf(subject?.availableLanguages);
  if (!offered || offered.length === 0) return interfaceLanguage;
  if (offered.includes(interfaceLanguage)) return interfaceLanguage;
  const preferred = subject?.defaultLanguage;
  if (preferred && offered.includes(preferred)) return preferred;
  return offered[0];
}

/** The practice languages a subject offers: its own list, else its content languages. */
export function getSubjectPracticeLanguages(
  subject: Offer | null | undefined,
): string[] | undefined {
  const practice = listOf(subject?.practiceLanguages);
  if (practice && practice.length > 0) return practice;
  return listOf(subject?.availableLanguages);
}

/** The practice language of a subject; a stored choice counts only while it is offered. */
export function resolvePracticeLocale(
  choice: string | null | undefined,
  subject: Offer | null | undefined,
  interfaceLanguage: string,
): string {
  const offered = getSubjectPracticeLanguages(subject);
  if (!offered || offered.length === 0) return choice || interfaceLanguage;
  if (choice && offered.includes(choice)) return choice;
  if (offered.includes(interfaceLanguage)) return interfaceLanguage;
  return offered[0];
}

export function setSubjectLanguage(subjectId: string, language: string): void {
  if (!subjectId) return;
  useSubjectLanguagesStore.getState().setItem(subjectId, { id: subjectId, language });
}

export function setSubjectPracticeLanguage(subjectId: string, language: string): void {
  if (!subjectId) return;
  useSubjectPracticeLanguagesStore.getState().setItem(subjectId, { id: subjectId, language });
}

export function useSubjectLanguage(subjectId: string | null | undefined): string | undefined {
  return useSubjectLanguagesStore((state) =>
    subjectId ? state.data[subjectId]?.language : undefined,
  );
}

export function useSubjectPracticeLanguage(
  subjectId: string | null | undefined,
): string | undefined {
  return useSubjectPracticeLanguagesStore((state) =>
    subjectId ? state.data[subjectId]?.language : undefined,
  );
}

/** The content language of a subject outside a screen, from the stores as they stand. */
export function getSubjectLocale(
  subjectId: string | null | undefined,
  interfaceLanguage: string,
): string {
  if (!subjectId) return interfaceLanguage;
  return resolveSubjectLocale(
    useSubjectLanguagesStore.getState().data[subjectId]?.language,
    useSubjectsStore.getState().data[subjectId],
    interfaceLanguage,
  );
}

/** The interface language; its holder re-renders when it changes. */
function useInterfaceLanguage(): string {
  const { i18n: instance } = useTranslation();
  return instance.language || i18n.language;
}

export function useSubjectLocale(subjectId: string | null | undefined): string {
  const choice = useSubjectLanguage(subjectId);
  const subject = useSubjectsStore((state) => (subjectId ? state.data[subjectId] : undefined));
  return resolveSubjectLocale(choice, subject, useInterfaceLanguage());
}

/** A resolver from subject id to content language, for lists of many subjects. */
export function useResolveSubjectLocale(): (subjectId: string | null | undefined) => string {
  const choices = useSubjectLanguagesStore((state) => state.data);
  const subjects = useSubjectsStore((state) => state.data);
  const language = useInterfaceLanguage();
  return useCallback(
    (subjectId) =>
      subjectId
        ? resolveSubjectLocale(choices[subjectId]?.language, subjects[subjectId], language)
        : language,
    [choices, subjects, language],
  );
}
