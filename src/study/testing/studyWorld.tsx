// A small study world for screen tests: a test back end with a signed-in student, a subject with
// chapters in the catalogue stores, concept cards in the back end, and a render helper that draws
// routes at a window width inside the app's providers.
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startTestBackend, type TestBackend } from '@/account/testing/testBackend';
import { useBookmarksStore } from '@/bookmarks';
import {
  useChaptersStore,
  useConceptCountsStore,
  useConceptsStore,
  useSectionsStore,
  useSubjectLanguagesStore,
  useSubjectsStore,
  type Chapter,
} from '@/catalogue';
import { useFlashcardProgressStore, type FlashcardProgressRecord } from '@/flashcards';
import { i18n, initI18n } from '@/i18n';
import { signInWithEmailAndPassword } from '@/platform/backend';
import { useWorkspaceStore } from '@/school';
import { ThemeProvider } from '@/ui';

import { useRecentChaptersStore } from '../recentChaptersStore';

initI18n();

export type StudyWorld = { backend: TestBackend; uid: string };

/** A fresh back end with the student signed in and every study store empty. */
export async function startStudyWorld(): Promise<StudyWorld> {
  await i18n.changeLanguage('en');
  for (const store of [
    useChaptersStore,
    useConceptsStore,
    useConceptCountsStore,
    useSectionsStore,
    useSubjectsStore,
    useSubjectLanguagesStore,
    useFlashcardProgressStore,
    useBookmarksStore,
    useRecentChaptersStore,
  ]) {
    store.getState().clear();
  }
  useWorkspaceStore.getState().setActiveSchool('');
  const backend = startTestBackend();
  const { uid } = await backend.engine.auth.createUser({
    email: 'sam@example.com',
    password: 'secret1',
  });
  await signInWithEmailAndPassword('sam@example.com', 'secret1');
  return { backend, uid };
}

/** Puts a subject into the stores, with its languages. */
export function putSubject(id: string, availableLanguages = ['en']) {
  useSubjectsStore.getState().setItem(id, {
    id,
    title: { en: `Subject ${id}` },
    availableLanguages,
    defaultLanguage: availableLanguages[0],
  });
}

/** Puts a chapter into the stores. */
export function putChapter(chapter: Partial<Chapter> & { id: string }) {
  useChaptersStore.getState().setItem(chapter.id, {
    subject: 'subj',
    title: { en: `Chapter ${chapter.id}` },
    ...chapter,
  });
}

/** Writes `count` concept cards of a chapter into the back end, "<chapter>-k1" onwards. */
export function seedConcepts(
  world: StudyWorld,
  chapterId: string,
  count: number,
  locale = 'en',
  description = (n: number) => `<p>Description ${n}</p>`,
) {
  for (let n = 1; n <= count; n += 1) {
    world.backend.engine.db.set(`concepts/${chapterId}-k${n}`, {
      chapter: chapterId,
      locale,
      question: `Question ${n}`,
      answer: `Answer ${n}`,
      description: description(n),
      querySelector: '',
      order: n,
      archived: false,
      createdAt: 0,
    });
  }
}

/** A progress record of the student with one card. */
export function putProgress(
  world: StudyWorld,
  conceptId: string,
  chapter: string,
  fields: Pick<FlashcardProgressRecord, 'stage' | 'nextReviewAt'>,
) {
  const id = `${world.uid}_${conceptId}`;
  useFlashcardProgressStore.getState().setItem(id, {
    id,
    user: world.uid,
    concept: conceptId,
    chapter,
    school: '',
    intervalDays: 1,
    lastReviewedAt: 0,
    lapses: 0,
    ...fields,
  });
}

/** Sets the window width; 1280 and more is a desktop window. */
export function setWindowWidth(width: number) {
  const window = { width, height: 900, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

let lastRender: ReturnType<typeof renderRouter> | null = null;

/** The address the last drawn router shows: its path and its query. */
export function currentRoute(): { pathname: string; params: Record<string, string | string[]> } {
  if (!lastRender) throw new Error('nothing drawn yet');
  return { pathname: lastRender.getPathname(), params: lastRender.getSearchParams() };
}

/** Draws the routes at `initialUrl` in a window of `width` inside the app's providers. */
export function renderStudy(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  width = 390,
) {
  setWindowWidth(width);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height: 900 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={i18n}>
        <ThemeProvider initialMode="light">{children}</ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
  const result = renderRouter(routes, { initialUrl, wrapper });
  lastRender = result;
  // The router's test render turns fake timers on; the back end's replies need real ones.
  jest.useRealTimers();
  return result;
}
