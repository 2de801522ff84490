/*
 * Shows a subject's stored materials as tiles and uploads new ones, with rows that report how a
 * run is going. Picked files pass through useFileUpload to runMaterialUpload, which hands row
 * updates and a possible question-paper offer back through callbacks. The tiles come from the
 * shared resources store, not from the upload results, so a saved row reads as refreshing until
 * its id has been seen in that list. Rows and observed ids belong to one scope of user, school and
 * subject, and row updates from a run are dropped once its scope has gone.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from '@/i18n';
import type { UploadFile } from '@/platform/uploads';
import {
  getPracticeUid,
  removeResource,
  selectResource,
  uploadResource,
  usePracticeUid,
  useResourcesStore,
  type Resource,
} from '@/practice';
import { getActiveSchool, useWorkspaceStore } from '@/school';
import {
  Button,
  Tooltip,
  useResponsive,
  useTheme,
  type AlertSheetHandle,
  headingLevel,
} from '@/ui';
import { Checkbox } from '@/ui/checkbox';
import { File06Icon, PlusIcon, UploadCloudIcon, XIcon } from '@/ui/icons';
import { AlertSheet, SelectBottomSheet } from '@/ui/sheets';
import { useFileUpload } from '@/ui/uploads';

import {
  materialDisplayName,
  runMaterialUpload,
  thumbnailGrid,
  type MaterialUploadRow,
  type SavedMaterial,
  type ThumbnailGrid,
} from '../materialUploads';

/** The tile grid of the window as it is now. */
export function useThumbnailGrid(): ThumbnailGrid {
  // Both inputs come from hooks, so tiles are measured again when the window is resized or the
  // layout switches to or from desktop.
  const { width } = useWindowDimensions();
  const { isDesktop } = useResponsive();
  return thumbnailGrid(width, isDesktop);
}

/** The side of one tile. */
export function useThumbnailSize(): number {
  return useThumbnailGrid().size;
}

export type ResourceThumbnailProps = {
  resource: Resource;
  selected?: boolean;
  onPress: () => void;
  onRemove: () => void;
  onSelect: () => void;
};

/** One material as a square: its picture or a file glyph, with remove and select controls. */
export function ResourceThumbnail({
  resource,
  selected = false,
  onPress,
  onRemove,
  onSelect,
}: ResourceThumbnailProps) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const size = useThumbnailSize();
  const name = materialDisplayName(
    resource.fileUrl,
    t('createPractice.documentName'),
    resource.name,
  );
  // An image type such as image/png is drawn from its URL; another type, such as application/pdf,
  // gets the glyph with its name.
  const isImage = resource.mimeType.startsWith('image/');
  // The name is part of each control's label because a picture tile shows no text, and many tiles
  // with the same bare "open" label could not be told apart by ear.
  const openLabel = `${t('createPractice.openFile')}: ${name}`;
  return (
    <View
      style={{ width: size, height: size }}
      className={`overflow-hidden rounded-xl border-2 ${selected ? 'border-brand-1' : 'border-stroke'}`}
    >
      <Tooltip label={t('createPractice.openFile')}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={openLabel}
          onPress={onPress}
          className="flex-1 items-center justify-center bg-surface-minus-1"
        >
          {isImage ? (
            <Image
              source={{ uri: resource.fileUrl }}
              style={{ width: '100%', height: '100%' }}
              resizeMode="cover"
            />
          ) : (
            <View className="items-center gap-2 px-3">
              <File06Icon size={32} color={variables['--color-content-subtle']} />
              <Text numberOfLines={2} className="text-center text-sm text-content">
                {name}
              </Text>
            </View>
          )}
        </Pressable>
      </Tooltip>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('common.delete')}: ${name}`}
        hitSlop={8}
        onPress={onRemove}
        className="absolute right-2 top-2 h-7 w-7 items-center justify-center rounded-full bg-surface-base"
      >
        <XIcon size={16} color={variables['--color-content-default']} />
      </Pressable>
      <View className="absolute bottom-2 right-2">
        <Checkbox
          label={`${t('createPractice.select')}: ${name}`}
          variant="square"
          selected={selected}
          onPress={onSelect}
        />
      </View>
    </View>
  );
}

/**
 * The press handler does not wait for the browser, so a rejection has to be caught here or it
 * would go unhandled.
 */
function openResource(url: string): void {
  openBrowserAsync(url).catch((error: unknown) => {
    console.error('Failed to open resource:', error);
  });
}

export type StudyMaterialsTabProps = {
  subjectId: string;
  /** The practice language chosen on the chapters page. */
  language: string;
  /** Restarts the materials listener. */
  onRefresh: () => void;
  onSelectChapters: () => void;
  /** Offered question papers go here; without it no offer is made. */
  onQuestionPaper?: (files: UploadFile[]) => void;
  /** Told when an upload starts and ends, so the step can hold Next until it is done. */
  onUploadingChange?: (isUploading: boolean) => void;
};

/** The study-materials page: upload rows with their results, the error box and the tile grid. */
export function StudyMaterialsTab({
  subjectId,
  language,
  onRefresh,
  onSelectChapters,
  onQuestionPaper,
  onUploadingChange,
}: StudyMaterialsTabProps) {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { variables } = useTheme();
  // The upload tile and the gaps use this grid, while each thumbnail computes its side through the
  // same hook, which keeps all the tiles equal.
  const grid = useThumbnailGrid();
  const uid = usePracticeUid();
  const school = useWorkspaceStore((state) => state.activeSchool);
  // Encoding the three parts as a JSON array gives a string that compares by value and keeps the
  // parts apart: "a" with "bc" cannot equal "ab" with "c".
  const scope = JSON.stringify([uid, school, subjectId]);
  const data = useResourcesStore((state) => state.data);
  // The memo is needed for more than speed. The render-time check below compares this array by
  // identity, and a fresh array on each render would make it set state without end.
  const materials = useMemo(
    () => Object.values(data).filter((item) => item.subject === subjectId),
    [data, subjectId],
  );

  const [rows, setRows] = useState<MaterialUploadRow[]>([]);
  // Begins empty even if the list already has items; isObserved also searches the current list,
  // which covers those.
  const [observed, setObserved] = useState<ReadonlySet<string>>(() => new Set());
  // The scope record is replaced, not edited, so a run can tell that its scope has gone.
  const scopeRecord = useRef({ scope });
  const isMounted = useRef(true);
  // Set to true in the effect as well as in the ref, because React's Strict Mode runs the cleanup
  // and the effect again in development; otherwise the flag would stay false after that.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  // Each scope change makes a new object, and runs compare by identity. Going from subject A to B
  // and back to A gives the same string but a different record, so a run from the first visit
  // stays outdated.
  useEffect(() => {
    scopeRecord.current = { scope };
  }, [scope]);
  // A new scope empties the rows at once; every id the list has shown in this scope stays
  // observed, also after it left the list.
  const [shownScope, setShownScope] = useState(scope);
  const [seenMaterials, setSeenMaterials] = useState(materials);
  // Setting state during render makes React render again before showing anything, so rows of the
  // old scope are not painted under the new one. Each branch first stores the value it compared,
  // which makes its condition false on the next pass and stops the loop.
  if (shownScope !== scope) {
    setShownScope(scope);
    setRows([]);
    setSeenMaterials(materials);
    setObserved(new Set(materials.map((item) => item.id)));
  } else if (seenMaterials !== materials) {
    setSeenMaterials(materials);
    // A new set is built only for an unseen id. With a and b observed, the list [a] changes
    // nothing, while [a, c] yields a, b and c.
    if (!materials.every((item) => observed.has(item.id))) {
      const next = new Set(observed);
      for (const item of materials) next.add(item.id);
      setObserved(next);
    }
  }
  // Returning the same set for a known id lets React skip the update.
  const observe = (id: string) =>
    setObserved((current) => (current.has(id) ? current : new Set(current).add(id)));
  // A row without a resource id has saved nothing yet, so it counts as not observed.
  const isObserved = (id: string | undefined) =>
    id !== undefined && (observed.has(id) || materials.some((item) => item.id === id));

  const alert = useRef<AlertSheetHandle>(null);
  // Lets the memoized callbacks below read current props and the current translator without
  // listing them as dependencies, so their identity stays stable.
  const latest = useRef({ language, onQuestionPaper, t });
  useEffect(() => {
    latest.current = { language, onQuestionPaper, t };
  });

  /** Offers the saved files of a run as question papers instead of study materials. */
  const offerUploadAssignment = useCallback(
    (saved: SavedMaterial[], takePapers: (files: UploadFile[]) => void) => {
      const { t: translate } = latest.current;
      // An ordinary press handler despite the hook-like name; it runs only when the second button
      // of the sheet is chosen.
      const useQuestions = () => {
        // The set has each resource removed once even if two files were saved under one id, while
        // every saved file is still handed on as a paper.
        const ids = new Set(saved.map((entry) => entry.resourceId));
        for (const id of ids) {
          setObserved((current) => (current.has(id) ? current : new Set(current).add(id)));
          // Removal is not awaited: the papers are handed over at once, and a failed removal is
          // only logged.
          removeResource(id).catch((error: unknown) =>
            console.error('Failed to remove material:', error),
          );
        }
        // Rows without a resource id stay, so the results of files that were not saved remain
        // readable.
        setRows((current) => current.filter((row) => !row.resourceId || !ids.has(row.resourceId)));
        takePapers(saved.map((entry) => entry.file));
      };
      // The cancel choice has no handler, so choosing it leaves the saved files as study
      // materials. The sheet is mounted only while onQuestionPaper is given, hence the optional
      // call.
      alert.current?.open(
        translate('createAssignment.questionPaperTitle'),
        translate('createAssignment.questionPaperPrompt'),
        [
          { text: translate('createAssignment.makeSimilarQuestions'), style: 'cancel' },
          { text: translate('createAssignment.useTheseQuestions'), onPress: useQuestions },
        ],
      );
    },
    [],
  );

  const upload = useCallback(
    async (files: UploadFile[]) => {
      // Record, user and school are captured before the first await; isCurrent compares against
      // them for as long as the run lasts.
      const record = scopeRecord.current;
      const startUid = getPracticeUid();
      const startSchool = getActiveSchool();
      // User and school are asked for directly as well, because the scope record is replaced only
      // in an effect, after this component has rendered with the new values.
      const isCurrent = () =>
        isMounted.current &&
        scopeRecord.current === record &&
        getPracticeUid() === startUid &&
        getActiveSchool() === startSchool;
      // Taken once per run, so a language changed midway applies to the next run and files of one
      // batch share a language.
      const { language: locale, onQuestionPaper: takePapers } = latest.current;
      await runMaterialUpload({
        files,
        upload: (file) => uploadResource(file, subjectId, locale),
        isCurrent,
        // Without this check a late result of an old run would put its rows back into a list that
        // the scope change had just emptied.
        updateRows: (update) => {
          if (isCurrent()) setRows(update);
        },
        offerQuestionPaper: takePapers
          ? (saved) => offerUploadAssignment(saved, takePapers)
          : undefined,
      });
    },
    [subjectId, offerUploadAssignment],
  );
  const { isUploading, uploadError, handleUpload, uploadSheetProps } = useFileUpload({
    onUpload: upload,
    uploadFailedKey: 'createPractice.uploadBatchIncomplete',
  });
  // The first report comes on mount. An unstable callback would rerun this effect and the cleanup
  // below on each render, sending false in between during an upload.
  useEffect(() => {
    onUploadingChange?.(isUploading);
  }, [isUploading, onUploadingChange]);
  // Leaving the page (the desktop form unmounts it) must not leave Next held.
  useEffect(() => () => onUploadingChange?.(false), [onUploadingChange]);

  // Decides whether the refresh button appears. With one saved row already in the list, one saved
  // row not yet there and one unsaved row, the second makes it true.
  const hasUnobservedSaved = rows.some(
    (row) => row.status === 'saved' && !isObserved(row.resourceId),
  );
  const statusText = (row: MaterialUploadRow) => {
    if (row.status === 'saved') {
      return isObserved(row.resourceId)
        ? t('createPractice.uploadSaved')
        : t('createPractice.uploadSavedRefreshing');
    }
    // The key is built from the status, so each status other than 'saved' needs its own entry
    // under createPractice.uploadStatus.
    return t(`createPractice.uploadStatus.${row.status}`);
  };
  let errorText: string | null = null;
  if (uploadError === 'subject') errorText = t('createPractice.subjectRejectionRecovery');
  else if (uploadError === 'upload') {
    // With rows on screen the text speaks of an incomplete batch, as the rows tell the files
    // apart; with none, the general failure message has to stand alone.
    errorText =
      rows.length > 0
        ? t('createPractice.uploadBatchIncomplete')
        : t('createPractice.uploadFailed');
  }
  const uploadLabel = t('createPractice.upload');

  return (
    <ScrollView contentContainerClassName={isDesktop ? 'gap-4 pb-6' : 'gap-4 px-4 pb-6 pt-2'}>
      <Text
        accessibilityRole="header"
        {...headingLevel(2)}
        className="text-lg font-semibold text-content"
      >
        {t('createPractice.uploadStudyMaterials')}
      </Text>
      {rows.length > 0 ? (
        <View accessibilityLiveRegion="polite" aria-live="polite" className="gap-2">
          {rows.map((row) => (
            <View key={row.key} className="gap-1 rounded-lg border border-stroke px-3 py-2">
              <View className="flex-row items-center justify-between gap-3">
                <Text numberOfLines={1} className="flex-1 text-sm font-semibold text-content">
                  {row.name}
                </Text>
                <Text className="text-sm text-content-subtle">{statusText(row)}</Text>
              </View>
              {row.errorKey ? (
                <Text className="text-sm text-content-destructive">{t(row.errorKey)}</Text>
              ) : null}
            </View>
          ))}
          {hasUnobservedSaved ? (
            <Button
              label={t('createPractice.refreshMaterials')}
              variant="secondary"
              size="small"
              disabled={isUploading}
              onPress={onRefresh}
            >
              {t('createPractice.refreshMaterials')}
            </Button>
          ) : null}
        </View>
      ) : null}
      {errorText ? (
        <View className="gap-3 rounded-xl bg-surface-minus-1 p-4">
          <Text accessibilityRole="alert" className="text-sm text-content">
            {errorText}
          </Text>
          <View className="flex-row flex-wrap gap-2">
            <Button
              label={t('createPractice.chooseNewFiles')}
              size="small"
              loading={isUploading}
              onPress={handleUpload}
            >
              {t('createPractice.chooseNewFiles')}
            </Button>
            <Button
              label={t('createPractice.selectChapters')}
              variant="secondary"
              size="small"
              disabled={isUploading}
              onPress={onSelectChapters}
            >
              {t('createPractice.selectChapters')}
            </Button>
          </View>
        </View>
      ) : null}
      {materials.length > 0 ? (
        <View className="flex-row flex-wrap" style={{ gap: grid.gap }}>
          {materials.map((item) => (
            <ResourceThumbnail
              key={item.id}
              resource={item}
              selected={item.selected}
              onPress={() => openResource(item.fileUrl)}
              onRemove={() => {
                // Marked before removal because the tile will leave the list. A saved row for the
                // same material would otherwise fall back to the refreshing text and bring up the
                // refresh button for something deleted on purpose.
                observe(item.id);
                removeResource(item.id).catch((error: unknown) =>
                  console.warn('Failed to remove material:', error),
                );
              }}
              onSelect={() => {
                // Sends the opposite of the stored flag. The tick is drawn from item.selected, so
                // it moves when the store data changes, and a failed call leaves no local state to
                // undo.
                selectResource(item.id, !item.selected).catch((error: unknown) =>
                  console.warn('Failed to select material:', error),
                );
              }}
            />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={uploadLabel}
            aria-disabled={isUploading}
            aria-busy={isUploading}
            disabled={isUploading}
            onPress={handleUpload}
            style={{ width: grid.size, height: grid.size }}
            className="items-center justify-center gap-2 rounded-xl border-2 border-dashed border-stroke"
          >
            {isUploading ? (
              <ActivityIndicator color={variables['--color-content-default']} />
            ) : (
              <PlusIcon size={28} color={variables['--color-content-default']} />
            )}
            <Text className="text-sm font-semibold text-content">{uploadLabel}</Text>
          </Pressable>
        </View>
      ) : (
        <View className={isDesktop ? 'flex-row items-center gap-6' : 'gap-4'}>
          <View
            style={isDesktop ? { width: 320, height: 220 } : { height: 230 }}
            className="items-center justify-center rounded-2xl bg-surface-minus-1"
          >
            <UploadCloudIcon size={72} color={variables['--color-content-subtle']} />
          </View>
          <View className={isDesktop ? 'flex-1 gap-4' : 'gap-4'}>
            <Text className="text-base text-content">{t('createPractice.uploadDescription')}</Text>
            <Button label={uploadLabel} fullWidth loading={isUploading} onPress={handleUpload}>
              {uploadLabel}
            </Button>
          </View>
        </View>
      )}
      <SelectBottomSheet {...uploadSheetProps} />
      {onQuestionPaper ? <AlertSheet ref={alert} /> : null}
    </ScrollView>
  );
}
