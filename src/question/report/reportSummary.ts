// What the sheet shows of the back end's reply to a report.
export type ReportOutcome = 'fixed' | 'not_fixed' | 'unchanged';
export type ReportMark = { before: number; after: number; total: number };

/**
 * The keys are translation keys, not text. `markKey` and `mark` are set together or not at all,
 * and a missing `outcome` means the reply had none that is known.
 */
export type ReportSummary = {
  outcome?: ReportOutcome;
  titleKey: string;
  messageKey: string;
  markKey?: string;
  mark?: ReportMark;
  reason?: string;
};

export const REPORT_OUTCOMES: Record<ReportOutcome, { titleKey: string; messageKey: string }> = {
  fixed: { titleKey: 'report.outcome.fixedTitle', messageKey: 'report.outcome.fixed' },
  not_fixed: { titleKey: 'report.outcome.notFixedTitle', messageKey: 'report.outcome.notFixed' },
  unchanged: { titleKey: 'report.outcome.unchangedTitle', messageKey: 'report.outcome.unchanged' },
};

const MAX_REASON = 400;
/**
 * Needs a letter right after "<" or "</", so "a < b" is left alone.
 */
const TAG = /<\/?[a-z][a-z0-9]*\b[^<>]*>/gi;

/**
 * An own-property test, so that an inherited name such as "toString" does not pass as an outcome.
 */
const isOutcome = (value: unknown): value is ReportOutcome =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(REPORT_OUTCOMES, value);
/**
 * Takes the place of the global `isFinite` in this module, which would convert the string "2" and
 * accept it.
 */
const isFinite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The explanation as one plain paragraph of at most 400 characters, or nothing. */
export function cleanReason(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  // A tag becomes a space, not nothing, so that the words of neighbouring paragraphs do not run
  // together. The doubled spaces are then collapsed.
  const plain = value.replace(TAG, ' ').replace(/\s+/g, ' ').trim();
  if (plain === '') return undefined;
  if (plain.length <= MAX_REASON) return plain;
  // Cuts one short of the limit to leave room for the ellipsis.
  return `${plain.slice(0, MAX_REASON - 1).trimEnd()}…`;
}

function markKey({ before, after, total }: ReportMark): string | undefined {
  if (after > before) return 'report.outcome.markUp';
  if (after < before) return 'report.outcome.markDown';
  // An unchanged mark is worth a line only below the total: 1 of 2 gets one, 2 of 2 does not.
  return after < total ? 'report.outcome.markSame' : undefined;
}

export function summarizeReport(data: unknown): ReportSummary {
  const reply = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const { outcome } = reply;
  // Returns early, so the reason and mark of an unknown outcome are never shown.
  if (!isOutcome(outcome)) {
    return { titleKey: 'report.success', messageKey: 'report.successMessage' };
  }
  const summary: ReportSummary = { outcome, ...REPORT_OUTCOMES[outcome] };
  const raw = reply.mark;
  if (typeof raw === 'object' && raw !== null) {
    const { before, after, total } = raw as Record<string, unknown>;
    // All three numbers are needed for the sentence, so one bad value drops the mark line.
    if (isFinite(before) && isFinite(after) && isFinite(total)) {
      const mark = { before, after, total };
      const key = markKey(mark);
      if (key) {
        summary.markKey = key;
        summary.mark = mark;
      }
    }
  }
  const reason = cleanReason(reply.reason);
  if (reason) summary.reason = reason;
  return summary;
}
