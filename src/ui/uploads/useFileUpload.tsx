/*
 * Gives a screen an upload sheet with three sources (camera, gallery, documents) and runs the
 * chosen one through to the caller's onUpload. The three handlers go through start, which closes
 * the sheet, refuses to overlap a run in progress, and passes picking, preparing and handing over
 * to runFileUpload. Progress and the error kind come back as state, while failures are also
 * explained in a toast. The caller must spread uploadSheetProps on its sheet, since opening and
 * closing work through the ref in it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useTranslation, type TFunction } from '@/i18n';
import {
  pickDocuments,
  runFileUpload,
  type PickedFile,
  type UploadErrorKind,
  type UploadFile,
} from '@/platform/uploads';

import { Camera01Icon, File06Icon, Image01Icon } from '../icons';
import type { SheetHandle } from '../sheets/AdaptiveSheet';
import type { SelectOption } from '../sheets/selectOptions';
import { useTheme } from '../theme/ThemeProvider';
import { show } from '../toast/toast';
import { pickFromCamera, pickFromGallery, processFilesToBase64 } from './uploadFiles';

export type UseFileUploadOptions = {
  /** Receives the prepared files; a returned promise is waited for. */
  onUpload(files: UploadFile[]): unknown;
  /** Message key shown when handing the files over fails. */
  uploadFailedKey?: string;
};

/** The upload-method sheet and one upload run at a time: pick, prepare, hand over, explain. */
export function useFileUpload({
  onUpload,
  uploadFailedKey = 'createPractice.uploadFailed',
}: UseFileUploadOptions) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  const [isUploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState<UploadErrorKind | null>(null);
  // A ref rather than isUploading, because it changes at once: a second tap before the next render
  // already sees it set.
  const isBusy = useRef(false);
  const uploadSheetRef = useRef<SheetHandle>(null);
  // The latest caller's values, read when a run starts, so the sheet's options stay the same.
  const latest = useRef({ onUpload, uploadFailedKey, t });
  // Without a dependency list this runs after every commit, keeping the ref current while start
  // keeps its identity.
  useEffect(() => {
    latest.current = { onUpload, uploadFailedKey, t };
  });

  const start = useCallback(async (pick: (translate: TFunction) => Promise<PickedFile[]>) => {
    uploadSheetRef.current?.close();
    // A call during a run ends here, after closing the sheet, and its choice is discarded.
    if (isBusy.current) return;
    isBusy.current = true;
    // Read once per run, so a render midway can't switch the callback or the language between
    // picking and handing over.
    const caller = latest.current;
    try {
      await runFileUpload({
        pick: () => pick(caller.t),
        prepare: (files) => processFilesToBase64(files, caller.t),
        onUpload: (files) => caller.onUpload(files),
        uploadFailedKey: caller.uploadFailedKey,
        showError: (key, visibilityTime) =>
          show({
            type: 'error',
            text1: caller.t('common.error'),
            text2: caller.t(key),
            visibilityTime,
          }),
        setUploading,
        setUploadError,
      });
    } finally {
      // Released in finally, because after a throw the flag would otherwise stay set and later
      // runs would be ignored.
      isBusy.current = false;
    }
  }, []);

  const handleUpload = useCallback(() => uploadSheetRef.current?.open(), []);
  const handleTakePhoto = useCallback(() => start(pickFromCamera), [start]);
  const handleChooseImages = useCallback(() => start(pickFromGallery), [start]);
  // The wrapper drops the translator argument that start passes to the other pickers.
  const handleChooseFiles = useCallback(() => start(() => pickDocuments()), [start]);

  const iconColor = variables['--color-content-default'];
  // The handlers are stable, so the options are rebuilt only when the translator or the icon
  // colour changes.
  const options = useMemo<SelectOption[]>(
    () => [
      {
        title: t('createPractice.takePhoto'),
        icon: <Camera01Icon size={20} color={iconColor} />,
        onPress: () => void handleTakePhoto(),
      },
      {
        title: t('createPractice.chooseImages'),
        icon: <Image01Icon size={20} color={iconColor} />,
        onPress: () => void handleChooseImages(),
      },
      {
        title: t('createPractice.chooseFiles'),
        icon: <File06Icon size={20} color={iconColor} />,
        onPress: () => void handleChooseFiles(),
      },
    ],
    [t, iconColor, handleTakePhoto, handleChooseImages, handleChooseFiles],
  );

  return {
    isUploading,
    uploadError,
    handleUpload,
    handleTakePhoto,
    handleChooseImages,
    handleChooseFiles,
    uploadSheetRef,
    uploadSheetProps: {
      ref: uploadSheetRef,
      title: t('createPractice.uploadStudyMaterials'),
      description: t('createPractice.selectUploadMethod'),
      options,
    },
  };
}
