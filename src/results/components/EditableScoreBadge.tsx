import { useRef, useState } from 'react';
import { Pressable, Text, type View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Dropdown } from '@/ui';

import { rescoreOptions } from '../scoreStatus';
import { QuestionScoreBadge } from './QuestionScoreBadge';

export type EditableScoreBadgeProps = {
  scoreEarned: number;
  scoreTotal: number;
  /** Gets the whole score the teacher picked. */
  onScoreChange: (score: number) => void;
};

/** The score pill with a drop-down of every whole score from 0 to the total. */
export function EditableScoreBadge({
  scoreEarned,
  scoreTotal,
  onScoreChange,
}: EditableScoreBadgeProps) {
  const { t } = useTranslation();
  const anchor = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const label = t('result.editScore');
  // The spoken name starts with the pill's own text, so a voice command naming it still works.
  const spoken = `${t('practice.score')}: ${scoreEarned}/${scoreTotal}, ${label}`;
  return (
    <>
      <QuestionScoreBadge
        ref={anchor}
        scoreEarned={scoreEarned}
        scoreTotal={scoreTotal}
        onPress={() => setIsOpen(true)}
        accessibilityLabel={spoken}
      />
      <Dropdown
        anchorRef={anchor}
        visible={isOpen}
        onClose={() => setIsOpen(false)}
        label={label}
        align="right"
      >
        {rescoreOptions(scoreTotal).map((score) => (
          <Pressable
            key={score}
            accessibilityRole="menuitem"
            onPress={() => {
              onScoreChange(score);
              setIsOpen(false);
            }}
            className="px-4 py-3 hover:bg-surface-minus-1 active:bg-surface-minus-2"
          >
            <Text className="text-base text-content">{`${score} / ${scoreTotal}`}</Text>
          </Pressable>
        ))}
      </Dropdown>
    </>
  );
}
