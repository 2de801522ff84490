/*
 * Lets a teacher gather the pages of a question paper before the title step. A pick goes from the
 * upload hook to the shared provider's addFiles, whose result is handed to the toast for refused
 * files, and the grid is then drawn from the provider's list. The next step reads that same list,
 * so the URL carries no file data. Without files the screen shows an explanation and an upload
 * button; with files it shows tiles and a smaller add button.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import {
  queryValue,
  TEACHER_CREATE_ASSIGNMENT_BASE,
  useCreatePracticeFlow,
  WizardFrame,
  type StepQuery,
} from '@/create-practice';
import { useTranslation } from '@/i18n';
import { MAX_UPLOAD_PDF_PAGES, MAX_UPLOAD_QUESTIONS } from '@/platform/uploads';
import { Button, useResponsive, useTheme } from '@/ui';
import { ArrowRightIcon, File06Icon, PlusIcon, UploadCloudIcon, XIcon } from '@/ui/icons';
import { SelectBottomSheet } from '@/ui/sheets';
import { useFileUpload } from '@/ui/uploads';

import { uploadParamsHref, uploadTileSize } from '../createFlow';
import type { PickedUploadFile } from '../uploadRules';
import { toastRefusedFiles, useUploadAssignment } from '../UploadAssignmentProvider';

const BASE = TEACHER_CREATE_ASSIGNMENT_BASE;

/**
 * Draws one square tile with a remove button. A file whose MIME type starts with "image/" is shown
 * from its data URI; another type, such as text/plain, gets an icon and its name, since Image
 * could not draw it.
 */
function Thumbnail({
  file,
  size,
  onRemove,
}: {
  file: PickedUploadFile;
  /**
   * Used for both width and height. The screen passes the same number to the add tile, so the
   * wrapped rows line up.
   */
  size: number;
  /**
   * Takes no argument: the screen binds the file's id, so the tile needs to know nothing of the
   * list.
   */
  onRemove: () => void;
}) {
  const { t } = useTranslation();
  const { variables } = useTheme();
  return (
    <View
      style={{ width: size, height: size }}
      className="overflow-hidden rounded-xl border border-stroke bg-surface-minus-1"
    >
      {file.mimeType.startsWith('image/') ? (
        <Image
          source={{ uri: file.dataUri }}
          accessibilityLabel={file.name}
          style={{ width: '100%', height: '100%' }}
          resizeMode="cover"
        />
      ) : (
        <View className="flex-1 items-center justify-center gap-2 px-3">
          <File06Icon size={32} color={variables['--color-content-subtle']} />
          <Text numberOfLines={2} className="text-center text-sm text-content">
            {file.name}
          </Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('common.delete')}: ${file.name}`}
        hitSlop={8}
        onPress={onRemove}
        className="absolute right-2 top-2 h-7 w-7 items-center justify-center rounded-full bg-surface-base"
      >
        <XIcon size={16} color={variables['--color-content-default']} />
      </Pressable>
    </View>
  );
}

/** The pages of a question paper: pick, review and remove them, then go on to the title. */
export function UploadAssignmentScreen() {
  const query = useLocalSearchParams() as StepQuery;
  const subjectId = queryValue(query, 'subject');
  const flow = useCreatePracticeFlow(BASE);
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { width } = useWindowDimensions();
  const { variables } = useTheme();
  // The provider sits above the stack, so the picked files are still there when the teacher comes
  // back from a later step.
  const { files, addFiles, removeFile } = useUploadAssignment();
  const { isUploading, handleUpload, uploadSheetProps } = useFileUpload({
    onUpload: (picked) => toastRefusedFiles(addFiles(picked)),
  });
  const size = uploadTileSize(width, isDesktop);
  // Derived from the list and not stored, so removing the last file brings back the empty layout
  // and disables Next in the same render.
  const hasFiles = files.length > 0;
  const uploadLabel = t('createPractice.upload');
  const textColor = variables['--color-content-default'];

  // Next pushes only a path: for subj-math it is the select-params step with subject=subj-math and
  // mode=upload. The mode is what makes that step treat the draft as an upload.
  const nextButton = (
    <Button
      label={t('createPractice.next')}
      size="large"
      fullWidth={!isDesktop}
      rightIcon={<ArrowRightIcon size={20} color={variables['--color-content-inverse']} />}
      disabled={!hasFiles}
      onPress={() => router.push(uploadParamsHref(subjectId) as never)}
    >
      {t('createPractice.next')}
    </Button>
  );

  // Steps count from zero, so currentStep 1 of 3 is announced as step 2, after the subject step.
  // On a narrow layout the footer is there from the start with Next disabled; on desktop it
  // appears with the first file. While an upload runs, a spinner takes the place of the plus
  // button, so the tile cannot start a second pick. The bottom sheet is rendered outside both
  // branches, so it stays mounted when the first file switches the layout.
  return (
    <WizardFrame
      title={t('createAssignment.uploadAssignment')}
      steps={3}
      currentStep={1}
      onBack={flow.goBack}
      onClose={flow.dismissFlow}
      footer={!isDesktop || hasFiles ? nextButton : null}
    >
      {hasFiles ? (
        <View accessibilityLiveRegion="polite" className="flex-row flex-wrap gap-3">
          {files.map((file) => (
            <Thumbnail key={file.id} file={file} size={size} onRemove={() => removeFile(file.id)} />
          ))}
          <View
            key="add-more"
            style={{ width: size, height: size }}
            className="items-center justify-center rounded-xl border-2 border-dashed border-stroke"
          >
            {isUploading ? (
              <ActivityIndicator accessibilityLabel={t('common.loading')} color={textColor} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={uploadLabel}
                onPress={handleUpload}
                className="h-12 w-12 items-center justify-center rounded-full bg-surface-minus-1"
              >
                <PlusIcon size={24} color={textColor} />
              </Pressable>
            )}
          </View>
        </View>
      ) : (
        <View className={isDesktop ? 'flex-row items-center gap-6' : 'gap-4'}>
          <View
            style={isDesktop ? { width: 328, height: 230 } : { height: 230 }}
            className="items-center justify-center rounded-2xl bg-surface-minus-1"
          >
            <UploadCloudIcon size={72} color={variables['--color-content-subtle']} />
          </View>
          <View className={isDesktop ? 'flex-1 gap-4' : 'gap-4'}>
            <Text className="text-base text-content">
              {t('createAssignment.uploadMaterialsDescription')}
            </Text>
            <Text className="text-sm text-content-subtle">
              {t('createAssignment.uploadLimits', {
                questions: MAX_UPLOAD_QUESTIONS,
                max: MAX_UPLOAD_PDF_PAGES,
              })}
            </Text>
            <Button label={uploadLabel} fullWidth loading={isUploading} onPress={handleUpload}>
              {uploadLabel}
            </Button>
          </View>
        </View>
      )}
      <SelectBottomSheet {...uploadSheetProps} />
    </WizardFrame>
  );
}
