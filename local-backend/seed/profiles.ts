// The profile fields the seeded accounts share: their role and side of the app, their language
// and curricula, and a school teacher's workplace.
export const SCHOOL_NAME = 'Harbourview Secondary School';

type Curriculum = { subjects: readonly string[] } & Record<string, unknown>;

/** Role, side, language and curricula in order; the first curriculum is the default one. */
export function appProfile(
  who: { role: string; persona?: string; language?: string },
  ...curricula: [category: string, curriculum: Curriculum][]
): Record<string, unknown> {
  return {
    role: who.role,
    ...(who.persona ? { persona: who.persona } : {}),
    language: who.language ?? 'en',
    defaultCategory: curricula[0][0],
    curricula: Object.fromEntries(
      curricula.map(([category, curriculum], order) => [
        category,
        { order, ...curriculum, subjects: [...curriculum.subjects] },
      ]),
    ),
  };
}

/** What a teacher of the demo school said of their workplace. */
export const schoolTeaching = (studentCount: string) => ({
  workplace: 'school',
  orgName: SCHOOL_NAME,
  studentCount,
});
