// The stimulus sections of a generated exam paper, made from the seed's papers, and the
// recordings of its listening sections, kept in the file store.
import type { ModelMap } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';
import { EXAM_PAPERS, seedAudioPath, toneWav } from '../seed/examPapers';

/** Half-open question ranges `[start, end)` that cut `count` questions into `parts` runs. */
export function splitRanges(count: number, parts: number): [number, number][] {
  const n = Math.max(1, parts);
  const size = Math.ceil(Math.max(0, count) / n);
  return Array.from({ length: n }, (_, i) => {
    const start = Math.min(i * size, count);
    return [start, Math.min(count, start + size)] as [number, number];
  });
}

const words = (text: string) => text.split(/\s+/).filter((word) => word !== '').length;
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The recording of a seeded section, made when the file store does not hold it yet. */
export function ensureSeedAudio(
  engine: Engine,
  topicId: string,
  index: number,
  seconds: number,
): { url: string; bytes: number } {
  const path = seedAudioPath(topicId, index);
  const stored =
    engine.files.get(path) ??
    engine.files.put(path, toneWav(seconds, 392 + index * 60), 'audio/wav');
  return { url: engine.files.downloadUrl(path), bytes: stored.size };
}

/** Makes every recording of the seed's listening papers. */
export function seedExamAudio(engine: Engine): void {
  for (const [topicId, paper] of Object.entries(EXAM_PAPERS)) {
    (paper.audio ?? []).forEach((section, i) =>
      ensureSeedAudio(engine, topicId, i, section.duration),
    );
  }
}

/** The sections of a paper of `mode` on the topic for `count` questions; none without material. */
export function paperSections(
  engine: Engine,
  topicId: string,
  mode: string,
  count: number,
): { sections: ModelMap[]; totalDuration: number } {
  const paper = EXAM_PAPERS[topicId] ?? {};
  if (mode === 'reading' && paper.passages?.length) {
    const ranges = splitRanges(count, paper.passages.length);
    return {
      sections: paper.passages.map((passage, i) => ({
        kind: 'passage',
        title: passage.title,
        questionRange: ranges[i],
        html: passage.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join(''),
        wordCount: passage.paragraphs.reduce((sum, p) => sum + words(p), 0),
      })),
      totalDuration: 0,
    };
  }
  if (mode === 'listening' && paper.audio?.length) {
    const ranges = splitRanges(count, paper.audio.length);
    const sections = paper.audio.map((section, i) => {
      const file = ensureSeedAudio(engine, topicId, i, section.duration);
      return {
        kind: 'audio',
        title: section.title,
        questionRange: ranges[i],
        context: section.context,
        speakers: section.speakers,
        transcript: section.transcript,
        audio: { status: 'ready', url: file.url, duration: section.duration, bytes: file.bytes },
      };
    });
    return {
      sections,
      totalDuration: paper.audio.reduce((sum, section) => sum + section.duration, 0),
    };
  }
  if (mode === 'writing' && paper.prompts?.length) {
    const ranges = splitRanges(count, paper.prompts.length);
    return {
      sections: paper.prompts.map((prompt, i) => ({
        kind: 'prompt',
        title: prompt.title,
        questionRange: ranges[i],
        html: prompt.html,
        taskType: prompt.taskType,
        minWords: 0,
        targetWords: 0,
        guidance: '',
      })),
      totalDuration: 0,
    };
  }
  return { sections: [], totalDuration: 0 };
}
