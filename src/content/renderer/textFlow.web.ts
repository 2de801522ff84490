// The browser wraps a paragraph's text itself, with formulas inline beside the words, so a
// paragraph is one text element instead of one per word.
export const TEXT_FLOWS_INLINE = true;
