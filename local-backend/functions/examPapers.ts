// The stimulus sections of a generated exam paper, made from the seed's papers, and the
// recordings of its listening sections, kept in the file store.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ModelMap } from '../../src/platform/backend/model/values';
import type { Engine } from '../engine';
import {
  EXAM_PAPERS,
  examSetId,
  RECORDINGS_DIR,
  seedAudioPath,
  seedRecordings,
  type Recording,
  type SeedAudio,
} from '../seed/examPapers';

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

let recordings: Record<string, Recording> | undefined;

/** The shipped recording of a seeded listening section. */
export function recordingOf(topicId: string, index: number): Recording {
  const all = (recordings ??= seedRecordings());
  const found = all[examSetId(topicId, 'listening', index)];
  if (!found)
    throw new Error(`No recording of ${topicId} ${index + 1}: run scripts/speakRecordings.ts`);
  return found;
}

/** The recording of a seeded section, put in the file store when it does not hold it yet. */
export function ensureSeedAudio(
  engine: Engine,
  topicId: string,
  index: number,
): { url: string; bytes: number; seconds: number } {
  const recording = recordingOf(topicId, index);
  const path = seedAudioPath(topicId, index);
  const stored =
    engine.files.get(path) ??
    engine.files.put(
      path,
      new Uint8Array(readFileSync(join(RECORDINGS_DIR, recording.file))),
      'audio/mpeg',
    );
  return { url: engine.files.downloadUrl(path), bytes: stored.size, seconds: recording.seconds };
}

/**
 * One recording of several shipped ones played one after another, put in the file store when it
 * does not hold it yet. They are constant-rate MP3 frames of one rate, so the frames of one
 * follow the frames of the next as a single stream.
 */
export function ensureComposedAudio(
  engine: Engine,
  parts: readonly { topicId: string; index: number }[],
): { url: string; bytes: number; seconds: number } {
  const recordings = parts.map(({ topicId, index }) => recordingOf(topicId, index));
  const path = `examAudio/composed/${parts.map(({ topicId, index }) => `${topicId}-${index + 1}`).join('_')}.mp3`;
  const stored =
    engine.files.get(path) ??
    engine.files.put(
      path,
      new Uint8Array(
        Buffer.concat(
          recordings.map((recording) => readFileSync(join(RECORDINGS_DIR, recording.file))),
        ),
      ),
      'audio/mpeg',
    );
  const seconds = recordings.reduce((sum, recording) => sum + recording.seconds, 0);
  return {
    url: engine.files.downloadUrl(path),
    bytes: stored.size,
    seconds: Math.round(seconds * 10) / 10,
  };
}

/** Puts every recording of the seed's listening papers in the file store. */
export function seedExamAudio(engine: Engine): void {
  for (const [topicId, paper] of Object.entries(EXAM_PAPERS)) {
    (paper.audio ?? []).forEach((_, i) => ensureSeedAudio(engine, topicId, i));
  }
}

/**
 * The passages or recordings a paper's sections show, as `paperSections` takes them; a section
 * of another topic than the paper's (a listening paper composed to its length) names its own.
 */
export function chosenOf(topicId: string, mode: string, sections: unknown): ChosenSet[] {
  const out: ChosenSet[] = [];
  // A composed recording names each recording it plays, with its number of questions.
  const expanded = (Array.isArray(sections) ? (sections as ModelMap[]) : []).flatMap((section) => {
    if (!Array.isArray(section.parts)) return [section];
    let start = Array.isArray(section.questionRange) ? Number(section.questionRange[0]) : 0;
    return (section.parts as ModelMap[]).map((part) => {
      const range = [start, start + Number(part.questions)];
      start = range[1];
      return { examSet: part.examSet, questionRange: range } as ModelMap;
    });
  });
  for (const section of expanded) {
    const examSet = String(section.examSet);
    const owner = [topicId, ...Object.keys(EXAM_PAPERS)].find((topic) =>
      examSetsOf(topic, mode).includes(examSet),
    );
    const range = section.questionRange;
    if (owner === undefined || !Array.isArray(range)) continue;
    const index = examSetsOf(owner, mode).indexOf(examSet);
    out.push({
      index,
      size: Number(range[1]) - Number(range[0]),
      ...(owner !== topicId ? { topicId: owner } : {}),
    });
  }
  return out;
}

/** The passage or recording sets of a topic for a mode, by `examSet` id, in order. */
export function examSetsOf(topicId: string, mode: string): string[] {
  const paper = EXAM_PAPERS[topicId] ?? {};
  if (mode === 'reading') return (paper.passages ?? []).map((_, i) => examSetId(topicId, mode, i));
  if (mode === 'listening') return (paper.audio ?? []).map((_, i) => examSetId(topicId, mode, i));
  return [];
}

/**
 * A chosen set of a paper: which passage or recording, and how many questions it brings; of
 * `topicId` when that is not the paper's own topic.
 */
export type ChosenSet = { index: number; size: number; topicId?: string };

/**
 * The sections of a paper of `mode` on the topic for `count` questions; none without material.
 * With `chosen`, only those passages or recordings, each beside its own questions.
 */
export function paperSections(
  engine: Engine,
  topicId: string,
  mode: string,
  count: number,
  chosen?: readonly ChosenSet[],
): { sections: ModelMap[]; totalDuration: number } {
  const paper = EXAM_PAPERS[topicId] ?? {};
  const rangesOf = (all: number): { index: number; range: [number, number] }[] => {
    if (!chosen) return splitRanges(count, all).map((range, index) => ({ index, range }));
    let start = 0;
    return chosen.map(({ index, size }) => {
      const range: [number, number] = [start, start + size];
      start += size;
      return { index, range };
    });
  };
  if (mode === 'reading' && paper.passages?.length) {
    const passages = paper.passages;
    return {
      sections: rangesOf(passages.length).map(({ index, range }) => ({
        kind: 'passage',
        examSet: examSetId(topicId, 'reading', index),
        title: passages[index].title,
        questionRange: range,
        html: passages[index].paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join(''),
        wordCount: passages[index].paragraphs.reduce((sum, p) => sum + words(p), 0),
      })),
      totalDuration: 0,
    };
  }
  if (mode === 'listening' && paper.audio?.length) {
    // A paper has one recording: several chosen are played one after another, as one.
    const parts = rangesOf(paper.audio.length).map(({ index, range }, i) => {
      const owner = chosen?.[i]?.topicId ?? topicId;
      return { owner, index, range, section: (EXAM_PAPERS[owner]?.audio ?? [])[index] };
    });
    if (parts.length > 1) {
      const file = ensureComposedAudio(
        engine,
        parts.map(({ owner, index }) => ({ topicId: owner, index })),
      );
      const speakers = new Map<string, SeedAudio['speakers'][number]>();
      for (const { section } of parts) for (const s of section.speakers) speakers.set(s.name, s);
      return {
        sections: [
          {
            kind: 'audio',
            examSet: parts
              .map(({ owner, index }) => examSetId(owner, 'listening', index))
              .join('+'),
            parts: parts.map(({ owner, index, range }) => ({
              examSet: examSetId(owner, 'listening', index),
              questions: range[1] - range[0],
            })),
            title: parts.map(({ section }) => section.title).join(' · '),
            questionRange: [0, parts[parts.length - 1].range[1]],
            context: parts.map(({ section }) => section.context).join(' '),
            speakers: [...speakers.values()],
            transcript: parts.flatMap(({ section }) => section.transcript),
            audio: { status: 'ready', url: file.url, duration: file.seconds, bytes: file.bytes },
          },
        ],
        totalDuration: file.seconds,
      };
    }
    let totalDuration = 0;
    const sections = parts.map(({ owner, index, range, section }) => {
      const file = ensureSeedAudio(engine, owner, index);
      const seconds = file.seconds;
      totalDuration += seconds;
      return {
        kind: 'audio',
        examSet: examSetId(owner, 'listening', index),
        title: section.title,
        questionRange: range,
        context: section.context,
        speakers: section.speakers,
        transcript: section.transcript,
        audio: { status: 'ready', url: file.url, duration: seconds, bytes: file.bytes },
      };
    });
    return { sections, totalDuration };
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
