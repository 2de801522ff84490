/*
 * Supplies the teaching content for an English course as one exported array of two sections and
 * five chapters. Titles, summaries and concept cards are built by b calls as soon as the module
 * loads, pairing English text with Traditional Chinese. Exercises stay behind a questions callback
 * in each chapter, so they are built only when a caller supplies an rng, and a second call builds
 * a fresh list. Inside those callbacks the shared passages are pasted into prompts, directly or
 * through a small helper. Because many answers rest on the wording of a passage, a passage and the
 * questions using it have to be edited together.
 */
import { b, essay, fill, matching, mc, reorder, short, tf, tfng, withPoints } from '../build';
import type { SectionSpec } from '../types';

/**
 * Seven of the skimming questions embed this text, so its facts act as their answer key. “Forty”
 * and “two degrees” fill the two gaps of the fill question, “July” supports the true statement,
 * and “leafy vegetables” makes the fruit tree statement false. Silence matters too: the passage
 * says strengthening raises the cost but never compares that with farms on the ground, and adding
 * such a comparison would turn the “ng” answer into true or false. The string is HTML and already
 * carries its own paragraph tags, so prompts append further paragraphs straight after it.
 */
const ROOFTOP =
  '<p>Urban rooftops are being turned into small farms in several crowded cities. Supporters say the gardens cool buildings in summer, because soil and plants absorb heat that would otherwise warm the roof. A study of forty buildings found that rooms directly below planted roofs were on average two degrees cooler in July. Critics point out that the structures must be strengthened before heavy soil can be added, which raises the cost. Most rooftop farms grow leafy vegetables, which need little depth of soil and can be harvested quickly.</p>';

/**
 * The three true, false or not given questions of the vocabulary chapter share this text, one for
 * each outcome. Longer weekday evenings give true, the café and shop still losing money gives
 * false, and the lack of any word on admission prices gives not given. Mentioning a ticket price
 * or free entry here would break the third answer. The apostrophe is the curly ’ character, which
 * can sit inside a single-quoted string; a straight one would end the literal unless it were
 * escaped.
 */
const MUSEUM =
  '<p>The museum’s new director has been praised for making the collection more accessible. Opening hours were extended on weekday evenings, and labels are now printed in three languages. Visitor numbers rose by a quarter in the first year, although the director admits that the café and the shop still lose money.</p>';

/**
 * Three closing times are planted here on purpose for the listening questions: four for the
 * library on Friday, eight for its usual closing and six for the computer room. The question about
 * the computer room expects six and offers four and eight as wrong choices, so changing one time
 * means checking the answers and the distractors that borrow it. Friday and Monday are a similar
 * pair, as books due on the first day may come back on the second without a fine. The talk gives
 * the reason for the repair but not its length, which one not given answer relies on.
 */
const LIBRARY =
  '<p><i>Extract from a talk:</i> “Good morning, everyone. The library will close early on Friday, at four o’clock instead of the usual eight, because the heating system is being repaired. Books that are due on Friday can be returned on Monday without a fine. The computer room, however, will stay open until six.”</p>';

/**
 * Builds the prompt for the tfng questions: the passage first, then the claim in bold, then the
 * fixed instruction. Both arguments are inserted unchanged, so passage must be complete HTML
 * blocks and text must be fit to stand inside a bold element, with characters such as < or &
 * already written as entities. The instruction offers three answers, matching the 'true', 'false'
 * and 'ng' values given to tfng. The tf questions about the library talk append their own
 * paragraph instead, because their answer is a boolean and “not given” would be a choice they
 * can't express.
 */
const statement = (passage: string, text: string) =>
  `${passage}<p>Statement: <b>${text}</b></p><p>Does the statement agree with the information? Answer true, false or not given.</p>`;

/**
 * Each chapter has the same shape: a key, a title, a summary, five concepts, one reference and a
 * questions callback. In a concept, q is the question, a the short answer and d the detail or
 * example behind it. Arguments to b go English first, Chinese second; both are strings, so
 * swapping them would not be caught by the type checker. Question prompts and explanations are
 * plain English strings rather than b pairs. Concepts and exercises overlap, for instance the
 * topic sentence card and the essay chapter's gap for “topic”, so a changed definition should be
 * carried through to the questions.
 */
export const ENGLISH_SECTIONS: SectionSpec[] = [
  {
    key: 'reading',
    title: b('Reading and vocabulary', '閱讀與詞彙'),
    chapters: [
      {
        key: 'skimming',
        title: b('Skimming and scanning', '略讀與掃讀'),
        summary: b(
          'Good readers change speed with their purpose. Skim to catch the main idea, scan to find a detail, and read closely when a question depends on the exact wording.',
          '優秀的讀者會按目的調節閱讀速度：略讀以掌握大意，掃讀以找出細節，題目取決於確切字眼時則需細讀。',
        ),
        concepts: [
          {
            q: b('What is skimming?', '甚麼是略讀？'),
            a: b('Reading quickly for the general idea.', '快速閱讀以掌握大意。'),
            d: b(
              'Read the title, the first and last paragraphs and the first sentence of each paragraph.',
              '閱讀標題、首段和末段，以及每段的第一句。',
            ),
          },
          {
            q: b('What is scanning?', '甚麼是掃讀？'),
            a: b('Searching the text for a specific detail.', '在文章中搜尋特定細節。'),
            d: b(
              'Look for names, numbers, dates and key words without reading every sentence.',
              '尋找名字、數字、日期和關鍵詞，而不必逐句閱讀。',
            ),
          },
          {
            q: b('What is a topic sentence?', '甚麼是主題句？'),
            a: b('The sentence that states the main point of a paragraph.', '說明段落重點的句子。'),
            d: b(
              'It is usually the first sentence; the rest of the paragraph supports it.',
              '通常是第一句，段落其餘部分支持它。',
            ),
          },
          {
            q: b('Why do signpost words matter?', '為何標示詞重要？'),
            a: b('They show how ideas connect.', '它們顯示意念之間的關係。'),
            d: b(
              '“However” signals a contrast, “as a result” a consequence and “for example” an illustration.',
              '“However” 表示轉折，“as a result” 表示結果，“for example” 表示舉例。',
            ),
          },
          {
            q: b('How do you tell “false” from “not given”?', '如何分辨「錯誤」與「沒有提及」？'),
            a: b(
              'False contradicts the text; not given is simply not in it.',
              '「錯誤」與原文矛盾；「沒有提及」則是原文沒有相關資料。',
            ),
            d: b(
              'Find the part of the text about the statement; if nothing there confirms or contradicts it, the answer is not given.',
              '找出與陳述相關的段落；若原文既無證實亦無否定，答案便是「沒有提及」。',
            ),
          },
        ],
        references: [
          {
            name: 'Speed reading: skimming',
            url: 'https://en.wikipedia.org/wiki/Skimming_(reading)',
            publisher: 'Wikipedia',
          },
        ],
        // Only mc receives the rng; it also takes the correct choice apart from the wrong ones, so
        // the answer must not be repeated in the array after it. In fill, the outer array has one
        // entry per numbered gap and an inner array lists the accepted spellings: here gap {{1}}
        // takes “forty” or “40” and gap {{2}} takes “two” or “2”. The reorder items are written in
        // their correct order, as the explanation “Topic sentence, method, detail, result”
        // confirms, so moving a line changes the answer. Explanations often quote the passage and
        // need to follow any edit to it.
        questions: (rng) => [
          tfng(
            2,
            statement(ROOFTOP, 'In the study, rooms below planted roofs were cooler in July.'),
            'true',
            'The passage says these rooms were on average two degrees cooler in July.',
          ),
          tfng(
            3,
            statement(ROOFTOP, 'Rooftop farms are cheaper to build than farms on the ground.'),
            'ng',
            'The passage mentions extra cost for strengthening but never compares with ground-level farms.',
          ),
          tfng(
            2,
            statement(ROOFTOP, 'Most rooftop farms grow fruit trees.'),
            'false',
            'Most rooftop farms grow leafy vegetables.',
          ),
          mc(
            rng,
            2,
            `${ROOFTOP}<p>What is the main idea of the passage?</p>`,
            'Rooftop farming has benefits but also practical costs.',
            [
              'Rooftop farms produce more food than farms on the ground.',
              'Cities should ban gardens on rooftops.',
              'Leafy vegetables grow best in deep soil.',
            ],
            'The passage gives a benefit (cooling) and a drawback (cost of strengthening).',
          ),
          mc(
            rng,
            2,
            `${ROOFTOP}<p>Why are leafy vegetables common on rooftop farms?</p>`,
            'They need shallow soil and can be harvested quickly.',
            [
              'They absorb the most heat.',
              'They are the most expensive crop.',
              'They make buildings stronger.',
            ],
            'The last sentence gives both reasons.',
          ),
          fill(
            1,
            `${ROOFTOP}<p>The study looked at {{1}} buildings, and rooms below planted roofs were about {{2}} degrees cooler.</p>`,
            [
              ['forty', '40'],
              ['two', '2'],
            ],
            'Scan for the numbers: forty buildings, two degrees.',
          ),
          matching(
            1,
            'Match each reading skill with its purpose.',
            [
              ['Skimming', 'reading quickly for the general idea'],
              ['Scanning', 'searching for a detail such as a number or a name'],
              ['Close reading', 'reading every sentence carefully to follow an argument'],
              ['Predicting', 'guessing the content from the title before reading'],
            ],
            'Choose the skill that fits the purpose.',
          ),
          reorder(
            2,
            'Put the sentences in order to make a paragraph.',
            [
              'Many students find it hard to manage their time.',
              'One useful method is to make a weekly plan.',
              'The plan should include fixed times for study and for rest.',
              'Students who follow such a plan often feel less stressed.',
            ],
            'Topic sentence, method, detail, result.',
          ),
          tf(
            1,
            'When you scan a text, you read every word carefully.',
            false,
            'Scanning means looking quickly for a particular detail.',
          ),
          short(
            2,
            `${ROOFTOP}<p>In one sentence, summarise the critics’ argument.</p>`,
            'Critics say buildings must be strengthened before heavy soil is added, which makes rooftop farms more expensive.',
          ),
        ],
      },
      {
        key: 'vocabulary',
        title: b('Vocabulary in context', '語境中的詞彙'),
        summary: b(
          'Unknown words can often be understood from the sentence around them, from their prefixes and suffixes, and from the words they usually appear with.',
          '生詞的意思往往可以從上下文、前綴和後綴，以及常見的詞語搭配推斷出來。',
        ),
        concepts: [
          {
            q: b('What are context clues?', '甚麼是語境線索？'),
            a: b(
              'Hints in the surrounding text that reveal a word’s meaning.',
              '上下文中揭示詞義的提示。',
            ),
            d: b(
              'Look for definitions, examples, contrasts and cause-and-effect links near the word.',
              '留意詞語附近的定義、例子、對比和因果關係。',
            ),
          },
          {
            q: b('How do prefixes help?', '前綴有甚麼幫助？'),
            a: b('They change the meaning at the start of a word.', '它們在詞首改變詞義。'),
            d: b(
              'un- means not, re- means again, pre- means before and mis- means wrongly.',
              'un- 表示「不」，re- 表示「再」，pre- 表示「之前」，mis- 表示「錯誤地」。',
            ),
          },
          {
            q: b('How do suffixes help?', '後綴有甚麼幫助？'),
            a: b('They show the word class.', '它們顯示詞性。'),
            d: b(
              '-tion and -ment make nouns, -ful and -ous make adjectives, -ly usually makes adverbs.',
              '-tion 和 -ment 構成名詞，-ful 和 -ous 構成形容詞，-ly 通常構成副詞。',
            ),
          },
          {
            q: b('What are synonyms and antonyms?', '甚麼是同義詞和反義詞？'),
            a: b('Words with similar and with opposite meanings.', '意思相近和意思相反的詞。'),
            d: b(
              'Texts often repeat an idea with a synonym, which helps you match questions to the text.',
              '文章常以同義詞重複意念，有助把題目與原文對應。',
            ),
          },
          {
            q: b('What is a collocation?', '甚麼是詞語搭配？'),
            a: b('Words that naturally go together.', '自然地連在一起使用的詞語。'),
            d: b(
              'We say “make a decision” and “do homework”, not “do a decision”.',
              '我們說 “make a decision” 和 “do homework”，而不說 “do a decision”。',
            ),
          },
        ],
        references: [
          {
            name: 'Collocation',
            url: 'https://en.wikipedia.org/wiki/Collocation',
            publisher: 'Wikipedia',
          },
        ],
        // Each word-meaning question puts the target word in bold and leaves a clue in the same
        // sentence that rules out the distractors. With “postpone”, the words “until the report
        // was ready” show that the meeting still happens, which excludes “cancel for ever”, and
        // happens later, which excludes “bring forward”. Keep that clue when rewording. The fill
        // prompts give the base word in brackets, and a plain string such as “discovery” means one
        // accepted form. In the prefix matching, the meanings on the right are all different, so
        // each prefix has one partner, and the explanation lists its example words in the same
        // order as the pairs.
        questions: (rng) => [
          tfng(
            2,
            statement(MUSEUM, 'The museum now stays open later on weekday evenings.'),
            'true',
            'Opening hours were extended on weekday evenings.',
          ),
          tfng(
            2,
            statement(MUSEUM, 'The café and the shop made a profit in the first year.'),
            'false',
            'The director admits that they still lose money.',
          ),
          tfng(
            3,
            statement(MUSEUM, 'Students can visit the museum free of charge.'),
            'ng',
            'Admission prices are not mentioned.',
          ),
          mc(
            rng,
            2,
            '“The committee decided to <b>postpone</b> the meeting until the report was ready.” What does “postpone” mean?',
            'delay',
            ['cancel for ever', 'bring forward', 'record'],
            'The meeting waits until the report is ready, so it is moved to a later time.',
          ),
          mc(
            rng,
            2,
            '“Her explanation was so <b>lucid</b> that everyone understood it at once.” What does “lucid” mean?',
            'clear',
            ['long', 'confusing', 'quiet'],
            'Everyone understood it at once, so it was easy to understand.',
          ),
          mc(
            rng,
            3,
            '“The company had to <b>curtail</b> its spending after sales fell.” What does “curtail” mean?',
            'reduce',
            ['increase', 'announce', 'hide'],
            'Falling sales force a company to spend less.',
          ),
          fill(
            1,
            'The scientist made an important {{1}} (discover) last year.',
            ['discovery'],
            'A noun is needed after “an important”.',
          ),
          fill(
            1,
            'The instructions were written {{1}} (clear), so nobody made a mistake.',
            ['clearly'],
            'An adverb describes how they were written.',
          ),
          matching(
            1,
            'Match each prefix with its meaning.',
            [
              ['un-', 'not'],
              ['re-', 'again'],
              ['pre-', 'before'],
              ['mis-', 'wrongly'],
            ],
            'unhappy, rewrite, preview, misunderstand.',
          ),
          reorder(
            1,
            'Put the words in order to make a sentence.',
            ['She', 'has lived', 'in this city', 'since 2019'],
            'Subject, verb, place, time.',
          ),
          tf(
            1,
            'A synonym is a word with the opposite meaning.',
            false,
            'A synonym has a similar meaning; an antonym has the opposite meaning.',
          ),
          short(
            2,
            'Explain the meaning of “meticulous” in this sentence: “He kept meticulous records of every experiment.”',
            'Very careful and exact about every detail.',
          ),
        ],
      },
      {
        key: 'grammar',
        title: b('Tenses and agreement', '時態與主謂一致'),
        summary: b(
          'Accurate grammar makes meaning precise. This chapter reviews the present perfect and the past simple, subject–verb agreement, conditional sentences and the passive voice.',
          '準確的文法令意思清晰。本章溫習現在完成式與簡單過去式、主謂一致、條件句及被動語態。',
        ),
        concepts: [
          {
            q: b('When is the present perfect used?', '甚麼時候使用現在完成式？'),
            a: b('For past actions connected to the present.', '用於與現在有關的過去動作。'),
            d: b(
              '“I have lived here since 2018.” It often appears with since, for, already and yet.',
              '例如 “I have lived here since 2018.”，常與 since、for、already 和 yet 連用。',
            ),
          },
          {
            q: b('When is the past simple used?', '甚麼時候使用簡單過去式？'),
            a: b(
              'For finished actions at a stated past time.',
              '用於在指明的過去時間已完成的動作。',
            ),
            d: b(
              '“I moved here in 2018.” Time words such as yesterday and last year go with it.',
              '例如 “I moved here in 2018.”，常與 yesterday、last year 等時間詞連用。',
            ),
          },
          {
            q: b('What is subject–verb agreement?', '甚麼是主謂一致？'),
            a: b('The verb matches its subject in number.', '動詞與主語在數上一致。'),
            d: b(
              '“Each of the students has a book.” Words like each, every and neither take a singular verb.',
              '例如 “Each of the students has a book.”，each、every 和 neither 等詞配單數動詞。',
            ),
          },
          {
            q: b('How are the first and second conditionals formed?', '第一及第二條件句如何構成？'),
            a: b(
              'If + present, will + verb; if + past, would + verb.',
              'If + 現在式，will + 動詞；If + 過去式，would + 動詞。',
            ),
            d: b(
              'The first is for likely situations, the second for unlikely or imaginary ones: “If I were you, I would…”.',
              '第一條件句表示可能的情況，第二條件句表示不太可能或假設的情況，例如 “If I were you, I would…”。',
            ),
          },
          {
            q: b('How is the passive voice formed?', '被動語態如何構成？'),
            a: b('be + past participle.', 'be + 過去分詞。'),
            d: b(
              '“The bridge was built in 1995.” Use it when the action matters more than who did it.',
              '例如 “The bridge was built in 1995.”，當動作比執行者更重要時使用。',
            ),
          },
        ],
        references: [
          {
            name: 'Present perfect',
            url: 'https://en.wikipedia.org/wiki/Present_perfect',
            publisher: 'Wikipedia',
          },
        ],
        // No shared passage is used here, so each prompt must carry its own context. Nesting
        // decides what a fill answer means: [['were', 'was']] is one gap with two accepted forms,
        // while a flat ['were', 'was'] would describe two gaps, and the sentence has only {{1}}.
        // The mc prompts show their blank as ___ instead, since the choices supply the words. The
        // rewriting task wraps short in withPoints to attach a marking point worth 3 marks. Its
        // accept phrases are lower case, drop the opening “The” and the full stop, and keep
        // passive word order, so the original active sentence contains neither of them.
        questions: (rng) => [
          mc(
            rng,
            1,
            'Choose the correct form: “I ___ in this city since 2018.”',
            'have lived',
            ['lived', 'am living', 'live'],
            '“Since 2018” links the past to now, so the present perfect is needed.',
          ),
          mc(
            rng,
            2,
            'Choose the correct form: “Neither of the answers ___ correct.”',
            'is',
            ['are', 'were', 'be'],
            '“Neither” takes a singular verb.',
          ),
          mc(
            rng,
            2,
            'Choose the correct form: “If it ___ tomorrow, we will stay at home.”',
            'rains',
            ['will rain', 'rained', 'would rain'],
            'First conditional: if + present simple.',
          ),
          mc(
            rng,
            1,
            'Choose the correct form: “The bridge ___ in 1995.”',
            'was built',
            ['built', 'is building', 'has build'],
            'Passive in the past: was + past participle.',
          ),
          fill(
            2,
            'If I {{1}} (be) you, I would apply for the job.',
            [['were', 'was']],
            'Second conditional; “were” is preferred in formal English.',
          ),
          fill(
            2,
            'The letters {{1}} (send) yesterday by the secretary.',
            ['were sent'],
            'Past passive with a plural subject.',
          ),
          reorder(
            1,
            'Put the words in order to make a sentence.',
            ['The report', 'was written', 'by', 'the new manager'],
            'A passive sentence: subject, be + participle, by + agent.',
          ),
          reorder(
            1,
            'Put the words in order to make a sentence.',
            ['Every student', 'in the class', 'has', 'a laptop'],
            '“Every student” takes the singular verb “has”.',
          ),
          tf(
            1,
            '“The news are good” is grammatically correct.',
            false,
            '“News” is uncountable: “The news is good.”',
          ),
          matching(
            1,
            'Match each sentence with its tense.',
            [
              ['She walks to school.', 'present simple'],
              ['She walked to school.', 'past simple'],
              ['She has walked to school.', 'present perfect'],
              ['She is walking to school.', 'present continuous'],
            ],
            'Look at the verb form.',
          ),
          withPoints(
            short(
              2,
              'Rewrite in the passive voice: “The students cleaned the classroom.”',
              'The classroom was cleaned by the students.',
            ),
            [
              {
                text: 'The classroom was cleaned by the students.',
                marks: 3,
                accept: [
                  'classroom was cleaned by the students',
                  'classroom was cleaned by students',
                ],
              },
            ],
          ),
        ],
      },
    ],
  },
  {
    key: 'listening-writing',
    title: b('Listening and writing', '聆聽與寫作'),
    chapters: [
      {
        key: 'listening',
        title: b('Listening for detail', '聆聽細節'),
        summary: b(
          'In a listening test you hear each recording once. Read the questions first, predict the kind of answer, follow the speaker’s signposts and beware of details that are mentioned and then corrected.',
          '聆聽考試中每段錄音只播放一次。先閱讀題目，預測答案類型，留意講者的標示詞，並小心先被提及後又被更正的細節。',
        ),
        concepts: [
          {
            q: b('Why read the questions before listening?', '為何要在聆聽前先閱讀題目？'),
            a: b('To predict what kind of information you need.', '以預測所需資料的類型。'),
            d: b(
              'Decide whether each gap needs a number, a name, a noun or a verb.',
              '判斷每個空格需要數字、名字、名詞還是動詞。',
            ),
          },
          {
            q: b('What are signposts in a talk?', '講話中的標示詞是甚麼？'),
            a: b('Phrases that announce what comes next.', '預告接着內容的詞語。'),
            d: b(
              '“First of all”, “however” and “to sum up” tell you where the speaker is going.',
              '“First of all”、“however” 和 “to sum up” 讓你知道講者的方向。',
            ),
          },
          {
            q: b('What is a distractor?', '甚麼是干擾項？'),
            a: b('A detail that is mentioned but is not the answer.', '被提及但並非答案的細節。'),
            d: b(
              'Speakers often give one time or number and then correct it: “at four instead of the usual eight”.',
              '講者常先說出一個時間或數字再加以更正，例如 “at four instead of the usual eight”。',
            ),
          },
          {
            q: b('How should numbers and spellings be checked?', '如何核對數字和拼寫？'),
            a: b(
              'Write them as you hear them and check them against the word limit.',
              '按所聽寫下，並核對字數限制。',
            ),
            d: b(
              'Listen for thirteen against thirty: the stress falls at the end of thirteen.',
              '留意 thirteen 與 thirty 的分別：thirteen 的重音在後面。',
            ),
          },
          {
            q: b('How do you complete notes while listening?', '如何在聆聽時完成筆記？'),
            a: b(
              'Listen for synonyms of the words around each gap.',
              '留意每個空格附近詞語的同義詞。',
            ),
            d: b(
              'The recording rarely uses the exact words of the notes.',
              '錄音很少使用與筆記完全相同的字眼。',
            ),
          },
        ],
        references: [
          {
            name: 'Listening',
            url: 'https://en.wikipedia.org/wiki/Listening',
            publisher: 'Wikipedia',
          },
        ],
        // Seven of these nine questions repeat the library talk in their own prompt, so each can
        // be shown without the others. Wrong choices for the computer room reuse real times from
        // the talk: four is Friday's early closing and eight the usual one, which tests the
        // distractor idea from the concept cards. The note-completion gap mixes both answer forms:
        // ['four', '4'] allows a word or a digit for {{1}}, and the bare 'Monday' is the single
        // answer for {{2}}. The tf items take the booleans true and false, whereas tfng needs the
        // string 'ng' for the length of the repairs.
        questions: (rng) => [
          mc(
            rng,
            1,
            `${LIBRARY}<p>Why does the library close early on Friday?</p>`,
            'The heating system is being repaired.',
            [
              'There is a staff meeting.',
              'It is a public holiday.',
              'The computers are being replaced.',
            ],
            'The speaker gives the repair of the heating system as the reason.',
          ),
          mc(
            rng,
            2,
            `${LIBRARY}<p>Until what time will the computer room stay open on Friday?</p>`,
            'six o’clock',
            ['four o’clock', 'eight o’clock', 'midday'],
            '“The computer room, however, will stay open until six.”',
          ),
          tf(
            2,
            `${LIBRARY}<p>Students will be fined if they return Friday’s books on Monday.</p>`,
            false,
            'They can be returned on Monday without a fine.',
          ),
          tf(
            1,
            `${LIBRARY}<p>The library usually closes at eight o’clock.</p>`,
            true,
            '“at four o’clock instead of the usual eight”.',
          ),
          fill(
            1,
            `${LIBRARY}<p>Complete the notes: the library closes at {{1}} o’clock on Friday; books due on Friday may be returned on {{2}}.</p>`,
            [['four', '4'], 'Monday'],
            'Four o’clock and Monday.',
          ),
          tfng(
            3,
            statement(LIBRARY, 'The repairs will take a whole week.'),
            'ng',
            'The speaker does not say how long the repairs will take.',
          ),
          short(
            2,
            `${LIBRARY}<p>What does the speaker say about books that are due on Friday?</p>`,
            'They can be returned on Monday without a fine.',
          ),
          matching(
            1,
            'Match each signpost with its function.',
            [
              ['however', 'introduces a contrast'],
              ['for example', 'introduces an example'],
              ['finally', 'introduces the last point'],
              ['in other words', 'restates an idea'],
            ],
            'Signposts tell the listener how the next idea relates to the last.',
          ),
          reorder(
            1,
            'Put the steps for a note-completion task in order.',
            [
              'Read the notes before the recording starts',
              'Predict the type of word for each gap',
              'Listen for the key words and their synonyms',
              'Check the spelling and the word limit',
            ],
            'Prepare, predict, listen, check.',
          ),
        ],
      },
      {
        key: 'essay',
        title: b('Essay writing', '文章寫作'),
        summary: b(
          'A strong essay answers the question directly. It states a clear position in the introduction, develops one main idea in each body paragraph, deals with the other side and ends with a conclusion that restates the position.',
          '好的文章直接回應題目：在引言清楚表明立場，每個主體段落發展一個主要意念，處理相反觀點，並以重申立場的結論作結。',
        ),
        concepts: [
          {
            q: b('What is a thesis statement?', '甚麼是論點句？'),
            a: b('One sentence that states the essay’s position.', '說明文章立場的一句話。'),
            d: b(
              'It comes at the end of the introduction and answers the question directly.',
              '它位於引言末尾，直接回應題目。',
            ),
          },
          {
            q: b('How is a body paragraph built?', '主體段落如何組成？'),
            a: b('Point, explanation, evidence, link.', '論點、解釋、例證、連結。'),
            d: b(
              'Begin with a topic sentence, support it with reasons and an example, then link back to the thesis.',
              '以主題句開始，用理由及例子支持，再連回論點。',
            ),
          },
          {
            q: b('What are cohesive devices?', '甚麼是銜接手段？'),
            a: b('Words that link sentences and paragraphs.', '連接句子和段落的詞語。'),
            d: b(
              '“Furthermore” adds, “however” contrasts, “consequently” shows a result.',
              '“Furthermore” 表示補充，“however” 表示對比，“consequently” 表示結果。',
            ),
          },
          {
            q: b('Why include a counter-argument?', '為何要加入反駁論點？'),
            a: b(
              'It shows balance and strengthens your position.',
              '它顯示論述全面，並加強你的立場。',
            ),
            d: b(
              'State the opposing view fairly, then explain why your view is still stronger.',
              '公平地陳述相反觀點，再解釋為何你的觀點仍然較有力。',
            ),
          },
          {
            q: b('What makes a good conclusion?', '好的結論有甚麼特點？'),
            a: b('It restates the thesis and sums up the main points.', '重申論點並總結要點。'),
            d: b('It adds no new arguments.', '結論不加入新的論點。'),
          },
        ],
        references: [
          { name: 'Essay', url: 'https://en.wikipedia.org/wiki/Essay', publisher: 'Wikipedia' },
        ],
        // Each essay is wrapped in withPoints, whose five points restate the guidance in the model
        // answer, so the two must change together. A point's accept list holds lower-case
        // alternatives for one idea; “culture” and “cultural” are both listed because neither
        // contains the other. These points leave out marks, unlike the grammar chapter's rewriting
        // task. The three numbers after the essay type rise in each case, such as 200, 250, 320.
        // The museum figures appear in the table, the model answer and the point texts: art going
        // from 80 to 160 is what makes “doubled” true, so a new figure affects all three places.
        questions: (rng) => [
          withPoints(
            essay(
              3,
              '<p>Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree?</p><p>Give reasons for your answer and include relevant examples from your own knowledge or experience.</p>',
              'opinion',
              [200, 250, 320],
              '<p>A strong answer states a clear position in the introduction, gives two developed reasons (for example, wider job opportunities and better understanding of other cultures), answers the main objection (time taken from the main subject) and ends with a conclusion that restates the position.</p>',
            ),
            [
              {
                text: 'A clear position',
                accept: [
                  'i agree',
                  'i disagree',
                  'i partly agree',
                  'in my opinion',
                  'i believe',
                  'i think',
                  'in my view',
                ],
              },
              {
                text: 'Wider job opportunities',
                accept: ['job', 'career', 'employer', 'employment', 'work abroad'],
              },
              {
                text: 'Better understanding of other cultures',
                accept: ['culture', 'cultural'],
              },
              {
                text: 'An answer to the objection that it takes time from the main subject',
                accept: [
                  'time taken',
                  'takes time',
                  'time from',
                  'loss of time',
                  'some people argue',
                  'critics',
                  'on the other hand',
                ],
              },
              {
                text: 'A conclusion that restates the position',
                accept: ['in conclusion', 'to conclude', 'to sum up', 'in summary', 'overall'],
              },
            ],
          ),
          withPoints(
            essay(
              3,
              '<p>Some people prefer to work for a large company, while others prefer to work for a small business. Discuss both views and give your own opinion.</p>',
              'discussion',
              [250, 280, 350],
              '<p>A strong answer gives one paragraph to each view (security and training in a large company; variety and responsibility in a small business) and states and justifies its own opinion.</p>',
            ),
            [
              {
                text: 'A clear opinion',
                accept: [
                  'i prefer',
                  'i would prefer',
                  'in my opinion',
                  'i believe',
                  'i think',
                  'in my view',
                ],
              },
              {
                text: 'Security and training in a large company',
                accept: ['security', 'secure', 'training', 'stable', 'promotion'],
              },
              {
                text: 'Variety and responsibility in a small business',
                accept: ['variety', 'responsibility', 'varied', 'flexible', 'different tasks'],
              },
              {
                text: 'Both views discussed',
                accept: ['on the other hand', 'however', 'whereas', 'by contrast'],
              },
              {
                text: 'A conclusion',
                accept: ['in conclusion', 'to conclude', 'to sum up', 'in summary', 'overall'],
              },
            ],
          ),
          withPoints(
            essay(
              2,
              '<p>The table shows the number of visitors (in thousands) to three city museums in 2015 and 2025.</p><table><tr><th>Museum</th><th>2015</th><th>2025</th></tr><tr><td>Science</td><td>120</td><td>210</td></tr><tr><td>History</td><td>150</td><td>140</td></tr><tr><td>Art</td><td>80</td><td>160</td></tr></table><p>Summarise the information by selecting and reporting the main features, and make comparisons where relevant.</p>',
              'data-description',
              [150, 180, 220],
              '<p>Overview: the science and art museums grew strongly while the history museum fell slightly. Details: science rose from 120 to 210 thousand and became the most visited; art doubled from 80 to 160 thousand; history fell from 150 to 140 thousand.</p>',
              12,
            ),
            [
              {
                text: 'An overview of the main trends',
                accept: ['overall', 'in general', 'main trend', 'the main features'],
              },
              { text: 'Science rose from 120 to 210', accept: ['science'] },
              { text: 'Art doubled from 80 to 160', accept: ['art'] },
              { text: 'History fell from 150 to 140', accept: ['history'] },
              {
                text: 'Comparisons between the museums',
                accept: [
                  'most visited',
                  'most popular',
                  'by contrast',
                  'whereas',
                  'while',
                  'compared',
                  'the largest',
                ],
              },
            ],
          ),
          withPoints(
            essay(
              2,
              '<p>You recently stayed at a hotel and left a jacket in your room. Write a letter to the hotel manager. In your letter, say when you stayed, describe the jacket and explain how you would like it returned.</p>',
              'letter',
              [150, 170, 220],
              '<p>A strong letter has a polite opening, gives the dates and the room number, describes the jacket clearly (colour, size, what was in the pockets) and asks for it to be posted, offering to pay the cost.</p>',
              12,
            ),
            [
              {
                text: 'A polite opening and close',
                accept: [
                  'dear',
                  'yours faithfully',
                  'yours sincerely',
                  'best regards',
                  'thank you',
                ],
              },
              {
                text: 'When you stayed and the room',
                accept: ['i stayed', 'stayed from', 'stayed at', 'room number', 'in room'],
              },
              {
                text: 'A clear description of the jacket',
                accept: [
                  'colour',
                  'blue',
                  'black',
                  'red',
                  'green',
                  'grey',
                  'brown',
                  'size',
                  'pocket',
                  'wool',
                  'leather',
                ],
              },
              {
                text: 'Asks for it to be posted',
                accept: ['post it', 'posted', 'send it', 'sent to', 'courier', 'mail it'],
              },
              {
                text: 'Offers to pay the cost',
                accept: [
                  'pay the cost',
                  'pay for',
                  'cost of postage',
                  'pay the postage',
                  'happy to pay',
                ],
              },
            ],
          ),
          mc(
            rng,
            2,
            'Which sentence is the best thesis statement for an essay on public transport?',
            'Cities should invest in public transport because it reduces traffic, pollution and travel costs.',
            [
              'Public transport is a type of transport.',
              'Many people take buses every day.',
              'I took a train to work yesterday.',
            ],
            'A thesis states a position and the reasons for it.',
          ),
          mc(
            rng,
            1,
            'Which linking word introduces a contrast?',
            'However',
            ['Furthermore', 'Therefore', 'For instance'],
            '“However” shows that the next idea differs from the last.',
          ),
          fill(
            1,
            'A good body paragraph begins with a {{1}} sentence that states its main point.',
            ['topic'],
            'The topic sentence.',
          ),
          tf(
            1,
            'A conclusion is the right place to introduce a new argument.',
            false,
            'A conclusion sums up; it adds no new arguments.',
          ),
          short(
            3,
            'Write one sentence that gives a counter-argument to the claim “Homework should be banned”, and one sentence that answers it.',
            'Some argue that homework helps students practise what they learned; however, short tasks in class can give the same practice without taking away students’ rest.',
          ),
          matching(
            1,
            'Match each linking expression with its function.',
            [
              ['Furthermore', 'adds another point'],
              ['Consequently', 'shows a result'],
              ['In contrast', 'shows a difference'],
              ['To sum up', 'introduces the conclusion'],
            ],
            'Each expression signals how ideas relate.',
          ),
          reorder(
            1,
            'Put the parts of an argumentative essay in order.',
            [
              'Introduction with a thesis statement',
              'First body paragraph',
              'Second body paragraph',
              'Paragraph that answers the opposing view',
              'Conclusion that restates the thesis',
            ],
            'Introduction, body, counter-argument, conclusion.',
          ),
        ],
      },
    ],
  },
];
