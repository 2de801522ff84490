// In place of the composer while the tutor takes no messages: why, until when, and what to do.
import { memo } from 'react';
import { Linking, Platform, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useResponsive } from '@/ui';
import { ClockStopwatchIcon, InfoCircleIcon } from '@/ui/icons';

import { AI_TUTOR_SUPPORT_EMAIL, formatUntil, updateAppTarget, type AiTutorBlock } from '../limits';
import type { AiTutorLimits } from '../types';

export type AiTutorLimitCardProps = {
  block: AiTutorBlock;
  /**
   * Compared only with 'teacher', which picks the assistant's name; any other string gets the
   * tutor's name.
   */
  role: string;
  limits?: AiTutorLimits | null;
};

/**
 * A failed open is swallowed, so the card stays as it is and no rejection is left unhandled.
 */
function openUrl(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The target decides the action: a 'url' target is opened through Linking, and any other kind
 * reloads the page. The typeof test comes first because reading an undeclared `window` would
 * throw.
 */
function updateApp(): void {
  const target = updateAppTarget(Platform.OS);
  if (target.kind === 'url') openUrl(target.url);
  else if (typeof window !== 'undefined') window.location.reload();
}

function AiTutorLimitCard({ block, role }: AiTutorLimitCardProps) {
  const { t, i18n } = useTranslation();
  const { isDesktop } = useResponsive();
  const name = t(role === 'teacher' ? 'homeTabs.aiAssistant' : 'homeTabs.aiTutor');
  // A block without an end time gives an empty string, so `when` is passed to the title and body
  // texts in every case.
  const when = block.until !== null ? formatUntil(block.until, i18n.language, t) : '';
  // The clock goes with the 'cooldown' and 'budget' kinds; each other kind gets the info icon.
  const Icon =
    block.kind === 'cooldown' || block.kind === 'budget' ? ClockStopwatchIcon : InfoCircleIcon;
  // `contact` and `update` test different kinds, so at most one button shows. A 'cooldown' block,
  // for example, matches neither and leaves the card with text only.
  const contact = block.kind === 'blocked' || block.kind === 'paused';
  const update = block.kind === 'app_check';
  // Chooses only the wording of the update button; what the press does is settled in updateApp by
  // the target for the platform.
  const isWeb = Platform.OS === 'web';
  return (
    <View
      accessibilityRole="summary"
      className={`gap-3 rounded-2xl border border-stroke bg-surface-minus-1 p-4 ${
        isDesktop ? 'flex-row items-center' : ''
      }`}
    >
      <View className="flex-1 flex-row gap-3">
        <Icon size={24} />
        <View className="flex-1 gap-1">
          <Text className="text-base font-semibold text-content">
            {t(`aiTutor.limits.${block.kind}Title`, { name, when })}
          </Text>
          <Text className="text-sm text-content-subtle">
            {t(`aiTutor.limits.${block.kind}Body`, { name, when })}
          </Text>
        </View>
      </View>
      {contact ? (
        <Button
          label={t('aiTutor.limits.contactUs')}
          variant="secondary"
          size="small"
          fullWidth={!isDesktop}
          onPress={() => openUrl(`mailto:${AI_TUTOR_SUPPORT_EMAIL}`)}
        >
          {t('aiTutor.limits.contactUs')}
        </Button>
      ) : null}
      {update ? (
        <Button
          label={t(isWeb ? 'aiTutor.limits.reload' : 'aiTutor.limits.update')}
          size="small"
          fullWidth={!isDesktop}
          onPress={updateApp}
        >
          {t(isWeb ? 'aiTutor.limits.reload' : 'aiTutor.limits.update')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * A parent that builds a new `block` object on each render makes the card render again, since memo
 * compares props by identity.
 */
export default memo(AiTutorLimitCard);
