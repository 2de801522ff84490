// The greeting of a chat without messages and its starter prompts for the attached context.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { usePracticesStore } from '@/practice';
import { useResponsive, useTheme, headingLevel } from '@/ui';
import { Chip } from '@/ui/chips';
import { AiChatIcon, LockIcon } from '@/ui/icons';

import { starterKeys, starterListFor } from '../starters';
import type { AiTutorAttach, AiTutorRole } from '../types';

export type AiTutorEmptyStateProps = {
  role: AiTutorRole;
  disabled?: boolean;
  attach: AiTutorAttach | null;
  /**
   * Receives the translated prompt, not its key, so the text can be used as a message as it
   * stands.
   */
  onStarter(text: string): void;
};

function AiTutorEmptyState({ role, disabled = false, attach, onStarter }: AiTutorEmptyStateProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const { isDesktop } = useResponsive();
  // Only some forms of attach have a practiceId, hence the test with in. An empty string stands
  // for no practice and skips the store lookup.
  const practiceId = attach && 'practiceId' in attach ? attach.practiceId : '';
  // Only the finished state of the attached practice matters, so only it re-renders the list.
  const isUnfinished = usePracticesStore((s) => {
    const practice = practiceId ? s.data[practiceId] : undefined;
    // A practice that is not in the store counts as not unfinished, the same as having none
    // attached.
    return practice ? !practice.finishedAt : false;
  });
  // The store was already read by the hook above, so the callback just hands over that result
  // instead of reading the store itself.
  const keys = starterKeys(starterListFor(attach, role, () => isUnfinished));
  // Any role other than teacher gets the student title and privacy note.
  const isTeacher = role === 'teacher';
  return (
    <View className="flex-1 items-center justify-center gap-5 px-4 py-10">
      <View className="h-16 w-16 items-center justify-center rounded-2xl bg-brand-1-100 dark:bg-brand-1-900">
        <AiChatIcon size={32} color={variables['--color-brand-1-500']} />
      </View>
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className={`text-center font-semibold text-content ${isDesktop ? 'text-xl' : 'text-lg'}`}
      >
        {t(isTeacher ? 'aiTutor.empty.teacherTitle' : 'aiTutor.empty.studentTitle')}
      </Text>
      <View className="w-full max-w-[560px] flex-row flex-wrap justify-center gap-2">
        {keys.map((key) => {
          // Translated once and used for both label and callback, so the user sends exactly the
          // words on the chip.
          const text = t(key);
          return (
            <Chip key={key} label={text} disabled={disabled} onPress={() => onStarter(text)} />
          );
        })}
      </View>
      <View className="w-full max-w-[560px] items-center gap-1">
        <View className="flex-row items-center gap-1.5">
          <LockIcon size={14} color={variables['--color-content-subtle']} />
          <Text className="text-center text-xs text-content-subtle">
            {t(isTeacher ? 'aiTutor.privacy.teacherNote' : 'aiTutor.privacy.note')}
          </Text>
        </View>
        <Text className="text-center text-xs text-content-subtle">{t('aiTutor.disclosure')}</Text>
      </View>
    </View>
  );
}

export default memo(AiTutorEmptyState);
