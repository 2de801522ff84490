// Stands in for the empty chat until the starter sets are built: the title, a few starters chosen
// by the role, the privacy note and the disclosure.
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useTheme } from '@/ui';
import { Stars01Icon } from '@/ui/icons';

import type { AiTutorAttach, AiTutorRole } from '../types';

/**
 * The last part of each message key, in display order; the role supplies the part before it.
 * Typing the record by role makes a role without starters a compile error.
 */
const STARTERS: Record<AiTutorRole, string[]> = {
  student: ['howAmIDoing', 'whatNext', 'wrongQuestion', 'explainTopic'],
  teacher: ['howIsClass', 'needHelp', 'lastAssignment', 'followUp'],
};

/**
 * `onStarter` receives the translated sentence, not its key, so the caller can use it as message
 * text directly.
 */
export type AiTutorEmptyStateProps = {
  role: AiTutorRole;
  attach: AiTutorAttach | null;
  onStarter(text: string): void;
};

/**
 * Keeps no state: the role picks the title, the starters and the privacy note, and a press only
 * reports its text to the caller.
 */
export function AiTutorEmptyState({ role, onStarter }: AiTutorEmptyStateProps) {
  const { t } = useTranslation();
  // The icon takes its colour as a prop, not a class, so the value is read from the theme's
  // variables.
  const { variables } = useTheme();
  return (
    <View className="flex-1 items-center justify-center gap-4 px-4 py-10">
      <Stars01Icon size={40} color={variables['--color-brand-1-500']} />
      <Text accessibilityRole="header" className="text-center text-xl font-semibold text-content">
        {t(role === 'teacher' ? 'aiTutor.empty.teacherTitle' : 'aiTutor.empty.studentTitle')}
      </Text>
      <View className="w-full flex-row flex-wrap justify-center gap-2">
        {STARTERS[role].map((key) => {
          // One string serves as the button's label, its accessible name and the text handed to
          // `onStarter`, so what is passed on is exactly what the user read, in their language.
          const text = t(`aiTutor.starters.${role}.${key}`);
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={() => onStarter(text)}
              className="rounded-full border border-stroke px-4 py-2 hover:bg-surface-minus-1"
            >
              <Text className="text-sm text-content">{text}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text className="text-center text-xs text-content-subtle">
        {t(role === 'teacher' ? 'aiTutor.privacy.teacherNote' : 'aiTutor.privacy.note')}
      </Text>
      <Text className="text-center text-xs text-content-subtle">{t('aiTutor.disclosure')}</Text>
    </View>
  );
}
