/*
 * Creates the player for a paper still being answered and draws it as a compact bar, with wider
 * padding on desktop.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { QuestionSet } from '@/practice';
import { mergeClassNames } from '@/ui';

import { ListeningPlayerBar } from './ListeningPlayerBar';
import { useListeningPlayer } from './useListeningPlayer';

export type ListeningDockProps = {
  practiceId: string;
  set: QuestionSet | null | undefined;
  examSim?: boolean;
  isDesktop?: boolean;
};

/** The compact player strip over a live listening paper. */
export const ListeningDock = memo(function ListeningDock({
  practiceId,
  set,
  examSim = false,
  isDesktop = false,
}: ListeningDockProps) {
  // Review is off here, and the hook's whole state goes to the bar, which reads from it and calls
  // back into it.
  const player = useListeningPlayer({ practiceId, set, examSim, review: false });
  return (
    <View
      className={mergeClassNames(
        'border-b border-stroke-divider pb-3',
        isDesktop ? 'px-6 pt-4' : 'px-4 pt-3',
      )}
    >
      <ListeningPlayerBar player={player} compact />
    </View>
  );
});
