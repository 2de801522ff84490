import { useCallback } from 'react';

/** The navigation steps the study screens report. */
export type StudyNavigationStep = 'desktop_redirect' | 'back' | 'open_chapter';

/**
 * A stable reporter of a study screen's navigation steps. It records nothing: it is the one place
 * where such steps could be traced.
 */
export function useStudyNavigationDiagnostics(
  screen: 'subject' | 'chapter',
): (step: StudyNavigationStep, details?: Record<string, unknown>) => void {
  return useCallback(
    (_step: StudyNavigationStep, _details?: Record<string, unknown>) => {
      void screen;
    },
    [screen],
  );
}
