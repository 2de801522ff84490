/*
 * Draws an alert from the shared storage health store: nothing while no problem is listed, else a
 * title, a line of text and buttons. Retry only starts `retryStorage`; progress and outcome come
 * back through the store's `isRetrying` and `problems`, so the banner keeps no retry state of its
 * own. Expanding swaps the brief line for the guidance and, where files can be downloaded and
 * there is something to copy, offers a recovery copy as JSON.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { headingLevel } from '../a11y/headingLevel';

import { useTranslation } from '@/i18n';

import {
  buildRecoveryCopy,
  canDownloadFiles,
  downloadTextFile,
  hasRecoveryCopySources,
  retryStorage,
  useStorageHealthStore,
} from '@/platform/storage';

type BannerButtonProps = {
  label: string;
  onPress: () => void;
  isBusy?: boolean;
  isPrimary?: boolean;
  /**
   * Left undefined on buttons that fold nothing, so that they announce no expanded state.
   */
  isExpanded?: boolean;
};

/**
 * A busy button is disabled as well as announced as busy, so a second press cannot start another
 * retry while one runs.
 */
function BannerButton({ label, onPress, isBusy, isPrimary, isExpanded }: BannerButtonProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-busy={isBusy}
      aria-disabled={isBusy}
      aria-expanded={isExpanded}
      disabled={isBusy}
      onPress={onPress}
      className={
        isPrimary
          ? 'min-h-10 justify-center rounded-lg bg-brand-1 px-4 disabled:opacity-60'
          : 'min-h-10 justify-center rounded-lg border border-stroke px-4'
      }
    >
      <Text
        className={isPrimary ? 'text-sm font-medium text-content-inverse' : 'text-sm text-content'}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Shows while local data may not be saved, and runs every registered retry on request. */
export function StorageRecoveryBanner() {
  const { t } = useTranslation();
  const problems = useStorageHealthStore((state) => state.problems);
  const isRetrying = useStorageHealthStore((state) => state.isRetrying);
  // Drawing null does not unmount the banner, so both flags last through a spell without problems:
  // a banner left expanded comes back expanded.
  const [isExpanded, setIsExpanded] = useState(false);
  const [hasCopyFailed, setHasCopyFailed] = useState(false);

  // This has to stay below the hooks, which React needs in the same order on every render.
  if (problems.length === 0) return null;

  const canCopy = canDownloadFiles() && hasRecoveryCopySources();
  const retry = () => {
    void retryStorage();
  };
  // Building the copy and downloading it share one `try`, so a failure in either shows the
  // message, and a later success takes it away.
  const downloadCopy = () => {
    try {
      // The first 19 characters run from the year to the seconds, in UTC. Colons are not allowed
      // in file names on some systems, so a time of 07:08:09 becomes 07-08-09, and the T before it
      // a hyphen.
      const stamp = new Date().toISOString().slice(0, 19).replace(/[:T]/g, '-');
      downloadTextFile(`mivora-answers-${stamp}.json`, buildRecoveryCopy(), 'application/json');
      setHasCopyFailed(false);
    } catch (error) {
      console.warn('The recovery copy could not be downloaded:', error);
      setHasCopyFailed(true);
    }
  };

  return (
    <View
      role="alert"
      className="gap-2 border-b border-stroke-divider bg-surface-minus-1 px-4 py-3"
    >
      <Text role="heading" {...headingLevel(2)} className="text-base font-semibold text-content">
        {t('storageRecovery.title')}
      </Text>
      <Text className="text-sm text-content-subtle">
        {t(isExpanded ? 'storageRecovery.guidance' : 'storageRecovery.brief')}
      </Text>
      {problems.includes('firestore') ? (
        <Text className="text-sm text-content-subtle">{t('storageRecovery.offline')}</Text>
      ) : null}
      <View className="flex-row flex-wrap gap-2">
        <BannerButton
          isPrimary
          isBusy={isRetrying}
          label={t(isRetrying ? 'storageRecovery.retrying' : 'storageRecovery.retry')}
          onPress={retry}
        />
        <BannerButton
          isExpanded={isExpanded}
          label={t(isExpanded ? 'storageRecovery.less' : 'storageRecovery.more')}
          onPress={() => setIsExpanded((expanded) => !expanded)}
        />
      </View>
      {isExpanded && canCopy ? (
        <View className="gap-1">
          <View className="flex-row">
            <BannerButton label={t('storageRecovery.copy')} onPress={downloadCopy} />
          </View>
          <Text className="text-xs text-content-subtle">{t('storageRecovery.copyHelp')}</Text>
          {hasCopyFailed ? (
            <Text role="alert" className="text-xs text-content">
              {t('storageRecovery.copyFailed')}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
