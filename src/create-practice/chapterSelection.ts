// The chapter-position encoding that the chapters step hands on and the params step resolves:
// pairs "section-chapter" of 0-based places in the subject's ordered list, joined by ".".

/** The ordered list the positions refer to: sections in order, each with its chapters. */
export type OrderedSections = readonly { chapters: readonly { id?: string | null }[] }[];

/** The positions of the selected chapters, in list order; ids no longer listed are dropped. */
export function encodeChapterPositions(
  selectedIds: readonly string[],
  sections: OrderedSections,
): string {
  const selected = new Set(selectedIds);
  const pairs: string[] = [];
  sections.forEach((section, i) => {
    section.chapters.forEach((chapter, j) => {
      if (chapter.id && selected.has(chapter.id)) pairs.push(`${i}-${j}`);
    });
  });
  return pairs.join('.');
}

const wholeNumber = (text: string): number | null => {
  const trimmed = text.trim();
  const number = trimmed === '' ? 0 : Number(trimmed);
  return Number.isInteger(number) && number >= 0 ? number : null;
};

/** The distinct chapter ids an encoding names, in order of first appearance; bad pieces skipped. */
export function resolveSelectedChapterIds(
  value: string | null | undefined,
  sections: OrderedSections,
): string[] {
  const ids: string[] = [];
  for (const piece of (value ?? '').split('.')) {
    if (piece === '') continue;
    const parts = piece.split('-');
    if (parts.length !== 2) continue;
    const i = wholeNumber(parts[0]);
    const j = wholeNumber(parts[1]);
    if (i === null || j === null) continue;
    const id = sections[i]?.chapters[j]?.id;
    if (!id || ids.includes(id)) continue;
    ids.push(id);
  }
  return ids;
}

/** Removes a selected chapter, or adds it at the end. */
export function toggleChapter(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((item) => item !== id) : [...selected, id];
}

/** Clears a fully selected group; otherwise adds its missing chapters after the selection. */
export function toggleChapterGroup(
  selected: readonly string[],
  groupIds: readonly string[],
): string[] {
  if (groupIds.every((id) => selected.includes(id))) {
    return selected.filter((id) => !groupIds.includes(id));
  }
  return [...selected, ...groupIds.filter((id) => !selected.includes(id))];
}

/** Clears a fully selected subject; otherwise selects every chapter in list order. */
export function toggleAllChapters(
  selected: readonly string[],
  allIds: readonly string[],
): string[] {
  return allIds.length > 0 && allIds.every((id) => selected.includes(id)) ? [] : [...allIds];
}

const HINT_CATEGORY = 'ZbtFqPMvKBHDau4sYUqX';
const HINT_SUBJECT = '59veIjuFCAkNEzVyk3Bm';
const HINT_SECTION = 'Gox9MXXsRfw5NsCOwiTF';
const HINT_KEYS: Readonly<Record<string, string>> = {
  '1TobMkeEctmv2GCq10uy': 'createPractice.topicHints.distinguishingAcidsAlkalis',
  pXCXnc6UluLL3ZDA8jcm: 'createPractice.topicHints.acidRain',
};

/** The message key of a chapter's topic hint, for the few chapters that have one. */
export function getChapterTopicHintKey(
  subject: { id?: string; category?: unknown } | null | undefined,
  sectionId: string | null | undefined,
  chapterId: string,
): string | undefined {
  if (subject?.category !== HINT_CATEGORY || subject.id !== HINT_SUBJECT) return undefined;
  if (sectionId !== HINT_SECTION) return undefined;
  return Object.prototype.hasOwnProperty.call(HINT_KEYS, chapterId)
    ? HINT_KEYS[chapterId]
    : undefined;
}
