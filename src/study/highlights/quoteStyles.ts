// The sizes of a quote wherever a highlight is listed, in px.
export const QUOTE_TEXT_STYLE = { fontSize: 16, lineHeight: 24 } as const;
/** Two lines of a list row. */
export const QUOTE_CLAMP_2 = { maxHeight: 48, overflow: 'hidden' } as const;
/** The quote box of one highlight's sheet: two lines and its padding. */
export const QUOTE_BOX_STYLE = {
  flex: 1,
  paddingHorizontal: 12,
  paddingVertical: 8,
  maxHeight: 64,
  overflow: 'hidden',
} as const;
