/*
 * Draws the recommended courses as a wrapping, expandable group on desktop and as a sideways
 * scroller elsewhere, and counts them as shown. Two effects work in sequence: the first measures
 * the shelf on a timer until half of it is visible and sets `isSeen`, and the second then records
 * the courses in `shown`. What is drawn can briefly be fewer than `shown`, because later cards
 * wait for the first paint.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, useResponsive, headingLevel } from '@/ui';
import { useAfterFirstPaint } from '@/ui/layout/revealInSteps';
import { ChevronDownIcon } from '@/ui/icons';

import { usePartnerHomeCourses } from '../hooks';
import { logPartnerImpression } from '../openPartnerCourse';
import { recordCourseImpressions } from '../stores';
import { isHalfVisible, shelfCardsInView } from '../viewRules';
import { PartnerCouponNote } from './PartnerCouponNote';
import { PartnerCourseCard } from './PartnerCourseCard';

const SHELF_LIMIT = 10;
const DESKTOP_COLLAPSED = 2;
/**
 * The shelf's place is measured at this interval, so its coming into view may be noticed up to
 * about half a second late.
 */
const SEEN_POLL_MS = 500;

/** The home's recommended courses; courses count as shown once half the shelf is in view. */
export function PartnerCoursesShelf() {
  const { t } = useTranslation();
  const { isDesktop } = useResponsive();
  const { width } = useWindowDimensions();
  const courses = usePartnerHomeCourses(SHELF_LIMIT);
  // On a phone the cards past the window's edge are drawn a task after the shelf: a home drawn
  // from the device otherwise waits for cards nobody sees until they scroll.
  const isPainted = useAfterFirstPaint(courses.length > 0);
  const [isExpanded, setExpanded] = useState(false);
  // Goes from false to true once and is not reset while the shelf stays mounted.
  const [isSeen, setSeen] = useState(false);
  const shelf = useRef<View>(null);
  // Ids already recorded during this mount; a ref, because changing it must not cause another
  // draw.
  const counted = useRef(new Set<string>());
  const hasLogged = useRef(false);

  const shown = isDesktop && !isExpanded ? courses.slice(0, DESKTOP_COLLAPSED) : courses;
  // The ids joined into one string give the effect below a value that changes when the courses or
  // their order change, not on each draw.
  const shownKey = shown.map((course) => course.id).join(',');

  useEffect(() => {
    // Once the shelf is seen, the rerun stops here, after the cleanup has cleared the timer.
    if (isSeen || courses.length === 0) return;
    let isPolling = true;
    const measure = () =>
      shelf.current?.measureInWindow((_x, top, _width, height) => {
        // A measurement that comes back after polling stopped is dropped.
        if (!isPolling) return;
        if (isHalfVisible(top, height, Dimensions.get('window').height)) setSeen(true);
      });
    // Measured at once as well, since the interval's first call comes only after a full period.
    measure();
    const timer = setInterval(measure, SEEN_POLL_MS);
    return () => {
      isPolling = false;
      clearInterval(timer);
    };
  }, [isSeen, courses.length]);

  useEffect(() => {
    if (!isSeen || shown.length === 0) return;
    // Expanding on desktop brings new courses into `shown`: with 5 courses, the first run records
    // 2, and after "see more" the other 3 are fresh. Courses already in the set are not counted
    // twice.
    const fresh = shown.filter((course) => !counted.current.has(course.id));
    for (const course of fresh) counted.current.add(course.id);
    recordCourseImpressions(fresh.map((course) => course.id));
    // The impression event is sent once per mount, with the courses shown at that moment; later
    // additions go to `recordCourseImpressions` alone.
    if (!hasLogged.current) {
      hasLogged.current = true;
      logPartnerImpression('home_shelf', shown);
    }
    // `shownKey` stands for `shown`, which is a new list on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSeen, shownKey]);

  // Must stay below the hooks, which have to run in the same order even while the list is empty.
  if (courses.length === 0) return null;
  // Before the first paint a phone draws just the number of cards that `shelfCardsInView` gives
  // for the window's width. Cutting from the front keeps positions right: the card at index 0 is
  // position 1 in both draws.
  const drawn = isDesktop || isPainted ? shown : shown.slice(0, shelfCardsInView(width));
  const cards = drawn.map((course, index) => (
    <PartnerCourseCard key={course.id} course={course} location="home_shelf" position={index + 1} />
  ));
  return (
    <View ref={shelf} collapsable={false} className="gap-3">
      <View className="gap-1">
        <Text
          accessibilityRole="header"
          {...headingLevel(2)}
          className={`font-semibold text-content ${isDesktop ? 'text-lg' : 'text-base'}`}
        >
          {t('partnerAds.shelfTitle')}
        </Text>
        <Text className={`text-content-subtle ${isDesktop ? 'text-sm' : 'text-xs'}`}>
          {t('partnerAds.shelfSubtitle')}
        </Text>
      </View>
      <PartnerCouponNote />
      {isDesktop ? (
        <View className="flex-row flex-wrap gap-3">{cards}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: 12, paddingRight: 24 }}
        >
          {cards}
        </ScrollView>
      )}
      {isDesktop && !isExpanded && courses.length > DESKTOP_COLLAPSED ? (
        <Button
          variant="ghost"
          size="small"
          label={t('partnerAds.seeMore')}
          rightIcon={<ChevronDownIcon size={16} />}
          onPress={() => setExpanded(true)}
          className="self-start"
        >
          {t('partnerAds.seeMore')}
        </Button>
      ) : null}
      <Text className="text-xs text-content-subtle">
        {t('partnerAds.providedBy', { partner: courses[0]?.partnerName ?? '' })}
      </Text>
    </View>
  );
}
