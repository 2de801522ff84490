/**
 * The home's shelf of partner courses. The ranking of partner courses is not built yet, so no
 * course applies and the shelf draws nothing, as it does for a student with no matching course.
 */
export function PartnerCoursesShelf() {
  return null;
}
