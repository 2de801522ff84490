/** The list without any occurrence of `id` when it has it, else with `id` appended; never in place. */
export function toggleId<T>(list: readonly T[], id: T): T[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}
