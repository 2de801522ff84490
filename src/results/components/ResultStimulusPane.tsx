import { ScrollView, Text, View } from 'react-native';

import { AudioPlayer, HtmlMathContent } from '@/content';
import { useTranslation } from '@/i18n';
import type { AudioSection, QuestionSet } from '@/practice';
import { Chip, mergeClassNames } from '@/ui';

import type { ResultStimulus } from '../hooks/useResultStimulus';

export type ResultStimulusPaneProps = {
  practiceId: string;
  /** What `useResultStimulus` gave for the same practice. */
  stimulus: ResultStimulus;
  isDesktop?: boolean;
};

const BAR_WIDTHS = ['100%', '75%', '80%', '33%'] as const;

/** Grey bars while a part's passage is on its way. */
function PassagePlaceholder() {
  return (
    <View className="gap-3" testID="passage-placeholder">
      {BAR_WIDTHS.map((width) => (
        <View key={width} className="h-8 rounded-lg bg-surface-minus-1" style={{ width }} />
      ))}
    </View>
  );
}

/** A part's passage: its title, word count and text. */
function PassageView({
  title,
  html,
  wordCount,
  isDesktop,
}: {
  title: string;
  html: string;
  wordCount: number;
  isDesktop: boolean;
}) {
  const { t } = useTranslation();
  return (
    <View className={mergeClassNames('gap-2', isDesktop && 'max-w-[760px]')}>
      {title !== '' ? <Text className="text-lg font-bold text-content">{title}</Text> : null}
      {wordCount > 0 ? (
        <Text className="text-sm text-content-subtle">
          {t('examSession.passageWords', { count: wordCount })}
        </Text>
      ) : null}
      <HtmlMathContent html={html} />
    </View>
  );
}

/** Each audio section's player with its transcript, for reviewing a listening paper. */
function ListeningView({ set }: { set: QuestionSet | undefined }) {
  const { t } = useTranslation();
  const sections = (set?.sections ?? []).filter(
    (section): section is AudioSection => section.kind === 'audio',
  );
  return (
    <View className="gap-6">
      {sections.map((section, i) => (
        <View key={i} className="gap-2">
          <AudioPlayer url={section.audio.url} loading={section.audio.status === 'pending'} />
          <Text className="text-lg font-bold text-content">
            {section.title || t('examSession.transcriptTitle')}
          </Text>
          {section.context !== '' ? (
            <Text className="text-sm text-content-subtle">{section.context}</Text>
          ) : null}
          {section.transcript.map((line, j) => (
            <Text key={j} className="text-base text-content">
              {section.speakers.length > 1 && line.speaker !== '' ? (
                <Text className="font-bold">{`${line.speaker}: `}</Text>
              ) : null}
              {line.text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The passage tab of a reading result, one part at a time, or the audio of a listening one. */
export function ResultStimulusPane({ stimulus, isDesktop = false }: ResultStimulusPaneProps) {
  const { t } = useTranslation();
  if (stimulus.isListening) {
    return (
      <ScrollView contentContainerClassName="p-4">
        <ListeningView set={stimulus.questionSet} />
      </ScrollView>
    );
  }
  const passage = stimulus.passageSection;
  return (
    <ScrollView contentContainerClassName="gap-4 p-4">
      {stimulus.articleSetIds.length > 1 ? (
        <View className="flex-row flex-wrap gap-2">
          {stimulus.articleSetIds.map((id, position) => (
            <Chip
              key={`${id}-${position}`}
              label={t('examSession.part', { number: position + 1 })}
              size="small"
              selected={id === stimulus.selectedArticleSetId}
              onPress={() => stimulus.setArticlePartIndex(position)}
            />
          ))}
        </View>
      ) : null}
      {passage ? (
        <PassageView
          key={stimulus.selectedArticleSetId}
          title={passage.title}
          html={passage.html}
          wordCount={passage.wordCount}
          isDesktop={isDesktop}
        />
      ) : (
        <PassagePlaceholder />
      )}
    </ScrollView>
  );
}
