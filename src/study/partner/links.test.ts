/*
 * Pins the plain functions that build a course's outbound link, choose its campaign and coupon,
 * and shape its analytics parameters. No store or component is involved: each case passes a course
 * or configuration in and compares the result. Links are compared as whole strings, so the order
 * of the parameters is part of what is fixed.
 */
import {
  partnerUrl,
  DEFAULT_PARTNER_CAMPAIGN,
  DEFAULT_PARTNER_COUPON,
  isSafePartnerUrl,
  partnerCampaign,
  partnerClickParams,
  partnerCouponFrom,
  partnerImpressionParams,
  partnerOpenUrl,
} from './links';
import { partnerCourseFrom } from './partnerCourse';
import type { PartnerCourse } from './types';

/**
 * Goes through `partnerCourseFrom` so that the course has the shape the app uses, then applies
 * overrides untouched by it. The external id holds a space and an ampersand on purpose: links must
 * encode it, while analytics receives it as it is.
 */
const course = (fields: Partial<PartnerCourse> = {}): PartnerCourse => ({
  ...partnerCourseFrom({
    id: 'c1',
    active: true,
    mivoraSubjectIds: ['math'],
    title: 'Algebra',
    tutorName: 'Ann',
    rating: 4.5,
    enrolledCount: 10,
    url: 'https://partner.example/c1',
    externalId: 'EXT 1&2',
    partner: 'acad',
    partnerName: 'Academy',
    subjectCode: 'MATH',
  })!,
  ...fields,
});

describe('partnerUrl', () => {
  // The space becomes `%20` and the ampersand `%26`. Left raw, the ampersand would end the
  // campaign value and start another parameter.
  const tail =
    'utm_source=mivora&utm_medium=referral&utm_campaign=spring%20sale%261&utm_content=app-home-shelf&utm_term=EXT%201%262';
  // In the third row the question mark belongs to the fragment. The fragment is cut off before the
  // check for an existing query, so the parameters still begin with "?".
  it.each([
    ['a plain address gets "?"', 'https://p.example/c', `https://p.example/c?${tail}`],
    ['a query gets "&"', 'https://p.example/c?ref=1', `https://p.example/c?ref=1&${tail}`],
    [
      'a fragment stays last, after the parameters',
      'https://p.example/c#lesson?x',
      `https://p.example/c?${tail}#lesson?x`,
    ],
    [
      'a query before a fragment',
      'https://p.example/c?a=b#top',
      `https://p.example/c?a=b&${tail}#top`,
    ],
  ])('%s', (_, url, expected) => {
    expect(partnerUrl(course({ url }), 'home_shelf', 'spring sale&1')).toBe(expected);
  });

  // The leading space needs its own check because the URL parser would strip it and accept the
  // rest. `//p.example/c` fails to parse since there is no base address, and the row with a user
  // and password is refused despite being https.
  it.each([
    ['https://p.example/c', true],
    ['http://p.example/c', false],
    ['javascript:alert(1)', false],
    ['intent://p.example#Intent;end', false],
    ['//p.example/c', false],
    ['https://user:pw@p.example/c', false],
    [' https://p.example/c', false],
    ['', false],
    [42, false],
  ])('%s may open: %s', (url, expected) => {
    expect(isSafePartnerUrl(url)).toBe(expected);
  });
});

describe('partnerOpenUrl', () => {
  const tags =
    'utm_source=mivora&utm_medium=referral&utm_campaign=c&utm_content=app-home-shelf&utm_term=E';
  it.each([
    ['the partner’s own address without a local host', null, `https://partner.example/c1?${tags}`],
    [
      'the local host’s page for the course, in the reader’s language, with the same tags',
      'http://127.0.0.1:4123',
      `http://127.0.0.1:4123/local/site/courses/c%2F1?lang=zh-CN&${tags}`,
    ],
  ])('opens %s', (_, origin, expected) => {
    // The slash in the id must become `%2F`, or it would split the host page's path in two. That
    // page already has `?lang=`, so the tags join with an ampersand.
    const opened = course({ id: 'c/1', externalId: 'E' });
    expect(partnerOpenUrl(opened, 'home_shelf', 'c', origin, 'zh-CN')).toBe(expected);
  });
});

describe('campaign and coupon', () => {
  // An empty string counts as not set at either level: an empty override falls through to the
  // configured campaign, and an empty configured one to the built-in.
  it.each([
    [{}, undefined, DEFAULT_PARTNER_CAMPAIGN],
    [{ campaign: '' }, undefined, DEFAULT_PARTNER_CAMPAIGN],
    [{ campaign: 'autumn' }, undefined, 'autumn'],
    [{ campaign: 'autumn' }, 'override', 'override'],
    [{ campaign: 'autumn' }, '', 'autumn'],
  ])('%j with override %s', (ads, override, expected) => {
    expect(partnerCampaign(ads, override)).toBe(expected);
  });
  // Unlike the campaign, a blank coupon is a decision to show none; only a missing one brings in
  // the built-in code.
  it.each([
    [{}, DEFAULT_PARTNER_COUPON],
    [{ couponCode: '' }, null],
    [{ couponCode: '   ' }, null],
    [{ couponCode: '  SAVE10 ' }, 'SAVE10'],
  ])('coupon of %j', (ads, expected) => {
    expect(partnerCouponFrom(ads)).toBe(expected);
  });
  it('the built-in coupon is ten lower-case letters and digits', () => {
    expect(DEFAULT_PARTNER_COUPON).toMatch(/^[a-z0-9]{10}$/);
  });
});

describe('analytics parameters', () => {
  it('an impression of one course carries its course parameters; of several only the summary', () => {
    const one = partnerImpressionParams('result_insight', [course()], 'chapter');
    expect(one).toMatchObject({
      location: 'result_insight',
      course_count: 1,
      course_ids: 'EXT 1&2',
      scenario: 'chapter',
      course_id: 'c1',
      course_type: 'regular',
      is_chapter_matched: 0,
    });
    const two = partnerImpressionParams('home_shelf', [
      course(),
      course({ id: 'c2', externalId: 'X', subjectCode: 'PHYS' }),
    ]);
    // An exact match, so no field of a single course may leak into an event that covers several,
    // and no `scenario` key appears when none was given.
    expect(two).toEqual({
      partner: 'acad',
      partner_name: 'Academy',
      location: 'home_shelf',
      course_count: 2,
      course_ids: 'EXT 1&2,X',
      subject_codes: 'MATH,PHYS',
    });
    expect(partnerImpressionParams('home_shelf', [])).toBeNull();
  });

  // Each id has 17 characters, so ten with nine commas make 179, and the joined text is cut to
  // 100. The last id kept may therefore be incomplete.
  it('ten courses with long external ids give course ids of exactly 100 characters', () => {
    const courses = Array.from({ length: 10 }, (_, i) =>
      course({ id: `c${i}`, externalId: `EXTERNAL-${i}-ABCDEF` }),
    );
    expect(partnerImpressionParams('home_shelf', courses)!.course_ids).toHaveLength(100);
  });

  it('a click names the campaign, the tag, the cut link, the place and a non-empty scenario', () => {
    // The address alone is 18 + 120 = 138 characters, so the logged link is cut before the
    // campaign parameters; the campaign and content tag reach analytics as fields of their own.
    const long = course({ url: `https://p.example/${'x'.repeat(120)}`, title: 't'.repeat(150) });
    const params = partnerClickParams(long, 'study_videos', 'c', {
      position: 2,
      scenario: 'regular',
    });
    expect(params).toMatchObject({
      campaign: 'c',
      content: 'app-videos-tab',
      position: 2,
      scenario: 'regular',
    });
    expect(params.destination_url).toHaveLength(100);
    expect(params.course_title).toHaveLength(100);
    // Without a position the key is left out altogether, not sent as undefined.
    expect(partnerClickParams(course(), 'study_videos', 'c')).not.toHaveProperty('position');
  });
});
