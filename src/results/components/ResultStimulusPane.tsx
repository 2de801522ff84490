/*
 * Shows the material a result's questions were about, choosing between an audio pane and a passage
 * pane by the kind of stimulus. The loaded set, the passage and the chosen part all come from the
 * hook's result, and a chip press goes back to it through `setArticlePartIndex`. The pane itself
 * holds no state.
 */
import { View } from 'react-native';

import { useTranslation } from '@/i18n';
import { ListeningAudioPane, PassagePane } from '@/session';
import { Chip } from '@/ui/chips';

import type { ResultStimulus } from '../hooks/useResultStimulus';

export type ResultStimulusPaneProps = {
  practiceId: string;
  /** What `useResultStimulus` gave for the same practice. */
  stimulus: ResultStimulus;
  isDesktop?: boolean;
};

/**
 * The widths also serve as React keys, so they must stay different from one another.
 */
const BAR_WIDTHS = ['100%', '75%', '80%', '33%'] as const;

/** Grey bars while a part's passage is on its way. */
function PassagePlaceholder() {
  return (
    <View className="gap-3 p-4" testID="passage-placeholder">
      {BAR_WIDTHS.map((width) => (
        <View key={width} className="h-8 rounded-lg bg-surface-minus-1" style={{ width }} />
      ))}
    </View>
  );
}

/** The passage of a reading result, one part at a time, or the audio of a listening one. */
export function ResultStimulusPane({
  practiceId,
  stimulus,
  isDesktop = false,
}: ResultStimulusPaneProps) {
  const { t } = useTranslation();
  // Listening returns before the chips and the placeholder, which belong to passages alone.
  if (stimulus.isListening) {
    return (
      <ListeningAudioPane
        practiceId={practiceId}
        set={stimulus.questionSet}
        isDesktop={isDesktop}
      />
    );
  }
  const passage = stimulus.passageSection;
  // Chips need at least two parts. They count from 1 but report from 0: "Part 2" calls
  // `setArticlePartIndex(1)`. Keying the passage pane by set id remounts it when the part changes,
  // so nothing it holds carries over from the previous passage.
  return (
    <View className="flex-1">
      {stimulus.articleSetIds.length > 1 ? (
        <View className="flex-row flex-wrap gap-2 px-4 pb-2">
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
        <PassagePane
          key={stimulus.selectedArticleSetId}
          title={passage.title}
          html={passage.html}
          wordCount={passage.wordCount}
          isDesktop={isDesktop}
        />
      ) : (
        <PassagePlaceholder />
      )}
    </View>
  );
}
