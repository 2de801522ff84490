// Stands in for the chapter videos until they are built: no link reads as a video, so the videos
// page shows its partner courses alone, as it does for a chapter without videos. The video
// block's texts (study.videoNumber, study.videoLesson, study.watchOnYouTube) come with them.

/** A video's time mark with its title. */
export type VideoChapter = { title: string; startSeconds: number };

export function getChapterVideoIds(_chapter: {
  videoUrls?: unknown;
  videoUrl?: unknown;
}): string[] {
  return [];
}

export function getVideoChapters(_value: unknown): VideoChapter[] {
  return [];
}

export function getVideoStartSeconds(_value: unknown): number {
  return 0;
}

export function getYouTubeWatchUrl(_videoId: string, _startSeconds: number): string {
  return '';
}

export function ChapterVideoPlayer(_props: {
  videoId: string;
  title: string;
  startSeconds: number;
  autoPlay?: boolean;
}) {
  return null;
}

export function ChapterVideoConcepts(_props: {
  chapters: readonly VideoChapter[];
  selectedSeconds: number;
  onSelect: (seconds: number) => void;
}) {
  return null;
}
