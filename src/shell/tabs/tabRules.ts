// Which items the phone tab bars draw, decided apart from drawing them.

/** The student bar's third place: bookmarks without the AI tutor, unless the tutor tab is open. */
export function studentThirdSlot(
  aiTutorAvailable: boolean,
  currentTab: string | undefined,
): 'ai-tutor' | 'bookmarks' {
  if (currentTab === 'bookmarks') return 'bookmarks';
  if (!aiTutorAvailable && currentTab !== 'ai-tutor') return 'bookmarks';
  return 'ai-tutor';
}

/** The teacher bar's second place follows the same rule as the student's third. */
export const teacherSecondSlot = studentThirdSlot;

/** Label keys of the student bar's items; a route without one is not drawn. */
export function studentTabLabels(options: {
  slot: 'ai-tutor' | 'bookmarks';
  isSchoolWorkspace: boolean;
}): Record<string, string> {
  const labels: Record<string, string> = { home: 'homeTabs.practice' };
  if (!options.isSchoolWorkspace) labels.study = 'homeTabs.study';
  labels[options.slot] = options.slot === 'ai-tutor' ? 'homeTabs.aiTutor' : 'homeTabs.bookmarks';
  labels.reports = 'homeTabs.reports';
  labels.profile = 'homeTabs.profile';
  return labels;
}

/** Title keys of the teacher's visible tabs; the create route is drawn as the create button. */
export function teacherTabTitles(slot: 'ai-tutor' | 'bookmarks'): Record<string, string> {
  return {
    home: 'homeTabs.home',
    [slot]: slot === 'ai-tutor' ? 'homeTabs.aiAssistant' : 'homeTabs.bookmarks',
    students: 'homeTabs.students',
    profile: 'homeTabs.profile',
  };
}
