/*
 * Renders the three partner placements (home shelf, result-page card, videos page) against the
 * real stores and checks what is drawn, counted and logged. Only the analytics call, the in-app
 * browser, the clock and the view measurement are replaced. Shelf and card tests fill the course
 * store and adjust other state before rendering, since the components pick their courses through
 * hooks that read it; the videos page gets its courses as a prop. Impressions depend on timers and
 * on the measured rectangle, so the shelf tests set that rectangle and advance the fake clock
 * themselves.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { createRef } from 'react';
import { Dimensions, View } from 'react-native';

import { useProfileStore } from '@/account';
import { logEvent } from '@/analytics';
import { useChaptersStore, useSubjectsStore } from '@/catalogue';
import { DEFAULT_REMOTE_CONFIG, useConfigStore, type PartnerAds } from '@/platform/config';
import { normalizePractice, usePracticesStore } from '@/practice';
import { useWorkspaceStore } from '@/school';
import { act, fireEvent, render, renderWithTheme, screen } from '@/ui/test-utils';
import { colors, type PaletteName, type Shade } from '@/ui/theme/colors';
import { composite, contrastRatio } from '@/ui/theme/contrast';
import { themeVariables, type ThemeToken } from '@/ui/theme/themeVariables';

import { useRecentChaptersStore } from '../../recentChaptersStore';
import { partnerCourseFrom } from '../partnerCourse';
import { useCourseImpressionsStore, usePartnerCoursesStore } from '../stores';
import { PartnerCoursesShelf } from './PartnerCoursesShelf';
import { PartnerInsightRecommendation } from './PartnerInsightRecommendation';
import { PartnerVideosPage } from './PartnerVideosPage';

// The other analytics exports stay real; only the sending call is a mock, and it still returns a
// promise so that callers may wait on it or chain from it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual<object>('@/analytics'),
  logEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

/**
 * A configuration in which nothing blocks a placement: the main switch and all three placement
 * switches are on, and the category matches the profile set before each test. The campaign
 * reappears as `utm_campaign=autumn` in the link test.
 */
const ADS: PartnerAds = {
  ...DEFAULT_REMOTE_CONFIG.partnerAds,
  enabled: true,
  homeShelf: true,
  resultInsight: true,
  videosTab: true,
  categoryIds: ['cat'],
  campaign: 'autumn',
};

/**
 * A raw store record, not yet passed through `partnerCourseFrom`. The external id differs from the
 * id (`X-a` against `a`), so an assertion shows which of the two was used. The subject matches the
 * recently seen chapter, without which the shelf would stay empty. Overrides are spread last and
 * win.
 */
function course(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    active: true,
    categoryIds: ['cat'],
    mivoraSubjectIds: ['math'],
    title: `Course ${id}`,
    tutorName: `Tutor ${id}`,
    thumbnailUrl: '',
    rating: 4.25,
    enrolledCount: 100,
    isFree: false,
    url: `https://partner.example/${id}`,
    externalId: `X-${id}`,
    partner: 'acad',
    partnerName: 'Academy',
    subjectCode: 'MATH',
    ...fields,
  };
}

/**
 * Keys each record by its id, because the hook that reads the store takes the id from the key. The
 * desktop test relies on a second call replacing the earlier records.
 */
function setCourses(...courses: ReturnType<typeof course>[]) {
  usePartnerCoursesStore.getState().setData(Object.fromEntries(courses.map((c) => [c.id, c])));
}

/**
 * The parameters of each logged event with this name, in call order, since the mock was last
 * cleared before the test.
 */
const events = (name: string) =>
  jest
    .mocked(logEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params as Record<string, unknown>);

/**
 * Wrapped in `act` because a mounted component that follows the window size redraws on the change.
 * The height stays 800, the figure the in-view cases are worked out from.
 */
function setWidth(width: number) {
  const window = { width, height: 800, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

// Every view shares the test renderer's measuring method; the shelf's answer is set per test.
let shelfRect: { top: number; height: number } = { top: 0, height: 0 };
// A throwaway view is rendered only to reach the prototype its instances share. Spying there
// answers for every view rendered later, and because `shelfRect` is read at call time, a test can
// move the shelf after mounting it.
beforeAll(() => {
  const probe = createRef<View>();
  const { unmount } = render(<View ref={probe} />);
  const proto = Object.getPrototypeOf(probe.current) as View;
  unmount();
  jest.spyOn(proto, 'measureInWindow').mockImplementation((callback) => {
    callback(0, shelfRect.top, 390, shelfRect.height);
  });
});

// The stores are module-level and outlive a test, so the shared starting state is rebuilt here: a
// signed-in student of `cat`, no school, no impressions, no practices, and one recent chapter in
// maths. Course records are not reset, so a test that reads them must set its own before
// rendering. Fake timers have to be on before anything mounts.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logEvent).mockClear();
  jest.mocked(openBrowserAsync).mockClear();
  setWidth(390);
  shelfRect = { top: 0, height: 300 };
  useConfigStore.getState().setConfig({ ...DEFAULT_REMOTE_CONFIG, partnerAds: ADS });
  useProfileStore.getState().setProfile({ id: 'u1', defaultCategory: 'cat' });
  useWorkspaceStore.getState().clear();
  useCourseImpressionsStore.getState().clear();
  usePracticesStore.getState().clear();
  useChaptersStore.getState().clear();
  useSubjectsStore.getState().setData({ math: { id: 'math', title: { en: 'Mathematics' } } });
  useRecentChaptersStore.getState().setData({ ch1: { id: 'ch1', subject: 'math', lastSeen: 1 } });
});
afterEach(() => {
  jest.useRealTimers();
});

// A frame and the task after it.
const afterPaint = () => act(() => jest.advanceTimersByTime(50));

describe('home shelf', () => {
  it('counts and logs the shown courses only once half of the shelf is in view', async () => {
    setCourses(course('a', { rating: 5 }), course('b', { rating: 4 }));
    // The window is 800 high, so a shelf starting at 900 lies wholly below it, and waiting changes
    // nothing.
    shelfRect = { top: 900, height: 300 };
    await renderWithTheme(<PartnerCoursesShelf />);
    expect(screen.getByText('Recommended courses')).toBeOnTheScreen();
    expect(screen.getByText('Course a')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(useCourseImpressionsStore.getState().data).toEqual({});
    expect(events('partner_course_impression')).toEqual([]);

    // Now 800 - 600 = 200 of the shelf's 300 are visible, two thirds and so past the half. No
    // scroll event is fired: advancing the clock must be enough for the shelf to notice.
    shelfRect = { top: 600, height: 300 };
    act(() => jest.advanceTimersByTime(500));
    expect(useCourseImpressionsStore.getState().data.a?.count).toBe(1);
    expect(useCourseImpressionsStore.getState().data.b?.count).toBe(1);
    // One event covers the whole shelf. The ids are the external ones, in display order, a first
    // for its higher rating.
    expect(events('partner_course_impression')).toEqual([
      expect.objectContaining({ location: 'home_shelf', course_count: 2, course_ids: 'X-a,X-b' }),
    ]);
    // A shelf that stays in view is counted once per mount, however long it remains there.
    act(() => jest.advanceTimersByTime(5000));
    expect(useCourseImpressionsStore.getState().data.a?.count).toBe(1);
  });

  it('keeps its order while mounted and shows the least shown first at the next mount', async () => {
    setCourses(course('a', { rating: 5 }), course('b', { rating: 4 }), course('c', { rating: 3 }));
    useCourseImpressionsStore.getState().setData({ c: { id: 'c', count: 1, lastShownAt: 1 } });
    const titles = () => screen.getAllByText(/^Course /).map((node) => node.props.children);
    const first = await renderWithTheme(<PartnerCoursesShelf />);
    // At this width the third card is drawn only after the first paint, so reading the titles
    // earlier would miss c.
    afterPaint();
    expect(titles()).toEqual(['Course a', 'Course b', 'Course c']);
    first.unmount();
    // Every shown course was counted once more, so c stays behind a and b.
    await renderWithTheme(<PartnerCoursesShelf />);
    afterPaint();
    expect(titles()).toEqual(['Course a', 'Course b', 'Course c']);
    // Two mounts have brought the counts to a 2, b 2 and c 3. Raising a to 5 makes the next order
    // b, c, a. The hook copies the counters at mount, so only a fresh mount can show the change.
    useCourseImpressionsStore.getState().setItem('a', { id: 'a', count: 5, lastShownAt: 2 });
    screen.unmount();
    await renderWithTheme(<PartnerCoursesShelf />);
    afterPaint();
    expect(titles()).toEqual(['Course b', 'Course c', 'Course a']);
  });

  it('on a phone draws the cards past the window edge a task after the shelf, and counts them all', async () => {
    setCourses(...['a', 'b', 'c', 'd'].map((id) => course(id)));
    shelfRect = { top: 100, height: 300 };
    await renderWithTheme(<PartnerCoursesShelf />);
    const titles = () => screen.getAllByText(/^Course /).map((node) => node.props.children);
    // The first pass draws two of the four cards; the other two follow after the paint. The single
    // event must still report four courses, so logging has to cover the full list and not just the
    // cards drawn first.
    expect(titles()).toEqual(['Course a', 'Course b']);
    afterPaint();
    expect(titles()).toEqual(['Course a', 'Course b', 'Course c', 'Course d']);
    expect(useCourseImpressionsStore.getState().data.d?.count).toBe(1);
    expect(events('partner_course_impression')).toEqual([
      expect.objectContaining({ course_count: 4 }),
    ]);
  });

  it('on desktop shows two cards and a button for the rest; with two there is no button', async () => {
    setWidth(1440);
    setCourses(course('a', { rating: 5 }), course('b', { rating: 4 }), course('c', { rating: 3 }));
    await renderWithTheme(<PartnerCoursesShelf />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByText('Course c')).toBeNull();
    // Revealing c raises its own counter at once, yet the mount still has just one impression
    // event: counting per course and logging per shelf are separate.
    fireEvent.press(screen.getByRole('button', { name: 'See more courses' }));
    expect(screen.getByText('Course c')).toBeOnTheScreen();
    expect(useCourseImpressionsStore.getState().data.c?.count).toBe(1);
    expect(events('partner_course_impression')).toHaveLength(1);
    screen.unmount();

    // Exactly two courses is the boundary: both fit, so nothing is left for a button to reveal.
    setCourses(course('a'), course('b'));
    await renderWithTheme(<PartnerCoursesShelf />);
    expect(screen.queryByRole('button', { name: 'See more courses' })).toBeNull();
  });

  // Each row breaks one condition of an otherwise working setup. The last one works because
  // practices are already cleared: with no recent chapter either, the subject order is empty and
  // the hook returns no courses.
  it.each([
    ['a school workspace', () => useWorkspaceStore.getState().setActiveSchool('s1')],
    [
      'a minor',
      () =>
        useProfileStore.getState().setProfile({ id: 'u1', defaultCategory: 'cat', isMinor: true }),
    ],
    [
      'another curriculum',
      () => useProfileStore.getState().setProfile({ id: 'u1', defaultCategory: 'x' }),
    ],
    ['no subject studied or practised', () => useRecentChaptersStore.getState().clear()],
  ])('draws nothing for %s', async (_, change) => {
    setCourses(course('a'));
    // Runs before rendering, so the shelf is judged on its first draw under the changed state.
    change();
    await renderWithTheme(<PartnerCoursesShelf />);
    expect(screen.queryByText('Recommended courses')).toBeNull();
  });

  it('opens a course with the campaign parameters and logs the click with its place', async () => {
    // The rating of 5 puts a ahead of b, which keeps the default 4.25. That makes b the second
    // card and explains the logged position 2, counted from one.
    setCourses(course('a', { rating: 5, url: 'https://partner.example/a?ref=1#top' }), course('b'));
    await renderWithTheme(<PartnerCoursesShelf />);
    fireEvent.press(screen.getByRole('button', { name: /Course b/ }));
    // Lets promise callbacks started by the press run before the assertions.
    await act(() => Promise.resolve());
    expect(openBrowserAsync).toHaveBeenCalledWith(
      'https://partner.example/b?utm_source=mivora&utm_medium=referral&utm_campaign=autumn&utm_content=app-home-shelf&utm_term=X-b',
    );
    // The event names the course by its own id, `b`, while the link's `utm_term` carries the
    // external id, `X-b`.
    expect(events('partner_course_click')).toEqual([
      expect.objectContaining({ course_id: 'b', position: 2, location: 'home_shelf' }),
    ]);
  });

  // Both records are active and match the curriculum, so the address check alone removes them.
  // With no course left, the heading must go too.
  it('leaves out a course whose address is not https', async () => {
    setCourses(
      course('a', { url: 'javascript:alert(1)' }),
      course('b', { url: 'http://x.example' }),
    );
    await renderWithTheme(<PartnerCoursesShelf />);
    expect(screen.queryByText('Recommended courses')).toBeNull();
  });

  it('shows the coupon unless the configuration blanks it', async () => {
    setCourses(course('a'));
    await renderWithTheme(<PartnerCoursesShelf />);
    expect(screen.getByText('mivora2026')).toBeOnTheScreen();
    // The configuration changes under a mounted shelf, which must follow without a remount. The
    // two spaces trim to nothing, which means no coupon, so both the code and the offer text
    // disappear; a missing value would bring the built-in code back.
    act(() =>
      useConfigStore
        .getState()
        .setConfig({ ...DEFAULT_REMOTE_CONFIG, partnerAds: { ...ADS, couponCode: '  ' } }),
    );
    expect(screen.queryByText('mivora2026')).toBeNull();
    expect(screen.queryByText('Spend HK$1,000 on any course and get HK$100 off')).toBeNull();
  });
});

describe('result-page card', () => {
  // The marks add up to 6 of 10, the 60 per cent passed to the card. The chapter `weak` earns 1 of
  // 5 and `good` earns 5 of 5, so `weak` is the clear weak spot.
  const practice = normalizePractice('p1', {
    subject: 'math',
    finishedAt: 2,
    score: 6,
    questions: [
      { id: 'q1', chapter: 'good', score: 5, totalScore: 5 },
      { id: 'q2', chapter: 'weak', score: 1, totalScore: 5 },
    ],
  });

  it('names the weak chapter, logs the impression once and reports the shown scenario on click', async () => {
    useChaptersStore.getState().setData({ weak: { id: 'weak', title: { en: 'Vectors' } } });
    // The course covering the weak chapter must win over one with a higher rating, because the
    // chapter scenario was chosen.
    setCourses(course('covers', { chapterIds: ['weak'] }), course('other', { rating: 5 }));
    await renderWithTheme(
      <PartnerInsightRecommendation practice={practice} percentage={60} gradeLabel="3" />,
    );
    expect(
      screen.getByText(
        'You lost the most marks on "Vectors", which is holding your predicted grade at 3.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Targets your weak spot: Vectors')).toBeOnTheScreen();
    expect(events('partner_course_impression')).toEqual([
      expect.objectContaining({
        location: 'result_insight',
        scenario: 'chapter',
        course_id: 'covers',
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: /Course covers/ }));
    expect(events('partner_course_click')).toEqual([
      expect.objectContaining({ scenario: 'chapter', content: 'app-result-insight' }),
    ]);
  });

  // The sentence needs a chapter title, so without one the card falls back to the regular wording.
  // The impression keeps the scenario the course was picked by (`chapter`), while the click
  // reports the one the student saw (`regular`).
  it("shows a weak chapter without a title as a plain offer, logging the pick's own scenario", async () => {
    useChaptersStore.getState().setData({ weak: { id: 'weak' } });
    setCourses(course('covers', { chapterIds: ['weak'] }));
    await renderWithTheme(
      <PartnerInsightRecommendation practice={practice} percentage={60} gradeLabel="3" />,
    );
    expect(
      screen.getByText("Solid effort. You're at 3, keep the momentum going."),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Targets your weak spot/)).toBeNull();
    expect(events('partner_course_impression')[0]).toMatchObject({ scenario: 'chapter' });
    fireEvent.press(screen.getByRole('button', { name: /Course covers/ }));
    expect(events('partner_course_click')[0]).toMatchObject({ scenario: 'regular' });
  });

  it('draws its call to action legibly in the dark theme too', async () => {
    setCourses(course('covers', { chapterIds: ['weak'] }));
    await renderWithTheme(
      <PartnerInsightRecommendation practice={practice} percentage={60} gradeLabel="3" />,
    );
    const classes: string[] = screen.getByText(/ ›$/).props.className.split(' ');
    // Finds the class that sets the text colour by skipping those that set its size; a size class
    // not in this list would be mistaken for a colour.
    const name = classes.find((c) => c.startsWith('text-') && !/^text-(xs|sm|base|lg)$/.test(c));
    const colour = name!.replace(/^text-/, '');
    const dark = themeVariables.dark;
    const token = `--color-${colour}` as ThemeToken;
    // Splits a palette class into name and shade, allowing a digit in the name: `abc-2-500` gives
    // `abc-2` and `500`. A theme token may not match at all, hence the empty fallback; its paint
    // comes from the dark variables instead.
    const [, palette, shade] = /^([a-z]+-?\d?)-(\d+)$/.exec(colour) ?? [];
    const paint =
      token in dark ? dark[token] : colors[palette as PaletteName][Number(shade) as Shade];
    // The surface is laid over black and the text over that result, so any transparency counts
    // towards the contrast. The limit of 4.5 is the WCAG AA minimum for normal-size text.
    const card = composite(dark['--color-surface-base'], [0, 0, 0]);
    expect(contrastRatio(composite(paint, card), card)).toBeGreaterThanOrEqual(4.5);
  });

  it('draws nothing for a practice without a subject', async () => {
    setCourses(course('a'));
    // Copies the shared practice instead of changing it. Without a subject the hook returns null
    // before any ranking, so there is neither a card nor an event.
    await renderWithTheme(
      <PartnerInsightRecommendation
        practice={{ ...practice, subject: undefined }}
        percentage={60}
        gradeLabel="3"
      />,
    );
    expect(screen.queryByText('AI study tip')).toBeNull();
    expect(events('partner_course_impression')).toEqual([]);
  });
});

describe('videos page', () => {
  it('lists the courses with their calls to action and logs one impression', async () => {
    const courses = [course('free', { isFree: true }), course('paid')].map((record) =>
      partnerCourseFrom(record)!,
    );
    const { rerender } = await renderWithTheme(<PartnerVideosPage courses={courses} />);
    expect(screen.getByText('Tutor video courses')).toBeOnTheScreen();
    expect(screen.getByText('Free preview ›')).toBeOnTheScreen();
    expect(screen.getByText('View course ›')).toBeOnTheScreen();
    expect(screen.getByText('Provided by Academy')).toBeOnTheScreen();
    // A new array holding the same courses must not count as a new impression, so the page cannot
    // depend on the array's identity.
    rerender(<PartnerVideosPage courses={[...courses]} />);
    expect(events('partner_course_impression')).toEqual([
      expect.objectContaining({ location: 'study_videos', course_count: 2 }),
    ]);
  });
});
