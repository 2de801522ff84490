import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useAssignStudents } from '@/assignments/delivery';
import { HeaderlessStack } from '@/navigation';

import { TeacherCardsLayout, TeacherModalsLayout } from './teacherLayouts';

function AssignPage() {
  const { setAssignment } = useAssignStudents();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        setAssignment(['s1', 's2'], 'c1');
        router.push('/teacher/set-due-date/a1');
      }}
    >
      <Text>Choose</Text>
    </Pressable>
  );
}

function ChoicePage() {
  const { studentIds, classId } = useAssignStudents();
  return <Text>{`chosen ${studentIds.join(',') || 'none'} in ${classId ?? 'no class'}`}</Text>;
}

function start() {
  return renderRouter(
    {
      _layout: HeaderlessStack,
      index: () => <Text>start</Text>,
      'teacher/(cards)/_layout': TeacherCardsLayout,
      'teacher/(cards)/assign-students/[assignmentId]/index': AssignPage,
      'teacher/(cards)/set-due-date/[assignmentId]/index': ChoicePage,
      'teacher/(modals)/_layout': TeacherModalsLayout,
      'teacher/(modals)/preview-assignment/[assignmentId]/index': ChoicePage,
    },
    { initialUrl: '/' },
  );
}

test('a choice of students reaches the due-date page of its group only, and ends with it', () => {
  start();
  act(() => router.push('/teacher/assign-students/a1'));
  fireEvent.press(screen.getByRole('button', { name: 'Choose' }));
  expect(screen.getByText('chosen s1,s2 in c1')).toBeOnTheScreen();

  act(() => router.push('/teacher/preview-assignment/a1'));
  expect(screen.getByText('chosen none in no class')).toBeOnTheScreen();

  act(() => router.dismissAll());
  act(() => router.push('/teacher/set-due-date/a1'));
  expect(screen.getByText('chosen none in no class')).toBeOnTheScreen();
});
