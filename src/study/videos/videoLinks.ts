// Lesson videos of a chapter: ids from links, the embedded player's and the watch page's links,
// and the video's own chapter marks. Pure; links are only ever built from a checked id.

const SHORT_HOST = 'youtu.be';
const MAIN_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const PRIVACY_HOSTS = new Set(['youtube-nocookie.com', 'www.youtube-nocookie.com']);
const PLAYER_ORIGIN = 'https://www.youtube.com';
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const MAIN_PATH_KINDS = new Set(['embed', 'shorts', 'live']);

/** The video id of a YouTube link, or null for anything else. */
export function getYouTubeVideoId(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const text = link.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  // The parser drops a default port and an empty user part, so the written authority is read too.
  const authority = text.replace(/^[a-z]+:\/\//i, '').split(/[/?#\\]/)[0];
  if (url.protocol !== 'https:' || /[@:]/.test(authority)) return null;
  if (url.username || url.password || url.port) return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  let candidate: string | null = null;
  if (host === SHORT_HOST) {
    candidate = segments.length === 1 ? segments[0] : null;
  } else if (MAIN_HOSTS.has(host)) {
    if (url.pathname === '/watch') candidate = url.searchParams.get('v');
    else if (segments.length === 2 && MAIN_PATH_KINDS.has(segments[0])) candidate = segments[1];
  } else if (PRIVACY_HOSTS.has(host)) {
    candidate = segments.length === 2 && segments[0] === 'embed' ? segments[1] : null;
  }
  return candidate !== null && VIDEO_ID.test(candidate) ? candidate : null;
}

/** The distinct video ids of a chapter's links, in link order. */
export function getChapterVideoIds(chapter: { videoUrls?: unknown; videoUrl?: unknown }): string[] {
  const links: unknown[] = Array.isArray(chapter.videoUrls)
    ? chapter.videoUrls
    : [chapter.videoUrl];
  const ids: string[] = [];
  for (const link of links) {
    const id = getYouTubeVideoId(link);
    if (id !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

const isSafeWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A start time in whole seconds; anything but a safe whole number of 0 or more gives 0. */
export function getVideoStartSeconds(value: unknown): number {
  return isSafeWholeNumber(value) ? value : 0;
}

/** The embedded player's page for a video. */
export function getYouTubeEmbedUrl(videoId: string, startSeconds: unknown, autoPlay = false) {
  const start = getVideoStartSeconds(startSeconds);
  let query = 'playsinline=1&rel=0';
  if (start > 0 || autoPlay) query += `&start=${start}`;
  if (autoPlay) query += '&autoplay=1';
  return `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
}

/** The video's own page on YouTube, at a start time. */
export function getYouTubeWatchUrl(videoId: string, startSeconds: unknown): string {
  const start = getVideoStartSeconds(startSeconds);
  return `${PLAYER_ORIGIN}/watch?v=${encodeURIComponent(videoId)}&t=${start}s`;
}

/** One time mark of a video. */
export type VideoChapter = { title: string; startSeconds: number };

/** The video's marks with a title and a distinct start (the first wins), in time order. */
export function getVideoChapters(value: unknown): VideoChapter[] {
  if (!Array.isArray(value)) return [];
  const kept: VideoChapter[] = [];
  const starts = new Set<number>();
  for (const item of value as unknown[]) {
    if (item === null || typeof item !== 'object') continue;
    const { title, startSeconds } = item as { title?: unknown; startSeconds?: unknown };
    if (typeof title !== 'string' || title.trim() === '') continue;
    if (!isSafeWholeNumber(startSeconds) || starts.has(startSeconds)) continue;
    starts.add(startSeconds);
    kept.push({ title, startSeconds });
  }
  return kept.sort((a, b) => a.startSeconds - b.startSeconds);
}

/** The start of the mark playing at `selectedSeconds`, or undefined before the first mark. */
export function getActiveVideoChapterStart(
  chapters: readonly VideoChapter[],
  selectedSeconds: unknown,
): number | undefined {
  const at = getVideoStartSeconds(selectedSeconds);
  let active: number | undefined;
  for (const chapter of chapters) {
    if (chapter.startSeconds <= at && (active === undefined || chapter.startSeconds > active)) {
      active = chapter.startSeconds;
    }
  }
  return active;
}

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatVideoTime(seconds: number): string {
  const whole = getVideoStartSeconds(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}

/** What a `videoMetadata` entry tells of a video; each piece falls back on its own. */
export type VideoMetadata = { title?: string; chapters: VideoChapter[]; startSeconds: number };

/** The shown parts of a chapter's metadata for one video: title up to "|", marks, start. */
export function getVideoMetadata(metadata: unknown, videoId: string): VideoMetadata {
  const entry =
    metadata !== null && typeof metadata === 'object'
      ? (metadata as Record<string, unknown>)[videoId]
      : undefined;
  const record =
    entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  const title = typeof record.title === 'string' ? record.title.split('|')[0].trim() : undefined;
  return {
    title: title || undefined,
    chapters: getVideoChapters(record.chapters),
    startSeconds: getVideoStartSeconds(record.startSeconds),
  };
}
