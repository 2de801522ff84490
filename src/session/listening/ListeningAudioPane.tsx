import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type { QuestionSet } from '@/practice';
import { mergeClassNames, headingLevel } from '@/ui';

import { ListeningPlayerBar } from './ListeningPlayerBar';
import { useListeningPlayer } from './useListeningPlayer';

export type ListeningAudioPaneProps = {
  practiceId: string;
  set: QuestionSet | null | undefined;
  /** The audio section of the question on screen. */
  followSection?: number;
  isDesktop?: boolean;
};

/** A finished listening paper's player over the transcript of the current section. */
export function ListeningAudioPane({
  practiceId,
  set,
  followSection,
  isDesktop = false,
}: ListeningAudioPaneProps) {
  const { t } = useTranslation();
  const player = useListeningPlayer({ practiceId, set, examSim: false, review: true });
  const { currentSection, isPlaying, selectSection, section } = player;

  // Follows the question on screen, but never cuts off audio that is playing.
  useEffect(() => {
    if (followSection !== undefined && followSection !== currentSection && !isPlaying) {
      selectSection(followSection);
    }
    // Only a new section to follow moves the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [followSection]);

  const side = isDesktop ? 'px-6' : 'px-4';
  return (
    <View className="flex-1">
      <View className={mergeClassNames('border-b border-stroke-divider pb-3 pt-3', side)}>
        <ListeningPlayerBar player={player} />
      </View>
      {/* The transcript holds nothing to focus, so the keyboard scrolls it from the region. */}
      <ScrollView
        focusable
        role="region"
        aria-label={t('examSession.transcriptTitle')}
        showsVerticalScrollIndicator={false}
        contentContainerClassName={mergeClassNames('gap-3 pb-12 pt-4', side)}
      >
        {section ? (
          <>
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-lg font-semibold text-content"
            >
              {section.title || t('examSession.transcriptTitle')}
            </Text>
            {section.context !== '' ? (
              <Text className="text-sm text-content-subtle">{section.context}</Text>
            ) : null}
            {section.transcript.map((line, i) => (
              <View key={i} className="gap-0.5">
                {section.speakers.length > 1 ? (
                  <Text className="text-sm font-semibold text-content-subtle">{line.speaker}</Text>
                ) : null}
                <Text className="text-base text-content">{line.text}</Text>
              </View>
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
