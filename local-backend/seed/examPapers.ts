// The stimulus of the demo exam papers, by exam topic: reading passages, listening sections with
// their transcripts and recordings, and writing prompts. Made for this project.

export type SeedPassage = { title: string; paragraphs: string[] };
export type SeedAudio = {
  title: string;
  context: string;
  speakers: { name: string; role: string; voice: string }[];
  transcript: { speaker: string; text: string }[];
  /** Seconds of the recording. */
  duration: number;
};
export type SeedPrompt = { title: string; html: string; taskType: string };
export type SeedPaper = {
  passages?: SeedPassage[];
  audio?: SeedAudio[];
  prompts?: SeedPrompt[];
};

const NARRATOR = { name: 'Narrator', role: 'narrator', voice: 'neutral' };
const MAYA = { name: 'Maya', role: 'student', voice: 'female' };
const OMAR = { name: 'Omar', role: 'guide', voice: 'male' };

export const EXAM_PAPERS: Record<string, SeedPaper> = {
  'topic-eng-environment': {
    passages: [
      {
        title: 'Rivers that run again',
        paragraphs: [
          'For most of the last century the river through the town was a drain. Factories used it to carry away waste, and by the 1970s almost nothing lived in it.',
          'A clean-up began when the factories closed. Volunteers pulled rubbish from the banks, and new rules limited what could be poured into the water.',
          'Twenty years later, fish have returned and otters have been seen near the old mill. Scientists say the change shows how quickly nature can recover when pressure is removed.',
        ],
      },
    ],
    audio: [
      {
        title: 'A talk on recycling',
        context: 'You will hear a short talk given to new residents of a town.',
        speakers: [NARRATOR],
        transcript: [
          {
            speaker: 'Narrator',
            text: 'Welcome to the town. Paper and card go in the blue bin, which is collected every Monday.',
          },
          {
            speaker: 'Narrator',
            text: 'Glass goes to the bottle banks by the library. Food waste goes in the small green caddy.',
          },
        ],
        duration: 20,
      },
      {
        title: 'Planning a garden',
        context: 'Two neighbours discuss a shared garden.',
        speakers: [MAYA, OMAR],
        transcript: [
          { speaker: 'Maya', text: 'Shall we plant vegetables along the south wall?' },
          { speaker: 'Omar', text: 'Yes, it gets the most sun. Herbs can go by the kitchen door.' },
        ],
        duration: 16,
      },
    ],
    prompts: [
      {
        title: 'Cars in city centres',
        html: '<p>Some people think cars should be banned from city centres. Discuss both views and give your own opinion.</p>',
        taskType: 'opinion',
      },
    ],
  },
  'topic-eng-education': {
    passages: [
      {
        title: 'Learning by teaching',
        paragraphs: [
          'Students who explain a topic to a classmate often remember it better than those who only read about it.',
          'Researchers call this the protégé effect: preparing to teach makes learners organise what they know and notice what they do not.',
        ],
      },
    ],
    prompts: [
      {
        title: 'Homework',
        html: '<p>Should schools stop setting homework for young children? Give reasons and examples.</p>',
        taskType: 'opinion',
      },
    ],
  },
  'topic-eng-city': {
    passages: [
      {
        title: 'The night market',
        paragraphs: [
          'Every Friday the car park behind the station becomes a market. Stalls sell noodles, grilled corn and second-hand books until midnight.',
          'The council first allowed it as a trial. It is now so popular that shops nearby stay open late as well.',
        ],
      },
    ],
    audio: [
      {
        title: 'A city tour',
        context: 'A guide speaks to a group at the start of a walking tour.',
        speakers: [OMAR],
        transcript: [
          {
            speaker: 'Omar',
            text: 'Our tour starts at the old station and ends at the river, about two hours from now.',
          },
        ],
        duration: 18,
      },
    ],
  },
  'topic-eng-work': {
    audio: [
      {
        title: 'A job interview',
        context: 'A student asks about a summer job at a café.',
        speakers: [MAYA, OMAR],
        transcript: [
          {
            speaker: 'Maya',
            text: 'Hello, I saw the notice about summer work. Are you still looking?',
          },
          { speaker: 'Omar', text: 'We are. The shifts start at seven and finish at two.' },
        ],
        duration: 15,
      },
    ],
    prompts: [
      {
        title: 'Working from home',
        html: '<p>More people now work from home. What are the advantages and disadvantages?</p>',
        taskType: 'discussion',
      },
    ],
  },
};

/** Where a seeded section's recording is kept in the file store. */
export function seedAudioPath(topicId: string, index: number): string {
  return `examAudio/${topicId}/${index + 1}.wav`;
}

const RATE = 8000;

/**
 * A recording of the section's length: a quiet tone in short phrases with pauses, as an 8-bit
 * mono WAV file. The host has no speech synthesiser to read the transcript aloud.
 */
export function toneWav(seconds: number, pitch = 440): Uint8Array {
  const samples = Math.max(1, Math.round(seconds * RATE));
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) =>
    [...value].forEach((char, i) => view.setUint8(offset + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    // 1.5 s of tone, then half a second of quiet.
    const isSounding = i % (2 * RATE) < 1.5 * RATE;
    const wave = isSounding ? Math.sin((2 * Math.PI * pitch * i) / RATE) * 24 : 0;
    bytes[44 + i] = 128 + Math.round(wave);
  }
  return bytes;
}
