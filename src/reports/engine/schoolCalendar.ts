// Where the engine learns the active workspace's school year and terms. The front door connects
// it to the school module, so that the computations themselves import no screen code.

/** The occurrence of a term (or, for null, the school year) that ends at or before `end`. */
export type SchoolPeriodResolver = (
  termId: string | null,
  end: number,
) => {
  start: number;
  end: number;
};

let resolver: SchoolPeriodResolver | null = null;

export function configureSchoolPeriods(next: SchoolPeriodResolver): void {
  resolver = next;
}

export function resolveSchoolPeriod(termId: string | null, end: number) {
  if (!resolver) throw new Error('The school calendar of the reports is not configured.');
  return resolver(termId, end);
}
