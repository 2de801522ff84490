/*
 * Draws one read-only card with the material that a run of exam questions rests on. The question
 * set is looked up in the shared store by the part's set id, so the card fills in by itself once
 * that set arrives. Helpers then turn the set into a heading and a list of sections: passages
 * render as HTML, prompts as plain text, and the remaining kind as a player with its transcript.
 */
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { HtmlMathContent } from '@/content';
import { getLocalizedString, useTranslation } from '@/i18n';
import { useQuestionSetsStore } from '@/practice';

import { ListeningPreviewBar, sectionPlayer, type PreviewPlayer } from './listeningPreview';
import { MIDDLE_DOT, stimulusHeading, stimulusSections, type ExamPart } from './stimulus';

export type ExamStimulusPreviewProps = {
  part: ExamPart;
  /** The paper has more than one part. */
  multi: boolean;
  /** Listening papers: the one section this card shows. */
  sectionIndex?: number;
  listeningPlayer?: PreviewPlayer;
};

/** The passages, prompts or audio section that the following questions rest on. */
export const ExamStimulusPreview = memo(function ExamStimulusPreview({
  part,
  multi,
  sectionIndex,
  listeningPlayer,
}: ExamStimulusPreviewProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const set = useQuestionSetsStore((state) => state.data[part.setId]);
  // Rebuilt only when the incoming player or the section changes, so the bar below keeps the same
  // player object through unrelated renders.
  const player = useMemo(
    () => sectionPlayer(listeningPlayer, sectionIndex),
    [listeningPlayer, sectionIndex],
  );
  // This return has to stay below the hooks above, which must run in the same order on every
  // render, with or without a set.
  if (!set) return null;
  const topic = getLocalizedString(set.topicTitle, language);
  // Part indexes start at zero, so index 0 is announced as part 1.
  const heading = stimulusHeading(
    t('examSession.part', { number: part.index + 1 }),
    topic,
    multi,
    sectionIndex,
  );
  const sections = stimulusSections(set, sectionIndex);
  // A set with no sections still shows its card when there is a heading; with neither, an empty
  // bordered box would be left.
  if (sections.length === 0 && !heading) return null;

  return (
    <View className="gap-4 rounded-xl border border-stroke bg-surface-base p-4">
      {heading ? <Text className="text-lg font-bold text-content">{heading}</Text> : null}
      {sections.map(({ section, position }) => {
        if (section.kind === 'passage') {
          return (
            <View key={position} className="gap-2">
              {section.title ? (
                <Text className="text-base font-bold text-content">{section.title}</Text>
              ) : null}
              <HtmlMathContent html={section.html} />
            </View>
          );
        }
        if (section.kind === 'prompt') {
          return (
            <Text key={position} className="text-base text-content">
              {section.title}
            </Text>
          );
        }
        // A failure of the whole set counts for the section too, even if its own audio status says
        // otherwise. The alert then replaces the player, while the transcript below stays
        // readable.
        const failed = section.audio.status === 'failed' || set.status === 'failed';
        return (
          <View key={position} className="gap-3">
            {section.title ? (
              <Text className="text-base font-bold text-content">
                {`${t('examSession.sectionN', { number: position + 1 })}${MIDDLE_DOT}${section.title}`}
              </Text>
            ) : null}
            {failed ? (
              <Text role="alert" className="text-sm text-red-600 dark:text-red-400">
                {t('examSession.audioFailed')}
              </Text>
            ) : player ? (
              <ListeningPreviewBar player={player} />
            ) : null}
            <Text className="text-sm text-content-subtle">
              {t('previewAssignment.transcriptNote')}
            </Text>
            <View className="gap-1 rounded-lg bg-surface-plus-1 p-3">
              {section.transcript.map((turn, i) => (
                <Text key={i} className="text-sm text-content">
                  <Text className="font-bold">{turn.speaker}</Text>
                  {`: ${turn.text}`}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
});
