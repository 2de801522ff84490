import { router } from 'expo-router';
import { useCallback } from 'react';

import { logEvent } from '@/analytics';
import { requestAppReviewOnce } from '@/app-review';
import {
  queryValue,
  resolveSelectedChapterIds,
  selectChaptersHref,
  TEACHER_CREATE_ASSIGNMENT_BASE,
  type GenerateParams,
  type OrderedSections,
  type StepQuery,
} from '@/create-practice';
import { i18n } from '@/i18n';
import { captureException } from '@/platform/crash';
import { MAX_TOTAL_BASE64_CHARS, uploadPayloadChars } from '@/platform/uploads';
import { toast } from '@/ui';

import { useAssignmentsStore } from '../../assignmentsStore';
import { createAssignment } from '../../generation';
import {
  assignmentCreatedEvent,
  generateRoad,
  previewHref,
  uploadStepHref,
  wholeNumber,
  type CreateRoad,
} from '../createFlow';
import { createBlankAssignment } from '../drafts';
import { uploadAssignmentFiles } from '../upload';
import { toastRefusedFiles, useUploadAssignment } from '../UploadAssignmentProvider';

/** The teacher has made no assignment yet on this device's store. */
export const isFirstAssignment = () =>
  Object.keys(useAssignmentsStore.getState().data).length === 0;

/** Leaves the flow for the new draft's preview; a first assignment asks for a rating. */
export function openNewDraft(assignmentId: string, isUpload: boolean, isFirst: boolean): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(previewHref(assignmentId, isUpload) as never);
  if (isFirst) void requestAppReviewOnce('first_teacher_assignment');
}

/** Generate of the params step: a blank draft, an uploaded paper or a generated draft. */
export function useSubmitAssignment({
  query,
  sections,
  category,
  onCreated,
}: {
  query: StepQuery;
  sections: OrderedSections;
  /** The subject's curriculum, or empty. */
  category: string;
  onCreated: (assignmentId: string) => void;
}): (settings: GenerateParams) => Promise<void> {
  const { files, clearFiles } = useUploadAssignment();
  const queryKey = JSON.stringify(query);

  return useCallback(
    async (settings: GenerateParams) => {
      const values = JSON.parse(queryKey) as StepQuery;
      const subject = queryValue(values, 'subject');
      const chapters = queryValue(values, 'chapters');
      const difficulty = queryValue(values, 'difficulty');
      const isFirst = isFirstAssignment();
      const road = generateRoad(queryValue(values, 'mode'), files.length);
      const blank = {
        subject,
        title: settings.title,
        timeLimit: 0,
        locale: settings.language,
        students: [],
        dueDate: 0,
      };
      let assignmentId: string;
      let made: CreateRoad;

      if (road === 'upload-without-files') {
        // Only an address opened by hand lands here: the upload step holds Next until a page is in.
        toast.show({ type: 'error', text1: i18n.t('createAssignment.uploadFilesMissing') });
        router.replace(uploadStepHref(subject) as never);
        return;
      }
      if (road === 'scratch') {
        assignmentId = await createBlankAssignment(blank);
        made = 'scratch';
      } else if (road === 'upload') {
        if (uploadPayloadChars(files) > MAX_TOTAL_BASE64_CHARS) {
          toastRefusedFiles(files);
          return;
        }
        assignmentId = await createBlankAssignment({ ...blank, uploadStatus: 'processing' });
        const sent = files.map(({ base64, mimeType, name, size }) => ({
          base64,
          mimeType,
          name,
          size,
        }));
        void uploadAssignmentFiles(assignmentId, sent, settings.language);
        made = 'upload';
      } else {
        const ids = resolveSelectedChapterIds(chapters, sections);
        if (chapters !== '' && ids.length === 0) {
          toast.show({ type: 'error', text1: i18n.t('createPractice.chaptersUnavailable') });
          captureException(new Error('select-params: chapters unresolved'), {
            extra: { subject, chapters, sections: sections.length },
          });
          router.replace(selectChaptersHref(TEACHER_CREATE_ASSIGNMENT_BASE, subject) as never);
          return;
        }
        assignmentId = createAssignment({
          category,
          chapters: ids,
          difficulty: wholeNumber(difficulty),
          locale: queryValue(values, 'language'),
          questionCounts: settings.questionCounts,
          noOfLongQuestions: settings.longQuestions,
          noOfMCQuestions: settings.multipleChoices,
          noOfShortQuestions: settings.shortQuestions,
          subject,
          title: settings.title,
          timeLimit: settings.timeLimit,
          students: [],
          dueDate: 0,
        });
        made = 'generated';
      }

      clearFiles();
      onCreated(assignmentId);
      logEvent(
        'assignment_created',
        assignmentCreatedEvent(made, settings, { subject, category, chapters, difficulty }),
      );
      openNewDraft(assignmentId, made === 'upload', isFirst);
    },
    [queryKey, files, sections, category, clearFiles, onCreated],
  );
}
