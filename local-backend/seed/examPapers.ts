// The stimulus of the demo exam papers, by exam topic: reading passages and listening sections
// (transcripts and recordings), each with its own questions, and writing prompts. Made for this
// project.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fill, mc, short, tf, tfng, withPoints } from './build';
import type { QuestionSpec, Rng } from './types';

/**
 * A text to read and the questions on it, kept in one object so that they are edited together: the
 * explanations quote the paragraphs, and nothing checks that the quotes still match. No id is
 * stored here. A passage gets its identity from its position in the paper's array through
 * examSetId.
 */
export type SeedPassage = {
  /**
   * The set id is built from the topic and the position, not from this title, so rewording it
   * leaves the link between the passage and its questions intact.
   */
  title: string;
  /**
   * Plain text in reading order, one entry per paragraph, without markup, unlike the html of a
   * prompt. Several answers depend on that order: the passage on the river names the returning
   * animals in sequence, and one question asks which came first.
   */
  paragraphs: string[];
  /** The passage's own questions, each about it. */
  questions: (rng: Rng) => QuestionSpec[];
};
/**
 * A listening section as data only: it holds no file name and no length. Those come from
 * seedRecordings, looked up by the set id, so a section and its recording are joined by topic and
 * position. Moving a section within its array therefore pairs it with a different recording unless
 * the recordings move too.
 */
export type SeedAudio = {
  title: string;
  /**
   * Sets the scene before the recording. It is separate from the transcript turns and has no
   * speaker attached, and no answer below depends on it, so the facts being tested have to be in
   * the transcript itself.
   */
  context: string;
  /**
   * The cast of the recording. A transcript turn refers to an entry by its name, so the names must
   * be unique within one section. The voice is an unchecked string; the values used below are
   * neutral, female and male.
   */
  speakers: { name: string; role: string; voice: string }[];
  /**
   * The turns in the order they are spoken. The speaker must equal a name in speakers, letter for
   * letter; both are plain strings, so the compiler will not catch a mismatch. One speaker may
   * have several turns in a row, as in the two monologues. Editing the text does not change a
   * recording already made from it, nor the word count stored with that recording, so those have
   * to be made again afterwards.
   */
  transcript: { speaker: string; text: string }[];
  /** The recording's own questions, each about it. */
  questions: (rng: Rng) => QuestionSpec[];
};
/**
 * A writing task. Unlike the other two kinds it has no questions function, and so no stored
 * answers or explanations. The html is markup, with the task wrapped in paragraph tags, so
 * characters such as an ampersand or an angle bracket must be escaped in it. The taskType values
 * used below are opinion and discussion, but the type accepts any string.
 */
export type SeedPrompt = { title: string; html: string; taskType: string };
/**
 * What one topic offers, with each kind optional. A missing key means the topic has no section of
 * that kind, so a reader of this type must handle undefined as well as an array.
 */
export type SeedPaper = {
  /**
   * Array order is part of the data: the first passage, index 0, gets a set id ending in
   * reading-1. Add new passages at the end, because inserting one earlier renumbers those after
   * it.
   */
  passages?: SeedPassage[];
  /**
   * Position matters even more here, since it decides both the set id ending in listening-1 and
   * the mp3 name built by seedAudioPath. The two must be given the same index to describe the same
   * section.
   */
  audio?: SeedAudio[];
  /**
   * Prompts stand outside the set scheme: examSetId accepts only the modes reading and listening,
   * so no set id can be made for a prompt without widening that type.
   */
  prompts?: SeedPrompt[];
};

/** The chapters a paper's own questions are reported under. */
export const READING_CHAPTER = 'eng-skimming';
/**
 * The counterpart for questions on a recording. The question lists below name neither chapter, so
 * the chapter is not something to look for or change there. It is a bare string, and the compiler
 * cannot tell whether a chapter with this id exists.
 */
export const LISTENING_CHAPTER = 'eng-listening';

/** The set of a passage or recording: its questions carry it as `examSet`. */
export const examSetId = (topicId: string, mode: 'reading' | 'listening', index: number) =>
  `${topicId}-${mode}-${index + 1}`;

/**
 * Used for the one section with a single unnamed voice. The turns repeat the name as a literal
 * instead of reading it from this constant, so renaming it here means changing those turns as
 * well.
 */
const NARRATOR = { name: 'Narrator', role: 'narrator', voice: 'neutral' };
/**
 * Appears in the job interview only. The questions there also use the name in their wording, so a
 * new name has to be carried into the turns and the questions.
 */
const MAYA = { name: 'Maya', role: 'student', voice: 'female' };
/**
 * Shared by two sections, the city tour and the job interview. Both arrays hold this same object,
 * so a change to its name, role or voice reaches both recordings, and code that modified it for
 * one section would modify it for the other.
 */
const OMAR = { name: 'Omar', role: 'guide', voice: 'male' };

/**
 * Keyed by topic id, the same id that examSetId and seedAudioPath take. The environment topic has
 * all three kinds of section; education has passages and prompts, city has passages and audio, and
 * work has audio and prompts. The Record type promises a paper for any string, but looking up a
 * topic that is not listed gives undefined at run time, so check the result before using it.
 */
export const EXAM_PAPERS: Record<string, SeedPaper> = {
  'topic-eng-environment': {
    passages: [
      {
        title: 'Rivers that run again',
        paragraphs: [
          'For most of the last century the river that runs through the town of Elmbridge was treated as a drain. Three factories stood on its banks, and each of them used the water to carry away dye, oil and waste from the machines. By the 1970s almost nothing lived in the river. Local people remember that it changed colour from week to week, and children were told never to swim in it.',
          'The clean-up did not begin with a plan. It began when the last of the factories closed in 1994 and the town had to decide what to do with the empty land. A group of volunteers started to pull rubbish from the banks on Saturday mornings. At first there were only a dozen of them, but within two years more than three hundred people had taken part. At the same time, new national rules limited what farms and businesses could pour into rivers, and the water company built a modern treatment works downstream.',
          'The results came faster than anyone expected. Insects returned first, followed by small fish that feed on them. In 2009 a survey counted eleven kinds of fish in a stretch of water where none had been found twenty years before. Otters, which had disappeared from the whole region, were filmed near the old mill in 2015. Birds that hunt fish, such as herons and kingfishers, soon followed, and anglers began to return to the banks at weekends. Local schools now use the river for their science lessons. Scientists who study the river say the change shows how quickly nature can recover once the pressure on it is removed.',
          'Not everything has gone well. Heavy rain still washes fertiliser from nearby fields into the river, and in hot summers the water level falls so low that fish die in the shallow pools. Some residents also complain that the new riverside path has brought crowds and litter. Even so, the town council now describes the river as its most valuable public space, and a new school has been named after the volunteers who started the work.',
        ],
        // Built on each call, not when the module loads, so the caller supplies the rng; only mc
        // is handed it, and the order of the mc calls is the order in which they can draw from it.
        // In the tfng items, false means the text contradicts the statement, as with fertiliser,
        // which rain still washes in. The value ng means the text is silent: the water company is
        // mentioned, but only for its treatment works. The last question asks for two problems,
        // passes 2 to short, and lists three points, so different pairs can answer it.
        questions: (rng) => [
          mc(
            rng,
            2,
            'What was the river used for during most of the last century?',
            'Carrying away waste from factories',
            [
              'Supplying drinking water to the town',
              'Bringing goods to the town by boat',
              'Watering the fields of nearby farms',
            ],
            'The factories used the water to carry away dye, oil and waste.',
          ),
          mc(
            rng,
            3,
            'What started the clean-up of the river?',
            'The closing of the last factory',
            [
              'A plan made by the town council',
              'A new national law on rivers',
              'A report by scientists',
            ],
            'The clean-up began when the last factory closed in 1994; it "did not begin with a plan".',
          ),
          mc(
            rng,
            3,
            'Which animals came back to the river first?',
            'Insects',
            ['Small fish', 'Otters', 'Birds'],
            '"Insects returned first, followed by small fish that feed on them."',
          ),
          tfng(
            2,
            'More than three hundred people had helped the volunteers within two years.',
            'true',
            '"Within two years more than three hundred people had taken part."',
          ),
          tfng(
            3,
            'The water company paid the volunteers for their work.',
            'ng',
            'The passage says the water company built a treatment works; it says nothing about paying the volunteers.',
          ),
          tfng(
            3,
            'Fertiliser no longer reaches the river.',
            'false',
            '"Heavy rain still washes fertiliser from nearby fields into the river."',
          ),
          fill(
            2,
            'Otters were filmed near the old {{1}} in 2015.',
            ['mill'],
            'Otters "were filmed near the old mill in 2015".',
          ),
          withPoints(
            short(
              4,
              'Give two problems that the river still has.',
              'Fertiliser is washed into it by heavy rain, and in hot summers the water falls so low that fish die; the riverside path also brings crowds and litter.',
              2,
            ),
            [
              {
                text: 'Fertiliser washed in by rain',
                accept: ['fertiliser', 'fertilizer', 'chemicals from farms', 'from nearby fields'],
              },
              {
                text: 'Low water in hot summers',
                accept: ['low', 'fish die', 'hot summer', 'dry summer', 'shallow'],
              },
              {
                text: 'Crowds and litter on the path',
                accept: ['crowds', 'litter', 'rubbish on the path'],
              },
            ],
          ),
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
            text: 'Good evening, and welcome to Elmbridge. I have been asked to explain how rubbish and recycling are collected here, because the system is a little different from most towns.',
          },
          {
            speaker: 'Narrator',
            text: 'Every house has three containers. Paper and card go in the blue bin, which is collected every Monday morning. Please flatten boxes before you put them in, or the bin fills up very quickly.',
          },
          {
            speaker: 'Narrator',
            text: 'Glass is not collected from your door. Instead, take bottles and jars to the bottle banks behind the library, which are emptied twice a week. Please do not leave bottles on the ground beside the banks when they are full, because broken glass is dangerous for children and dogs. If the banks are full, the recycling centre takes glass as well. Food waste goes in the small green caddy, and that is collected on Thursdays together with the black bin for everything else.',
          },
          {
            speaker: 'Narrator',
            text: 'If you have something large to throw away, such as a sofa or a fridge, you can book a special collection on the council website. The first two items each year are free. After that there is a small charge, which depends on the size of the item. Electrical goods such as old phones, kettles and batteries should never go in any of the bins. You can leave them in the red box at the entrance to the town hall, and they will be sent away to be recycled safely.',
          },
          {
            speaker: 'Narrator',
            text: 'Finally, the recycling centre on Mill Road is open every day except Tuesday, from eight in the morning until six in the evening. Thank you for listening, and I hope you enjoy living here.',
          },
        ],
        // Listening sections use tf with a boolean, so there is no third answer here as there is
        // in tfng. Some wrong options depend on details elsewhere in the talk. The recycling
        // centre does take glass when the banks are full, and the option naming it is wrong
        // because it says Tuesdays, the one day the centre is closed. Changing the closing day
        // would therefore affect two questions: that one and the question that asks for the day
        // directly.
        questions: (rng) => [
          mc(
            rng,
            2,
            'Where should residents take glass bottles?',
            'To the bottle banks behind the library',
            [
              'To the blue bin at their door',
              'To the recycling centre on Tuesdays',
              'To the green caddy',
            ],
            'Glass is not collected from the door; it goes to the bottle banks behind the library.',
          ),
          tf(
            2,
            'Food waste is collected on the same day as paper and card.',
            false,
            'Paper and card are collected on Mondays; food waste on Thursdays.',
          ),
          mc(
            rng,
            3,
            'On which day is the recycling centre closed?',
            'Tuesday',
            ['Monday', 'Thursday', 'Sunday'],
            'It is open "every day except Tuesday".',
          ),
        ],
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
          'Most students prepare for a test by reading their notes again. A growing body of research suggests that there is a better way: explain the topic to someone else. In one well-known study, two groups of students read the same short text about a scientific process. The first group was told that they would be tested on it. The second group was told that they would have to teach it to another student. Neither group actually taught anyone, yet the second group remembered more of the text and organised it more clearly when they were tested a week later. They also made fewer mistakes when they described the order of the steps.',
          'Researchers call this the protégé effect. Preparing to teach seems to change the way people read. Instead of trying to hold facts in memory, future teachers look for the main idea, put the steps in order and ask themselves which questions a learner might have. In doing so, they notice the parts they do not yet understand, which gives them a chance to fill the gaps before it is too late.',
          'The effect is stronger when students really do teach. Explaining a topic aloud forces the speaker to find words for ideas that were only half formed, and questions from the listener show where an explanation is weak. Some schools now use this in a simple way: after a lesson, pupils work in pairs and take turns to explain what they have learned, while the partner asks one question.',
          'Teaching is not a magic cure, however. If the teacher has misunderstood the topic, the mistake can be passed on to the learner, and shy students may find explaining in front of others stressful rather than helpful. Researchers therefore advise that teachers check the explanations, and that students begin with short, private explanations, for example by recording themselves, before they teach a classmate. Used in this way, learning by teaching costs nothing and can be added to almost any lesson. Many teachers say that it also makes their lessons livelier.',
        ],
        // The fill item shows the nested form of its answers. The outer array has one entry per
        // blank, and the entry for {{1}} is itself a list, so either stressful or stressing fits;
        // elsewhere a blank with one answer is a plain string. The first tfng item turns on the
        // difference between preparing and doing: the second group was told it would teach, but
        // neither group taught anyone, so the answer is false. The closing question asks for two
        // pieces of advice and lists exactly two points.
        questions: (rng) => [
          mc(
            rng,
            2,
            'In the study, what were the students in the second group told?',
            'That they would have to teach the text to another student',
            [
              'That they would be tested on the text the next day',
              'That they would write a summary of the text',
              'That they would teach the text to a whole class',
            ],
            'The second group "was told that they would have to teach it to another student".',
          ),
          mc(
            rng,
            3,
            'According to the passage, how does preparing to teach change the way people read?',
            'They look for the main idea and the order of the steps',
            [
              'They read the text more quickly',
              'They try to remember every fact',
              'They read the text several times',
            ],
            'Future teachers "look for the main idea, put the steps in order and ask themselves which questions a learner might have".',
          ),
          mc(
            rng,
            3,
            'What do some schools ask pupils to do after a lesson?',
            'Explain what they learned to a partner, who asks a question',
            [
              'Teach the next lesson to the class',
              'Record a video of the lesson',
              'Write a test for another pupil',
            ],
            'Pupils "work in pairs and take turns to explain what they have learned, while the partner asks one question".',
          ),
          tfng(
            3,
            'The students in the second group taught another student before the test.',
            'false',
            '"Neither group actually taught anyone."',
          ),
          tfng(
            3,
            'The second group was tested a week after reading the text.',
            'true',
            'They remembered more "when they were tested a week later".',
          ),
          tfng(
            4,
            'The protégé effect was first described by a teacher.',
            'ng',
            'The passage does not say who first described it.',
          ),
          fill(
            2,
            'Shy students may find explaining in front of others {{1}}.',
            [['stressful', 'stressing']],
            'They "may find explaining in front of others stressful rather than helpful".',
          ),
          withPoints(
            short(
              4,
              'What two pieces of advice do researchers give about learning by teaching?',
              'Teachers should check the explanations, and students should begin with short, private explanations, such as recording themselves, before teaching a classmate.',
              2,
            ),
            [
              {
                text: 'Teachers check the explanations',
                accept: [
                  'check the explanations',
                  'teachers check',
                  'teacher checks',
                  'check explanations',
                ],
              },
              {
                text: 'Begin with short private explanations',
                accept: [
                  'private',
                  'recording themselves',
                  'record themselves',
                  'short explanations',
                ],
              },
            ],
          ),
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
          "Every Friday evening the car park behind Westgate station changes its character. At six o'clock the last office workers drive away, and by seven more than sixty stalls have been set up under strings of coloured lights. They sell noodles, grilled corn, fresh juice and dumplings, as well as second-hand books, plants and handmade jewellery. The market stays open until midnight, and on a warm night as many as four thousand people pass through it. Entry is free, and a small band often plays near the gate.",
          'The market began in 2018 as a six-month trial. The city council was looking for ways to bring life back to an area that was empty after dark, and a group of local food sellers offered to run a market if the council provided electricity and cleaning. Many people doubted that it would last. Shop owners worried that the stalls would take their customers, and neighbours feared noise and rubbish.',
          'Neither fear came true in the way people expected. Instead of losing customers, nearby shops found that visitors to the market also came into their stores, and several now stay open late on Fridays. The sellers employ their own cleaning team, and the car park is usually cleaner on Saturday morning than it was on Friday afternoon. Complaints about noise fell after the council moved the music stage to the side furthest from the houses.',
          'The market has also changed the lives of some of the sellers. For people who cannot afford to rent a shop, a stall costs only a small fee each week, and several successful sellers have gone on to open restaurants of their own. Many stalls are run by families, and some of their recipes have been handed down for generations. The council is now planning a second market on the other side of the river. Its organisers say the secret is simple: keep the fees low, let local people run it, and make it a place where families feel welcome.',
        ],
        // Here the closing question passes 3 to short and lists three points, one for each part of
        // the organisers' answer: low fees, local people and families. The accepted phrase small
        // fee comes from the sentence on the cost of a stall, not from the organisers' own words,
        // so it should be reviewed if that sentence changes. The wrong option about the river
        // borrows from the planned second market, which makes the last paragraph matter to the
        // first question too.
        questions: (rng) => [
          mc(
            rng,
            2,
            'Where is the night market held?',
            'In a car park behind the station',
            ['In the main square of the city', 'Beside the river', 'Inside the station'],
            'It is held in "the car park behind Westgate station".',
          ),
          mc(
            rng,
            3,
            'Why did the council agree to the trial?',
            'To bring life to an area that was empty after dark',
            [
              'To raise money for the station',
              'To give office workers somewhere to eat',
              'To replace the shops that had closed',
            ],
            'The council "was looking for ways to bring life back to an area that was empty after dark".',
          ),
          mc(
            rng,
            3,
            'What happened to the nearby shops?',
            'They gained customers, and some now open late on Fridays',
            [
              'They lost customers to the stalls',
              'They moved to the other side of the river',
              'They asked the council to close the market',
            ],
            'Visitors also came into the shops, "and several now stay open late on Fridays".',
          ),
          tfng(
            2,
            'The market began as a trial that was planned to last six months.',
            'true',
            '"The market began in 2018 as a six-month trial."',
          ),
          tfng(
            3,
            'The council pays for the cleaning of the car park.',
            'false',
            '"The sellers employ their own cleaning team."',
          ),
          tfng(
            4,
            'Most of the sellers live near the station.',
            'ng',
            'The passage does not say where the sellers live.',
          ),
          fill(
            2,
            'Complaints about noise fell after the music {{1}} was moved.',
            ['stage'],
            'The council "moved the music stage to the side furthest from the houses".',
          ),
          withPoints(
            short(
              4,
              "According to the organisers, what is the secret of the market's success?",
              'Keeping the fees low, letting local people run it and making it a place where families feel welcome.',
              3,
            ),
            [
              { text: 'Low fees', accept: ['fees low', 'low fees', 'cheap', 'small fee'] },
              { text: 'Run by local people', accept: ['local people', 'locals run'] },
              { text: 'Welcoming to families', accept: ['families', 'family'] },
            ],
          ),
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
            text: 'Good morning, everyone, and thank you for joining the walking tour. My name is Omar, and I will be your guide today.',
          },
          {
            speaker: 'Omar',
            text: 'Our tour starts here at the old station and ends at the river, about two hours from now. We will stop for twenty minutes at the covered market, where you can buy a drink or a snack.',
          },
          {
            speaker: 'Omar',
            text: 'Please stay close to the group when we cross the main road, because the traffic lights change very quickly. If you do get lost, you can call the number on the back of your ticket, and someone will tell you where we are. The whole walk is about four kilometres, mostly on flat streets, but there are some steps near the cathedral, so please let me know now if that could be a problem for anyone.',
          },
          {
            speaker: 'Omar',
            text: 'Our first stop is the clock tower, which was built in 1885 and is the oldest building on the square. After that we will walk through the gardens to the cathedral. Photographs are allowed everywhere except inside the cathedral itself. The cathedral is free to enter, but a small donation is welcome, and there is a shop by the main door that sells postcards and guidebooks.',
          },
          {
            speaker: 'Omar',
            text: 'At the end of the tour, boats leave from the river every half hour if you would like to return to the station by water. Right, if everyone is ready, let us begin.',
          },
        ],
        // Two of the wrong options are real times from the talk attached to something else: two
        // hours is the length of the whole tour, and half an hour is the gap between boats. Only
        // twenty minutes belongs to the covered market. For the clock tower, 1858 swaps the last
        // two digits of 1885 and 1985 is a century later, so if the year in the transcript
        // changes, the options need changing with it.
        questions: (rng) => [
          mc(
            rng,
            2,
            'How long will the group stop at the covered market?',
            'Twenty minutes',
            ['Ten minutes', 'Half an hour', 'Two hours'],
            '"We will stop for twenty minutes at the covered market."',
          ),
          tf(
            2,
            'Visitors may take photographs inside the cathedral.',
            false,
            'Photographs are allowed "everywhere except inside the cathedral itself".',
          ),
          mc(
            rng,
            3,
            'When was the clock tower built?',
            'In 1885',
            ['In 1858', 'In 1905', 'In 1985'],
            '"The clock tower, which was built in 1885."',
          ),
        ],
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
            text: 'Hello, I saw the notice in your window about summer work. Are you still looking for someone?',
          },
          {
            speaker: 'Omar',
            text: 'We are, yes. We need two people from the start of July until the end of August. Have you worked in a café before?',
          },
          {
            speaker: 'Maya',
            text: 'Not in a café, but I worked in a bakery last year, so I am used to serving customers and handling money. I also helped to open the shop in the mornings, so I know how important it is to arrive on time.',
          },
          {
            speaker: 'Omar',
            text: 'That is useful. The shifts start at seven in the morning and finish at two in the afternoon, five days a week. You would have one weekend day off, either Saturday or Sunday.',
          },
          {
            speaker: 'Maya',
            text: 'That sounds fine. I have one more question. Would I need to make coffee straight away? I have never used a professional machine.',
          },
          {
            speaker: 'Omar',
            text: 'Do not worry about that. Everyone spends the first week with one of our senior staff, who will show you how the machine works and how we clean it at the end of the day. The pay is twelve pounds an hour, and staff get a free lunch. If you would like the job, bring a copy of your CV on Friday and you can try a shift on Monday.',
          },
        ],
        // The answers are spread over both speakers: the bakery comes from Maya's turn, while the
        // finishing time and the CV come from Omar's. The tf item is the only one in these papers
        // whose answer is true. The days matter in the last question, because Omar names two: the
        // CV is for Friday and the trial shift is on Monday.
        questions: (rng) => [
          mc(
            rng,
            2,
            'Where did Maya work last year?',
            'In a bakery',
            ['In a café', 'In a shop', 'In a restaurant'],
            '"I worked in a bakery last year."',
          ),
          tf(
            2,
            'The shifts finish at two in the afternoon.',
            true,
            '"The shifts start at seven in the morning and finish at two in the afternoon."',
          ),
          mc(
            rng,
            3,
            'What should Maya bring on Friday?',
            'A copy of her CV',
            ['A letter from the bakery', 'Her bank details', 'A photograph'],
            '"Bring a copy of your CV on Friday."',
          ),
        ],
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

/** The spoken recordings of the listening sections, made by scripts/speakRecordings.ts. */
export const RECORDINGS_DIR = join(__dirname, 'recordings');

/** One shipped recording: its file in RECORDINGS_DIR, its length and its transcript's words. */
export type Recording = { file: string; seconds: number; words: number };

/** The shipped recordings by set id. */
export function seedRecordings(): Record<string, Recording> {
  // Reads and parses the file again on every call, blocking until it is done, and returns a new
  // object each time, so a caller that needs many entries should keep the result. A missing file
  // or invalid JSON throws. The cast checks nothing: an entry with a wrong or absent field passes
  // through unnoticed, and a set id without an entry gives undefined despite the type. The folder
  // is found from __dirname, so the working directory does not matter, but the recordings must sit
  // beside the running module.
  return JSON.parse(readFileSync(join(RECORDINGS_DIR, 'recordings.json'), 'utf8')) as Record<
    string,
    Recording
  >;
}

/** Where a seeded section's recording is kept in the file store. */
export function seedAudioPath(topicId: string, index: number): string {
  // The index counts from zero and the file name from one, the same shift as in examSetId. For
  // topic-eng-work and index 0 this gives examAudio/topic-eng-work/1.mp3, next to the set id
  // topic-eng-work-listening-1. The slashes are written out instead of using join, so the path is
  // the same on every platform. The name does not depend on the file field of a Recording, and the
  // extension is fixed, so a recording in another format would need a change here.
  return `examAudio/${topicId}/${index + 1}.mp3`;
}
