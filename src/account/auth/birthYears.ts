// The birth years a new account may give: from five to a hundred years before the current year.
const YOUNGEST_AGE = 5;
const OLDEST_AGE = 100;
const MINOR_AGE = 13;

/** The selectable years as texts, newest first: current year − 5 down to current year − 100. */
export function getBirthYears(currentYear: number): string[] {
  const years: string[] = [];
  for (let age = YOUNGEST_AGE; age <= OLDEST_AGE; age += 1) years.push(String(currentYear - age));
  return years;
}

/** Four decimal digits inside the selectable window. */
export function isValidBirthYear(text: string, currentYear: number): boolean {
  if (!/^\d{4}$/.test(text)) return false;
  const year = Number(text);
  return year >= currentYear - OLDEST_AGE && year <= currentYear - YOUNGEST_AGE;
}

/** A user with a given birth year who turns 13 or more this year is not a minor. */
export function isMinorBirthYear(birthYear: string | undefined, currentYear: number): boolean {
  if (birthYear === undefined || birthYear === '') return false;
  const year = Number.parseInt(birthYear, 10);
  return Number.isFinite(year) && currentYear - year < MINOR_AGE;
}
