/**
 * The home's first block, the exam countdown or the prompt to choose subjects. Not built yet: it
 * draws nothing, as it does once dismissed.
 */
export function MySubjectsHomeCard() {
  return null;
}
