/** The text when it has at most `lines` lines; else its first `lines` lines followed by "...". */
export function truncateString(text: string, lines: number): string {
  const parts = text.split('\n');
  if (parts.length <= lines) return text;
  return `${parts.slice(0, lines).join('\n')}...`;
}
