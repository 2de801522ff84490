// The player page and its web view come with the first video shown, never at start.
import { lazy, memo, Suspense } from 'react';
import { View } from 'react-native';

import { getAppPackageId } from '@/platform/config';

import { getYouTubeEmbedUrl } from './videoLinks';

const VideoFrame = lazy(() => import('./VideoFrame'));

export type ChapterVideoPlayerProps = {
  videoId: string;
  /** The screen-reader name of the player. */
  title: string;
  startSeconds: number;
  autoPlay?: boolean;
};

/** One lesson video in the embedded player: a black 16:9 box at least 200 high. */
export const ChapterVideoPlayer = memo(function ChapterVideoPlayer({
  videoId,
  title,
  startSeconds,
  autoPlay = false,
}: ChapterVideoPlayerProps) {
  return (
    <View
      className="w-full overflow-hidden rounded-xl bg-black"
      style={{ aspectRatio: 16 / 9, minHeight: 200 }}
    >
      <Suspense fallback={null}>
        <VideoFrame
          key={videoId}
          url={getYouTubeEmbedUrl(videoId, startSeconds, autoPlay)}
          referer={`https://${getAppPackageId()}/`}
          title={title}
          autoPlay={autoPlay}
        />
      </Suspense>
    </View>
  );
});
