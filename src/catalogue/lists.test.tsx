/*
 * Renders the curriculum list, the recent subject list and the choice card, and checks the texts,
 * roles and callbacks a user meets. Before each test the stores are put back to one group, two
 * curricula and one subject, and a fixed profile is handed to the curricula module. A test that
 * needs other data overwrites a store before it renders.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n';
import { useSchoolsStore, useWorkspaceStore } from '@/school';

import { fireEvent, render, renderWithTheme, screen } from '../ui/test-utils';
import { ChoiceCard } from './ChoiceCard';
import { configureCurricula } from './curricula';
import { CurriculumSectionList } from './CurriculumSectionList';
import { RecentSubjectList } from './RecentSubjectList';
import { useCategoriesStore, useCategoryGroupsStore, useSubjectsStore } from './stores';

// Runs once at load, ahead of any render, because the tests find rows by their English texts.
initI18n();
/**
 * Without initial metrics SafeAreaProvider draws no children until the native side has measured,
 * which does not happen in a test.
 */
const metrics = {
  insets: { top: 0, bottom: 20, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

beforeEach(() => {
  useWorkspaceStore.getState().clear();
  useSchoolsStore.getState().clear();
  useCategoryGroupsStore.getState().setData({
    g: { id: 'g', title: { en: 'International' }, order: 0 },
  });
  useCategoriesStore.getState().setData({
    ib: { id: 'ib', title: { en: 'IB Diploma' }, categoryGroup: 'g', order: 1 },
    ap: { id: 'ap', title: { en: 'AP' }, categoryGroup: 'g', order: 2 },
  });
  useSubjectsStore.getState().setData({
    math: { id: 'math', title: { en: 'Mathematics' }, category: 'ib', order: 1 },
  });
  // Only `ap` belongs to the user, so `ib` stands for a catalogue curriculum the user has not
  // taken.
  const profile = { id: 'u1', curricula: { ap: { order: 0, subjects: ['math'] } } };
  // The unsubscribe is a no-op, as this profile never changes during a test.
  configureCurricula({ profile: { getState: () => ({ profile }), subscribe: () => () => {} } });
});

it('pins the user curricula and reports a tapped row', async () => {
  const onSelect = jest.fn();
  await renderWithTheme(
    <CurriculumSectionList selectedCategoryId="ib" onSelectCategory={onSelect} />,
  );
  expect(screen.getByText('My curricula')).toBeTruthy();
  // AP is both a user curriculum and a member of group `g`; a single match proves that pinning
  // does not repeat the row.
  expect(screen.getAllByText('AP')).toHaveLength(1);
  fireEvent.press(screen.getByText('AP'));
  expect(onSelect).toHaveBeenCalledWith('ap');
});

it('shows the empty message above which the all row stays', async () => {
  useCategoriesStore.getState().setData({});
  const onSelectAll = jest.fn();
  await renderWithTheme(
    <CurriculumSectionList
      selectedCategoryId={null}
      onSelectCategory={() => {}}
      showAllOption
      onSelectAll={onSelectAll}
    />,
  );
  expect(screen.getByText('No categories available')).toBeTruthy();
  fireEvent.press(screen.getByText('All subjects'));
  expect(onSelectAll).toHaveBeenCalled();
});

it('lists the given subjects under their curricula and marks the selected one', async () => {
  const onSelect = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RecentSubjectList
        enabledSubjects="math"
        selectedSubjectId="math"
        onSubjectSelect={onSelect}
      />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('IB Diploma')).toBeTruthy();
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  fireEvent.press(screen.getByText('Mathematics'));
  expect(onSelect).toHaveBeenCalledWith('math');
});

it('gives a choice card the role and state of its mark', async () => {
  await renderWithTheme(<ChoiceCard label="Grade" multiple selected disabled />);
  expect(
    screen.getByRole('checkbox', { name: 'Grade', checked: true, disabled: true }),
  ).toBeTruthy();
});
