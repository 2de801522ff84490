// Speaks the seeded listening transcripts into the recordings shipped with the seed, once, with
// Debian's speech synthesiser (apt-get install espeak-ng sox libsox-fmt-mp3). Run it again only
// when a transcript changes: npx tsx scripts/speakRecordings.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { countWords } from '../src/session/model/wordCount';
import {
  EXAM_PAPERS,
  examSetId,
  RECORDINGS_DIR,
  type Recording,
} from '../local-backend/seed/examPapers';

/** Words a minute: an unhurried exam recording. */
const RATE = 150;
/** A voice per speaker's voice, so that two speakers sound apart. */
const VOICES: Record<string, string> = { neutral: 'en-gb', male: 'en-gb-x-rp', female: 'en-us+f3' };

const work = mkdtempSync(join(tmpdir(), 'recordings-'));
const manifest: Record<string, Recording> = {};
try {
  for (const [topicId, paper] of Object.entries(EXAM_PAPERS)) {
    (paper.audio ?? []).forEach((section, index) => {
      const id = examSetId(topicId, 'listening', index);
      const voiceOf = (name: string) =>
        VOICES[section.speakers.find((s) => s.name === name)?.voice ?? 'neutral'] ?? VOICES.neutral;
      const lines = section.transcript.map((line, i) => {
        const file = join(work, `${id}-${i}.wav`);
        execFileSync('espeak-ng', [
          '-v',
          voiceOf(line.speaker),
          '-s',
          String(RATE),
          '-w',
          file,
          line.text,
        ]);
        return file;
      });
      const joined = join(work, `${id}.wav`);
      // Half a second between turns, mono at 16 kHz.
      const padded = lines.map((file) => {
        const out = `${file}.pad.wav`;
        execFileSync('sox', [file, '-r', '16000', '-c', '1', out, 'pad', '0', '0.5']);
        return out;
      });
      execFileSync('sox', [...padded, joined]);
      const name = `${id}.mp3`;
      execFileSync('sox', [joined, '-C', '16', join(RECORDINGS_DIR, name)]);
      const seconds = Number(
        execFileSync('soxi', ['-D', join(RECORDINGS_DIR, name)], { encoding: 'utf8' }),
      );
      const words = section.transcript.reduce((sum, line) => sum + countWords(line.text), 0);
      manifest[id] = { file: name, seconds: Math.round(seconds * 10) / 10, words };
      console.log(`${name}: ${words} words in ${seconds.toFixed(1)} s`);
    });
  }
  writeFileSync(join(RECORDINGS_DIR, 'recordings.json'), `${JSON.stringify(manifest, null, 2)}\n`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
