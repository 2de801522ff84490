/*
 * Checks which bookmarks the teacher's list leaves out, and follows one assignment question from
 * its card through a search to its result route. Subjects, chapters, assignments and bookmarks are
 * put into the stores before the screen is rendered.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAssignmentsStore } from '@/assignments';
import { useBookmarksStore, type BookmarkRecord } from '@/bookmarks';
import { useSubjectsStore } from '@/catalogue';
import { useQuestionsStore } from '@/practice';
import {
  currentRoute,
  putChapter,
  renderStudy,
  startStudyWorld,
  type StudyWorld,
} from '@/study/testing/studyWorld';

import { TeacherBookmarksScreen } from './TeacherBookmarksScreen';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/ui/sheets/testing/bottomSheetMock'));
jest.mock('@gorhom/portal', () => jest.requireActual('@/ui/sheets/testing/portalMock'));

let world: StudyWorld;
beforeEach(async () => {
  world = await startStudyWorld();
  // These stores live at module level and outlast a test, so what an earlier one put there is
  // cleared.
  useAssignmentsStore.getState().clear();
  useQuestionsStore.getState().clear();
});
afterEach(() => world.backend.dispose());

function putBookmark(bookmark: Partial<BookmarkRecord> & { id: string }) {
  useBookmarksStore.getState().setItem(bookmark.id, { user: world.uid, school: '', ...bookmark });
}

function show() {
  return renderStudy(
    {
      'teacher/(tabs)/bookmarks': () => <TeacherBookmarksScreen />,
      'teacher/(cards)/assignment-result/[assignmentId]/[questionNo]/index': () => (
        <Text>question result</Text>
      ),
    },
    '/teacher/bookmarks',
  );
}

test('only practice-answer bookmarks: "No bookmarks yet" and no subject chip', async () => {
  useSubjectsStore.getState().setItem('math', { id: 'math', title: { en: 'Maths' } });
  // It has a practice but no assignment, so it is not listed. Subject chips come from listed
  // assignments, so Maths gets none although it is in the store.
  putBookmark({ id: 'p', practice: 'student-practice', questionNo: 0 });
  show();
  expect(await screen.findByText('No bookmarks yet')).toBeTruthy();
  expect(screen.queryByText('Maths')).toBeNull();
});

test("an assignment question's card is found by the assignment's title and leads to its result", async () => {
  useSubjectsStore.getState().setItem('math', { id: 'math', title: { en: 'Maths' } });
  putChapter({ id: 'ch', subject: 'math', title: { en: 'Fractions' } });
  // The first question has no chapter, so the title "Fractions" can only come from the entry at
  // index 1.
  useAssignmentsStore.getState().setItem('a1', {
    id: 'a1',
    title: 'Week 3 quiz',
    subject: 'math',
    questions: [{ id: 'q0' }, { id: 'q1', chapter: 'ch', level: 2, totalScore: 4 }],
  });
  putBookmark({ id: 'b1', assignment: 'a1', questionNo: 1, createdAt: 2, remark: 'tricky' });
  // Its assignment is not in the store, so its row stays blank.
  putBookmark({ id: 'gone', assignment: 'elsewhere', questionNo: 0, createdAt: 3 });
  show();
  expect(await screen.findByText('Fractions')).toBeTruthy();
  expect(screen.getByText('tricky')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Search'));
  // Neither the remark nor the chapter contains this text; the match comes from the assignment's
  // title, whatever its case.
  fireEvent.changeText(screen.getByPlaceholderText('Search remarks...'), 'week 3');
  fireEvent.press(await screen.findByText('Fractions'));
  // Index 1 becomes question 2 in the path.
  await waitFor(() => expect(currentRoute().pathname).toBe('/teacher/assignment-result/a1/2'));
});
