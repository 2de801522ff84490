/** A route parameter's first value, or '' when it has none. */
export const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';
