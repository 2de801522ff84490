/*
 * Shows a chapter's own videos above a list of partner courses; either part is left out when it
 * has nothing to show. The current video is derived on each draw from the picked id and the
 * available ids, and its title, marks and start time are read from loosely typed metadata. Tapping
 * a mark stores a seek request, which changes the player's key: the player is mounted afresh at
 * the new time and starts by itself. Switching video clears that request.
 */
import * as Linking from 'expo-linking';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { Button, headingLevel } from '@/ui';
import { Chip } from '@/ui/chips';

import { ChapterVideoConcepts } from '../../videos/ChapterVideoConcepts';
import { ChapterVideoPlayer } from '../../videos/ChapterVideoPlayer';
import {
  getChapterVideoIds,
  getVideoChapters,
  getVideoStartSeconds,
  getYouTubeWatchUrl,
} from '../../videos/videoLinks';
import { logPartnerImpression } from '../openPartnerCourse';
import type { PartnerCourse } from '../types';
import { PartnerCouponNote } from './PartnerCouponNote';
import { PartnerCourseRow } from './PartnerCourseRow';

export type PartnerVideosPageProps = {
  /** The chapter's ranked partner courses. */
  courses: readonly PartnerCourse[];
  videoUrls?: unknown;
  videoUrl?: unknown;
  /**
   * Keyed by video id. The values are unknown, so each field is checked or passed through a parser
   * before use.
   */
  videoMetadata?: Readonly<Record<string, unknown>>;
  /** The chapter's title in the interface language. */
  chapterTitle?: string;
};

/**
 * `sequence` grows with each tap, so two taps on the same mark still make two different requests.
 */
type SeekRequest = { videoId: string; seconds: number; sequence: number };

/**
 * Gives an empty record for null, arrays and primitives, so reading a field from the result cannot
 * throw. Arrays need their own test because `typeof []` is also 'object'.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A chapter's videos tab: its own videos with their marks, then partner video courses. */
export function PartnerVideosPage({
  courses,
  videoUrls,
  videoUrl,
  videoMetadata,
  chapterTitle,
}: PartnerVideosPageProps) {
  const { t } = useTranslation();
  const scroll = useRef<ScrollView>(null);
  // Null until the user picks a chip; until then the first video is shown.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [seek, setSeek] = useState<SeekRequest | null>(null);
  const hasLogged = useRef(false);

  const ids = getChapterVideoIds({ videoUrls, videoUrl });
  // A picked id that is no longer in the list is ignored in favour of the first one, and an empty
  // list gives null, which hides the whole video part.
  const videoId = pickedId !== null && ids.includes(pickedId) ? pickedId : (ids[0] ?? null);
  const record = recordOf(videoId ? videoMetadata?.[videoId] : undefined);
  // Keeps the part before the first "|": "Cells | Biology" becomes "Cells", and a title without a
  // bar stays whole apart from outer spaces. When the result is empty the heading is hidden and
  // the player takes the chapter's title instead.
  const shownTitle =
    typeof record.title === 'string' ? (record.title.split('|')[0] ?? '').trim() : '';
  const marks = getVideoChapters(record.chapters);
  // A request counts only for the video it was made on. If the shown video changes because the
  // list changed, the old seconds are not applied to the new one.
  const isSeekOfVideo = seek !== null && seek.videoId === videoId;
  // Also used for the selected mark and the YouTube link, so the link opens at the last tapped
  // mark, not at the point playback has reached.
  const startSeconds = isSeekOfVideo ? seek.seconds : getVideoStartSeconds(record.startSeconds);

  useEffect(() => {
    // Waits for a non-empty list, then logs once per mount even if `courses` is replaced later.
    if (courses.length === 0 || hasLogged.current) return;
    hasLogged.current = true;
    logPartnerImpression('study_videos', courses);
  }, [courses]);

  const pickVideo = (id: string) => {
    setPickedId(id);
    // Tapping the chip of the current video after a seek also returns it to its own start time,
    // since the player's key goes back to "initial".
    setSeek(null);
  };
  const pickMark = (seconds: number) => {
    if (!videoId) return;
    // The first tap gives sequence 1 and the key "id:1"; tapping the same mark again gives "id:2",
    // which remounts the player. Without the counter the second tap would leave the key and start
    // time unchanged, and the video would not jump back.
    setSeek((previous) => ({ videoId, seconds, sequence: (previous?.sequence ?? 0) + 1 }));
    // The player sits near the top of the page and the marks below it, so scrolling up brings the
    // restarted video back into view.
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  return (
    <ScrollView
      ref={scroll}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 48, gap: 12 }}
    >
      {videoId ? (
        <View className="gap-3">
          {ids.length > 1 ? (
            <View className="flex-row flex-wrap gap-2">
              {ids.map((id, index) => (
                <Chip
                  key={id}
                  size="small"
                  label={t('study.videoNumber', { number: index + 1 })}
                  selected={id === videoId}
                  onPress={() => pickVideo(id)}
                />
              ))}
            </View>
          ) : null}
          {shownTitle ? (
            <Text className="text-base font-semibold text-content">{shownTitle}</Text>
          ) : null}
          <ChapterVideoPlayer
            key={`${videoId}:${isSeekOfVideo ? seek.sequence : 'initial'}`}
            videoId={videoId}
            startSeconds={startSeconds}
            autoPlay={isSeekOfVideo}
            title={shownTitle || chapterTitle || t('study.videoLesson')}
          />
          {marks.length > 0 ? (
            <ChapterVideoConcepts
              key={videoId}
              chapters={marks}
              selectedSeconds={startSeconds}
              onSelect={pickMark}
            />
          ) : null}
          <Button
            variant="ghost"
            size="small"
            label={t('study.watchOnYouTube')}
            onPress={() =>
              void Linking.openURL(getYouTubeWatchUrl(videoId, startSeconds)).catch(() => {})
            }
            className="self-start"
          >
            {t('study.watchOnYouTube')}
          </Button>
        </View>
      ) : null}
      {courses.length > 0 ? (
        <View className="gap-3">
          <View className="gap-1">
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              className="text-lg font-semibold text-content"
            >
              {t('partnerAds.videosTitle')}
            </Text>
            <Text className="text-sm text-content-subtle">{t('partnerAds.videosSubtitle')}</Text>
          </View>
          <PartnerCouponNote />
          {courses.map((course, index) => (
            <PartnerCourseRow
              key={course.id}
              course={course}
              location="study_videos"
              position={index + 1}
              showPlay
              ctaLabel={t(course.isFree ? 'partnerAds.freePreview' : 'partnerAds.viewCourse')}
            />
          ))}
          <Text className="text-xs text-content-subtle">
            {t('partnerAds.providedBy', { partner: courses[0]?.partnerName ?? '' })}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}
