// The study pages and the video marks for the browser tests' kit page: a developer page with
// fixed English names. The pages read the demo catalogue's quadratics chapter.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { headingLevel } from '@/ui';

import { ContentTypeBadge } from '../components/ContentTypeBadge';
import { FlashcardsPage } from '../pages/FlashcardsPage';
import { SummariesPage } from '../pages/SummariesPage';
import { ChapterVideoConcepts } from '../videos/ChapterVideoConcepts';

/**
 * Both filled page samples read this chapter, so the demo catalogue must keep this id or they have
 * nothing to show.
 */
const CHAPTER = 'math-quadratics';
/**
 * Starts are in seconds and ascend. The last, 3725, is 1 hour, 2 minutes and 5 seconds, so the
 * samples include a mark past the hour as well as one at zero.
 */
const MARKS = [
  { title: 'What a quadratic is', startSeconds: 0 },
  { title: 'Factorising', startSeconds: 95 },
  { title: 'Completing the square', startSeconds: 240 },
  { title: 'The quadratic formula', startSeconds: 410 },
  { title: 'The discriminant', startSeconds: 600 },
  { title: 'Sum and product of roots', startSeconds: 780 },
  { title: 'Worked exam question', startSeconds: 3725 },
];

/**
 * Gives each page a fixed height of 560 px and cuts off what overflows, so a long page cannot push
 * the other samples about.
 */
function Box({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="w-full max-w-[420px] gap-2">
      <Text className="text-base font-semibold text-content">{title}</Text>
      <View className="h-[560px] overflow-hidden rounded-xl border border-stroke-divider">
        {children}
      </View>
    </View>
  );
}

export function StudySamples() {
  // Starts at 95, the start of 'Factorising', so a mark other than the first matches on the first
  // render. Choosing a mark stores the seconds it reports, which come back as `selectedSeconds`.
  const [seconds, setSeconds] = useState(95);
  // Holds the last viewer request as text, such as a kind and a page number, in place of opening a
  // viewer. While it is empty a single space is rendered, which keeps the line's height so that
  // the boxes below do not jump.
  const [opened, setOpened] = useState('');
  return (
    <View className="gap-3 py-4">
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-bold text-content"
      >
        Study pages
      </Text>
      <View className="flex-row flex-wrap gap-3">
        <ContentTypeBadge type="notes" showLabel />
        <ContentTypeBadge type="summaries" showLabel />
        <ContentTypeBadge type="flashcards" size="sm" showLabel />
      </View>
      <Text className="text-content-subtle">{opened ? `Opened ${opened}` : ' '}</Text>
      <View className="flex-row flex-wrap gap-4">
        <Box title="Summaries page">
          <SummariesPage
            chapterId={CHAPTER}
            locale="en"
            onOpenViewer={(kind, page) => setOpened(`${kind} ${page}`)}
          />
        </Box>
        <Box title="Flash cards page">
          <FlashcardsPage
            chapterId={CHAPTER}
            locale="en"
            onOpenViewer={(kind, page) => setOpened(`${kind} ${page}`)}
          />
        </Box>
        <Box title="Empty flash cards page">
          <FlashcardsPage chapterId="no-such-chapter" locale="en" onGoToNotes={() => {}} />
        </Box>
        <View className="w-full max-w-[420px]">
          <ChapterVideoConcepts chapters={MARKS} selectedSeconds={seconds} onSelect={setSeconds} />
        </View>
      </View>
    </View>
  );
}
