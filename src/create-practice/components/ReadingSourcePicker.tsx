/*
 * Lets a student turn on reading materials for a practice, tick existing ones and upload more. The
 * picker takes its rows from the resources store and hands them to the controls, which only
 * display and report. Both the switch and the selection belong to the caller, so ticks and
 * finished uploads alike leave through onSelectionChange as a whole new id list. An upload run
 * takes its files one after another and adds each saved id to the newest selection.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { uploadResource, useResourcesStore, useSyncResources } from '@/practice';
import { Button } from '@/ui';
import { Toggle } from '@/ui/toggle';
import { SelectBottomSheet } from '@/ui/sheets';
import { useFileUpload } from '@/ui/uploads';
import type { UploadFile } from '@/platform/uploads';

import {
  MAX_READING_SOURCES,
  readingSourceRows,
  toggleReadingSource,
  type ReadingSourceRow,
} from '../examParamsRules';

export type ReadingSourceControlsProps = {
  enabled: boolean;
  onEnabledChange: (on: boolean) => void;
  files: readonly ReadingSourceRow[];
  /**
   * The counter shows the length of this list, so an id with no row in files still counts.
   */
  selectedIds: readonly string[];
  /**
   * While true, the switch, the rows and the upload button are disabled, which leaves the running
   * upload as the picker's one source of selection changes.
   */
  uploading: boolean;
  onToggle: (id: string) => void;
  onUpload: () => void;
  errorKey?: string | null;
};

/** The switch, the material rows to tick, the upload button and the counter. */
export function ReadingSourceControls({
  enabled,
  onEnabledChange,
  files,
  selectedIds,
  uploading,
  onToggle,
  onUpload,
  errorKey,
}: ReadingSourceControlsProps) {
  const { t } = useTranslation();
  const title = t('readingSource.title');
  return (
    <View className="gap-3">
      <View className="flex-row items-center justify-between gap-4">
        <Text className="flex-1 text-base font-semibold text-content">{title}</Text>
        <Toggle
          value={enabled}
          onValueChange={onEnabledChange}
          disabled={uploading}
          accessibilityLabel={title}
        />
      </View>
      {enabled ? (
        <View className="gap-3">
          <Text className="text-sm text-content-subtle">{t('readingSource.description')}</Text>
          <Text className="text-sm text-content-subtle">{t('readingSource.limits')}</Text>
          {errorKey ? (
            <Text
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              className="text-sm text-content-destructive"
            >
              {t(errorKey)}
            </Text>
          ) : null}
          {files.map((file) => {
            // The tick follows the caller's list, not the press, so it changes only after new ids
            // come back down.
            const isChosen = selectedIds.includes(file.id);
            return (
              <Pressable
                key={file.id}
                accessibilityRole="checkbox"
                accessibilityLabel={file.label}
                aria-checked={isChosen}
                aria-disabled={uploading}
                disabled={uploading}
                onPress={() => onToggle(file.id)}
                className="rounded-lg border border-stroke px-3 py-2"
              >
                <Text className="text-base text-content" numberOfLines={2}>
                  {`${isChosen ? '☑' : '☐'} ${file.label}`}
                </Text>
              </Pressable>
            );
          })}
          {files.length === 0 ? (
            <Text className="text-sm text-content-subtle">{t('readingSource.empty')}</Text>
          ) : null}
          <Button
            label={t('createPractice.uploadStudyMaterials')}
            variant="secondary"
            disabled={uploading}
            loading={uploading}
            onPress={onUpload}
          >
            {t('createPractice.uploadStudyMaterials')}
          </Button>
          <Text className="text-sm text-content-subtle">
            {t('readingSource.selected', { count: selectedIds.length })}
          </Text>
        </View>
      ) : null}
      <View className="h-px bg-stroke-divider" />
    </View>
  );
}

export type ReadingSourcePickerProps = {
  subjectId: string;
  /** The practice language of the step. */
  locale: string;
  enabled: boolean;
  onEnabledChange: (on: boolean) => void;
  selectedIds: readonly string[];
  onSelectionChange: (ids: string[]) => void;
  onUploadingChange: (uploading: boolean) => void;
};

/** The student's own reading materials of the subject: listed, uploaded and chosen. */
export function ReadingSourcePicker({
  subjectId,
  locale,
  enabled,
  onEnabledChange,
  selectedIds,
  onSelectionChange,
  onUploadingChange,
}: ReadingSourcePickerProps) {
  useSyncResources(subjectId);
  const data = useResourcesStore((state) => state.data);
  // The store can hold other subjects too, hence the subject id in the call; the memo keeps the
  // same array until the data or the subject changes.
  const files = useMemo(() => readingSourceRows(Object.values(data), subjectId), [data, subjectId]);
  // Several files of one run each read the newest selection, including the ids just added.
  const latest = useRef({ selectedIds, onSelectionChange, subjectId, locale });
  // Without a dependency list this runs after each render that commits, so an upload still in
  // progress sees the caller's current selection and handler, not those of the render it started
  // in.
  useEffect(() => {
    latest.current = { selectedIds, onSelectionChange, subjectId, locale };
  });

  const upload = async (picked: UploadFile[]) => {
    // Subject and language are read once, so the whole run is saved under the pair that was
    // current at its start; the selection is read again for each file.
    const { subjectId: subject, locale: language } = latest.current;
    for (const file of picked) {
      // Awaiting inside the loop keeps the uploads in order. A rejected upload ends the run: later
      // files are not sent, while ids already added stay selected.
      const { id } = await uploadResource(file, subject, language);
      const current = latest.current.selectedIds;
      // The limit applies to the selection, not to the upload. With one free place and three new
      // files, all three are uploaded and only the first is selected.
      if (current.length < MAX_READING_SOURCES && !current.includes(id)) {
        const next = [...current, id];
        // The ref is updated by hand because the next file may finish before the caller has
        // rendered again. Starting from [a], files b and c give [a, b] and then [a, b, c]; with a
        // stale ref the second call could send [a, c] and lose b.
        latest.current = { ...latest.current, selectedIds: next };
        latest.current.onSelectionChange(next);
      }
    }
  };
  const { isUploading, uploadError, handleUpload, uploadSheetProps } = useFileUpload({
    onUpload: upload,
  });
  // Also reports the initial value on mount, and reports again if the caller passes a new
  // callback.
  useEffect(() => {
    onUploadingChange(isUploading);
  }, [isUploading, onUploadingChange]);

  let errorKey: string | null = null;
  if (uploadError === 'subject') errorKey = 'readingSource.errors.irrelevant';
  else if (uploadError === 'upload') errorKey = 'createPractice.uploadFailed';

  return (
    <>
      <ReadingSourceControls
        enabled={enabled}
        onEnabledChange={onEnabledChange}
        files={files}
        selectedIds={selectedIds}
        uploading={isUploading}
        onToggle={(id) => onSelectionChange(toggleReadingSource(selectedIds, id))}
        onUpload={handleUpload}
        errorKey={errorKey}
      />
      <SelectBottomSheet {...uploadSheetProps} />
    </>
  );
}
