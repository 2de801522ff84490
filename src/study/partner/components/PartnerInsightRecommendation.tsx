/*
 * Offers one course on a practice's result page, worded for the reason it was picked.
 * `usePartnerInsightCourse` chooses the course and scenario from the practice and its percentage;
 * the scenario selects a set of translation keys from `TEXTS`, which are filled with the weak
 * chapter's title and the grade. Nothing is drawn or logged until there is a pick.
 */
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useChaptersStore } from '@/catalogue';
import { getLocalizedString, useTranslation } from '@/i18n';
import type { Practice } from '@/practice';
import { colors, useTheme, headingLevel } from '@/ui';

import { usePartnerInsightCourse } from '../hooks';
import { logPartnerImpression } from '../openPartnerCourse';
import type { Scenario } from '../types';
import { PartnerCouponNote } from './PartnerCouponNote';
import { PartnerCourseRow } from './PartnerCourseRow';

export type PartnerInsightRecommendationProps = {
  practice: Practice;
  /** The practice's score in whole per cent. */
  percentage: number;
  /** The grade of the band that holds the score. */
  gradeLabel: string;
  /** The host's horizontal padding. */
  paddingClass?: string;
};

/**
 * Each field holds a translation key, not the text itself.
 */
type ScenarioTexts = {
  badge: string;
  headline: string;
  subtitle: string;
  /**
   * Null means the row is drawn without a reason pill.
   */
  reason: string | null;
  cta: string;
};

/**
 * Typed as a full `Record`, so adding a scenario to `Scenario` fails to compile until its texts
 * are added here.
 */
const TEXTS: Record<Scenario, ScenarioTexts> = {
  chapter: {
    badge: 'partnerAds.aiBadge',
    headline: 'partnerAds.insightHeadline',
    subtitle: 'partnerAds.insightSubtitle',
    reason: 'partnerAds.weaknessReason',
    cta: 'partnerAds.ctaChapter',
  },
  enrichment: {
    badge: 'partnerAds.badgeEnrich',
    headline: 'partnerAds.headlineEnrich',
    subtitle: 'partnerAds.subtitleEnrich',
    reason: 'partnerAds.reasonEnrich',
    cta: 'partnerAds.ctaEnrich',
  },
  foundation: {
    badge: 'partnerAds.badgeFoundation',
    headline: 'partnerAds.headlineFoundation',
    subtitle: 'partnerAds.subtitleFoundation',
    reason: 'partnerAds.reasonFoundation',
    cta: 'partnerAds.ctaFoundation',
  },
  regular: {
    badge: 'partnerAds.aiBadge',
    headline: 'partnerAds.headlineRegular',
    subtitle: 'partnerAds.subtitleRegular',
    reason: null,
    cta: 'partnerAds.viewCourse',
  },
};

// The brand colour thinly over the page: light in the light theme, a little deeper in the dark.
const tint = (theme: string) => `${colors.purple[500]}${theme === 'dark' ? '2e' : '14'}`;

/** The result page's one course for the practice, with why it is offered. */
export function PartnerInsightRecommendation({
  practice,
  percentage,
  gradeLabel,
  paddingClass = 'px-4',
}: PartnerInsightRecommendationProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const pick = usePartnerInsightCourse(practice, percentage);
  // The weak chapter's title in the interface language. It is '' when the pick names no chapter,
  // and it is read from the store by a selector, so a title that loads later updates the card.
  const topic = useChaptersStore((state) =>
    pick?.weakChapterId
      ? getLocalizedString(state.data[pick.weakChapterId]?.title, i18n.language)
      : '',
  );
  // Lives as long as the component is mounted, so a later, different pick does not send a second
  // impression.
  const hasLogged = useRef(false);
  useEffect(() => {
    // The pick may be missing on the first draw; the flag is set only when there is one, so the
    // effect still logs when it arrives.
    if (!pick || hasLogged.current) return;
    hasLogged.current = true;
    logPartnerImpression('result_insight', [pick.course], { scenario: pick.scenario });
  }, [pick]);
  // Placed after the effect, because returning earlier would change the number of hooks between
  // draws.
  if (!pick) return null;

  // A weak chapter without a title cannot be named, so the card reads as a plain offer.
  const shown: Scenario = pick.scenario === 'chapter' && topic === '' ? 'regular' : pick.scenario;
  const texts = TEXTS[shown];
  // Passed to the headline, subtitle, reason and call to action alike, so any of those
  // translations may use `topic` or `grade`. The badge gets no values.
  const values = { topic, grade: gradeLabel };
  return (
    <View className={`mt-4 ${paddingClass}`}>
      <View className="gap-3 rounded-2xl p-4" style={{ backgroundColor: tint(theme) }}>
        <View className="self-start rounded-full bg-brand-1-500 px-3 py-1">
          <Text className="text-xs font-semibold text-white">{t(texts.badge)}</Text>
        </View>
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className="text-base font-semibold text-content"
        >
          {t(texts.headline, values)}
        </Text>
        <Text className="text-sm text-content-subtle">{t(texts.subtitle, values)}</Text>
        <PartnerCourseRow
          course={pick.course}
          location="result_insight"
          reason={texts.reason ? t(texts.reason, values) : undefined}
          ctaLabel={t(texts.cta, values)}
          scenario={shown}
        />
        <PartnerCouponNote />
      </View>
    </View>
  );
}
