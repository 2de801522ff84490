import { useMemo, useRef, useState } from 'react';

import { useTranslation } from '@/i18n';
import { pickDocuments, runFileUpload, type PickedFile, type UploadErrorKind, type UploadFile } from '@/platform/uploads';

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
  const isBusy = useRef(false);
  const uploadSheetRef = useRef<SheetHandle>(null);
  // The latest caller wins without rebuilding the sheet's options.
  const latest = useRef({ onUpload, uploadFailedKey, t });
  latest.current = { onUpload, uploadFailedKey, t };

  const start = async (pick: () => Promise<PickedFile[]>) => {
    uploadSheetRef.current?.close();
    if (isBusy.current) return;
    isBusy.current = true;
    const { t: translate } = latest.current;
    try {
      await runFileUpload({
        pick,
        prepare: (files) => processFilesToBase64(files, translate),
        onUpload: (files) => latest.current.onUpload(files),
        uploadFailedKey: latest.current.uploadFailedKey,
        showError: (key, visibilityTime) =>
          show({ type: 'error', text1: translate('common.error'), text2: translate(key), visibilityTime }),
        setUploading,
        setUploadError,
      });
    } finally {
      isBusy.current = false;
    }
  };

  const handlers = useRef({
    handleUpload: () => uploadSheetRef.current?.open(),
    handleTakePhoto: () => start(() => pickFromCamera(latest.current.t)),
    handleChooseImages: () => start(() => pickFromGallery(latest.current.t)),
    handleChooseFiles: () => start(pickDocuments),
  }).current;

  const iconColor = variables['--color-content-default'];
  const options = useMemo<SelectOption[]>(
    () => [
      {
        title: t('createPractice.takePhoto'),
        icon: <Camera01Icon size={20} color={iconColor} />,
        onPress: () => void handlers.handleTakePhoto(),
      },
      {
        title: t('createPractice.chooseImages'),
        icon: <Image01Icon size={20} color={iconColor} />,
        onPress: () => void handlers.handleChooseImages(),
      },
      {
        title: t('createPractice.chooseFiles'),
        icon: <File06Icon size={20} color={iconColor} />,
        onPress: () => void handlers.handleChooseFiles(),
      },
    ],
    [t, iconColor, handlers],
  );

  return {
    isUploading,
    uploadError,
    ...handlers,
    uploadSheetRef,
    uploadSheetProps: {
      ref: uploadSheetRef,
      title: t('createPractice.uploadStudyMaterials'),
      description: t('createPractice.selectUploadMethod'),
      options,
    },
  };
}
