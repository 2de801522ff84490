/*
 * Checks the two pure rules that rank acquisition evidence: whether a candidate replaces the
 * current record, and which of two records wins once capture times count. The second rule builds
 * on the first.
 */
import { beatsAcquisition, preferAttribution } from './acquisitionRules';
import type { AcquisitionChannel, AcquisitionRecord, AcquisitionResolvedFrom } from './types';

/**
 * The source just repeats the channel, because neither rule reads it. The time matters only to
 * preferAttribution.
 */
const record = (
  channel: AcquisitionChannel,
  resolvedFrom: AcquisitionResolvedFrom,
  capturedAt = 0,
): AcquisitionRecord => ({ channel, source: channel, resolvedFrom, capturedAt });

describe('a candidate beats the current record', () => {
  // Each row holds the candidate first, then the current record. An informative referral (priority
  // 1) beats an uninformative appsflyer record (3), yet loses to an informative one.
  const cases: [string, AcquisitionRecord, AcquisitionRecord, boolean][] = [
    [
      'informative over uninformative, lower priority',
      record('referral', 'referral_code'),
      record('other', 'appsflyer'),
      true,
    ],
    [
      'uninformative over uninformative, higher priority',
      record('direct', 'deferred_link'),
      record('other', 'appsflyer'),
      true,
    ],
    [
      'uninformative over uninformative, same priority',
      record('direct', 'appsflyer'),
      record('other', 'appsflyer'),
      false,
    ],
    [
      'uninformative over informative, higher priority',
      record('other', 'deferred_link'),
      record('app_store', 'appsflyer'),
      false,
    ],
    [
      'informative over informative, higher priority',
      record('organic_social', 'deferred_link'),
      record('app_store', 'appsflyer'),
      true,
    ],
    [
      'informative over informative, same priority',
      record('paid_social', 'appsflyer'),
      record('app_store', 'appsflyer'),
      false,
    ],
    [
      'informative over informative, lower priority',
      record('referral', 'referral_code'),
      record('app_store', 'appsflyer'),
      false,
    ],
    [
      'appsflyer over a referral',
      record('paid_search', 'appsflyer'),
      record('referral', 'referral_code'),
      true,
    ],
  ];

  test.each(cases)('%s', (_rule, candidate, current, expected) => {
    expect(beatsAcquisition(candidate, current)).toBe(expected);
  });
});

test('the earlier record is the base, and the later wins only by beating it', () => {
  const early = record('other', 'appsflyer', 1);
  const late = record('referral', 'referral_code', 2);
  // The later record is passed first to show that capture time, not argument order, picks the
  // base.
  expect(preferAttribution(late, early)).toBe(late);
  // The base is informative here, and 1 is not above 3, so the later referral loses.
  expect(preferAttribution(record('app_store', 'appsflyer', 1), late).channel).toBe('app_store');
  const tieA = record('app_store', 'appsflyer', 5);
  const tieB = record('paid_social', 'appsflyer', 5);
  // On equal times the first argument is the base, and equal priority cannot replace it.
  expect(preferAttribution(tieA, tieB)).toBe(tieA);
});
