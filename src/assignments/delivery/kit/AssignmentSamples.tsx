// Sample assignment cards for the browser tests' kit page: a developer page with fixed English
// names and made-up assignments, drawn in every form of the card.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { AssignmentRecord } from '@/assignments';
import type { Practice } from '@/practice';

import { AssignmentItem } from '../AssignmentItem';
import { OnTimeSubmissionBadge } from '../OnTimeSubmissionBadge';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Taken once when the page loads, so the pills stay put while it is looked at.
const LOADED_AT = Date.now();

/**
 * The shared defaults come first and the caller's fields are spread over them, so a sample names
 * just what differs. Left alone, a sample is published, has two of its five students in
 * submissions and carries no dueDate; the draft and the finished sample rely on that missing date.
 */
const sample = (id: string, fields: Partial<AssignmentRecord>): AssignmentRecord => ({
  id,
  title: 'Quadratic equations',
  published: true,
  students: ['s1', 's2', 's3', 's4', 's5'],
  submissions: { s1: {}, s2: {} },
  noOfQuestions: 12,
  timeLimit: 30,
  ...fields,
});

/**
 * The order matters: the large cards further down pick entries 1, 2 and 3 by position, so a new
 * sample belongs at the end. Ids must stay unique because they are the React keys. "One day left"
 * is set 25 hours ahead, so more than a full day remains for the first hour after loading.
 */
const SAMPLES: { label: string; assignment: AssignmentRecord }[] = [
  { label: 'Draft', assignment: sample('k-draft', { published: false, title: 'Vectors' }) },
  {
    label: 'Due in hours, with a remark',
    assignment: sample('k-hours', {
      dueDate: LOADED_AT + 5 * HOUR,
      remark: 'Show your working on every question.\nBring a calculator.',
    }),
  },
  { label: 'One day left', assignment: sample('k-day', { dueDate: LOADED_AT + DAY + HOUR }) },
  {
    label: 'Ended, not checked',
    assignment: sample('k-unchecked', { dueDate: LOADED_AT - DAY, mode: 'reading' }),
  },
  {
    label: 'No due date, all handed in',
    assignment: sample('k-done', { students: ['s1'], submissions: { s1: {} }, timeLimit: 0 }),
  },
];

/**
 * Only a few fields of a practice are filled in, hence the cast through unknown; a card that
 * starts reading another field would find it undefined without a type error. It starts five
 * minutes before LOADED_AT.
 */
const ONGOING: Practice = {
  id: 'k-practice',
  createdAt: LOADED_AT - 5 * 60_000,
  timeLimit: 30,
  questions: [{ ans: 'a' }, { ans: '' }],
} as unknown as Practice;

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-3 py-4">
      <Text accessibilityRole="header" className="text-lg font-bold text-content">
        {title}
      </Text>
      <View className="flex-row flex-wrap gap-4">{children}</View>
    </View>
  );
}

/**
 * Cells share the wrapping row evenly between 300 and 560 pixels, so a narrow window drops them
 * onto further lines instead of squeezing the cards.
 */
function Cell({ children }: { children: ReactNode }) {
  return <View className="min-w-[300px] max-w-[560px] flex-1 gap-2">{children}</View>;
}

/**
 * Given to the cards as onPress, so that pressing a sample does nothing on this page.
 */
const none = () => undefined;

export function AssignmentSamples() {
  // The first group draws the samples with the card's default variant. The second reuses three of
  // them, ended, one day left and remark, in the other variants, then shows the on-time badge at
  // 45, 75 and 95.
  return (
    <View testID="assignment-samples">
      <Group title="Assignment cards">
        {SAMPLES.map(({ label, assignment }) => (
          <Cell key={assignment.id}>
            <Text className="text-xs text-content-subtle">{label}</Text>
            <AssignmentItem assignment={assignment} onPress={none} />
          </Cell>
        ))}
      </Group>
      <Group title="Large assignment cards">
        <Cell>
          <AssignmentItem assignment={SAMPLES[3].assignment} variant="large" onPress={none} />
        </Cell>
        <Cell>
          <AssignmentItem
            assignment={SAMPLES[2].assignment}
            variant="student"
            teacherName="Daniel Wong"
            onPress={none}
          />
        </Cell>
        <Cell>
          <AssignmentItem
            assignment={SAMPLES[1].assignment}
            variant="student-ongoing"
            teacherName="Daniel Wong"
            ongoingPractice={ONGOING}
            onPress={none}
          />
        </Cell>
        <Cell>
          <View className="flex-row flex-wrap gap-2">
            <OnTimeSubmissionBadge percentage={45} />
            <OnTimeSubmissionBadge percentage={75} />
            <OnTimeSubmissionBadge percentage={95} />
          </View>
        </Cell>
      </Group>
    </View>
  );
}
