// The ground truth's English answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

/**
 * Cases refer to these entries by key. Because the record is typed by plain string, the compiler
 * won't catch a renamed key or a mistyped id, so change the key here and in the cases below
 * together. Each totalScore is the ceiling for the marks given there: 'teacher-languages' is worth
 * 2, and its answers earn 2 for work and travel, 1 for other cultures alone and 0 for a reason
 * outside the solution. An 'Any two of' solution lists more points than full marks need. Three
 * entries carry the Chinese subject despite the constant's name, and minWords and targetWords
 * appear only on the two 'unseen' essays.
 */
export const ENGLISH_QUESTIONS: Readonly<Record<string, TeacherQuestion>> = {
  'teacher-essay-open': {
    type: 'essay',
    subject: 'subj-english',
    question: 'Write about a place you love and why it matters to you.',
    solution: '',
    totalScore: 10,
  },
  'teacher-capital': {
    type: 'short',
    subject: 'subj-english',
    question: 'What is the capital city of Japan?',
    solution: 'Tokyo.',
    totalScore: 1,
  },
  'teacher-languages': {
    type: 'short',
    subject: 'subj-english',
    question: 'Give two reasons why people learn a foreign language.',
    solution:
      'Any two of: for work, for travel, to understand other cultures, to talk with family.',
    totalScore: 2,
  },
  'teacher-internet': {
    type: 'short',
    subject: 'subj-english',
    question: 'State two ways in which students can use the internet for learning.',
    solution:
      'Any two of: online courses, research for projects, video lessons, talking to teachers.',
    totalScore: 2,
  },
  'teacher-synonym': {
    type: 'short',
    subject: 'subj-english',
    question: "Give a word that means the same as 'happy'.",
    solution: 'Any one of: glad, cheerful, joyful, content.',
    totalScore: 1,
  },
  'teacher-past-tense': {
    type: 'short',
    subject: 'subj-english',
    question: "Write the past tense of 'go'.",
    solution: 'went',
    totalScore: 1,
  },
  'teacher-essay-phones': {
    type: 'essay',
    subject: 'subj-english',
    question:
      'Some people think that mobile phones should be banned in schools. Discuss both views and give your own opinion.',
    solution:
      'Some people believe that mobile phones should be banned in schools because they distract students during lessons and can be used for cheating or bullying. Others argue that phones are useful for learning, for example to look up information, and that parents need to contact their children in an emergency. In my opinion, phones should not be banned completely, but students should switch them off during lessons and use them only when the teacher allows it.',
    totalScore: 10,
  },
  'teacher-passive': {
    type: 'short',
    subject: 'subj-english',
    question: "Rewrite in the passive: 'The chef cooked the meal.'",
    solution: 'The meal was cooked by the chef.',
    totalScore: 2,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  'unseen-keeper': {
    type: 'short',
    subject: 'subj-english',
    question:
      "<p>The lighthouse keeper climbed the hundred steps every evening to light the lamp. In 1952 the lamp was replaced by an electric one, and the keeper's job came to an end. He moved to the village, where he spent his days mending fishing nets.</p><p>What happened to the keeper's job after the lamp was replaced, and what did he do afterwards?</p>",
    solution: 'His job came to an end. He moved to the village and mended fishing nets.',
    totalScore: 2,
  },
  'unseen-market': {
    type: 'short',
    subject: 'subj-english',
    question:
      '<p>Every Saturday the square fills with farmers selling vegetables, cheese and bread. The market began in 1870, when the town had no shops of its own. Today it attracts visitors from across the region, although many local people now buy their food in the supermarket.</p><p>Why did the market begin, according to the passage?</p>',
    solution: 'Because the town had no shops of its own.',
    totalScore: 1,
  },
  'unseen-collapsed': {
    type: 'short',
    subject: 'subj-english',
    question:
      "<p>The storm was so fierce that the old bridge collapsed into the river.</p><p>What does the word 'collapsed' mean in this sentence?</p>",
    solution: 'Fell down.',
    totalScore: 1,
  },
  'unseen-homework': {
    type: 'essay',
    subject: 'subj-english',
    question:
      'Some people believe that homework should be banned in primary schools. Discuss both views and give your own opinion.',
    solution:
      'Those who want homework banned say that young children need time to play, rest and be with their families, and that homework causes stress. Those who support homework say that it helps children practise what they learnt in class and builds good study habits. In my opinion, a little homework is useful, but it should be short.',
    totalScore: 10,
    minWords: 80,
    targetWords: 120,
  },
  // Chinese reading and writing, in both scripts.
  'unseen-running-zh': {
    type: 'short',
    subject: 'subj-chinese',
    question:
      '<p>小明每天早上六點起床，先跑步半小時，然後吃早餐。他說跑步讓他整天都有精神。</p><p>小明為甚麼每天跑步？</p>',
    solution: '因為跑步讓他整天都有精神。',
    totalScore: 1,
  },
  'unseen-buses-zh': {
    type: 'short',
    subject: 'subj-chinese',
    question:
      '<p>这座城市的公共汽车从去年开始全部使用电力，空气比以前干净了，噪音也减少了。</p><p>公共汽车改用电力后，城市有哪两个变化？</p>',
    solution: '空气比以前干净了；噪音减少了。',
    totalScore: 2,
  },
  'unseen-uniform-zh': {
    type: 'essay',
    subject: 'subj-chinese',
    question: '有人認為中學生應該穿校服。試討論正反兩方的看法，並說出你的意見。',
    solution:
      '支持校服的人認為，校服令學生有歸屬感，又可以減少學生比較衣著的壓力。反對的人認為，校服限制學生表達個性，而且價錢不便宜。我認為學校應該保留校服，但可以讓學生在某些日子穿便服。',
    totalScore: 10,
    minWords: 80,
    targetWords: 120,
  },
};

/**
 * Ids repeat on purpose, so that one question is tried with full, partial and worthless answers;
 * don't key this list by question. For 'eng-essay-q01', a complete essay earns 18, the same text
 * cut off mid-sentence 9, and pasted twice 15, while the prompt repeated or an essay on cooking
 * earns 0, so length alone earns nothing. The review flag sits on answers written in another
 * language than their question, and on the open essay about a loved place. Switching between
 * traditional and simplified Chinese does not bring the flag: both scripts earn 2 on
 * 'unseen-buses-zh'. The 'eng-' and 'topic-' ids have no entry in the record above.
 */
export const ENGLISH_CASES: readonly MarkingCase[] = [
  { question: 'eng-grammar-q11', answer: 'The classroom was cleaned by the students.', teacher: 3 },
  { question: 'eng-grammar-q11', answer: 'The students cleaned the classroom.', teacher: 0 },
  {
    question: 'eng-listening-q07',
    answer: 'They can be returned on Monday without a fine.',
    teacher: 3,
  },
  { question: 'eng-listening-q07', answer: "The library closes at four o'clock.", teacher: 0 },
  {
    question: 'eng-vocabulary-q12',
    answer: 'It means very careful and exact about every detail.',
    teacher: 3,
  },
  { question: 'eng-vocabulary-q12', answer: 'It means messy.', teacher: 0 },
  {
    question: 'eng-essay-q01',
    answer:
      'In my opinion, every university student should study a foreign language, whatever their main subject. I agree with this idea for two main reasons, although I accept that it has a cost. First, a foreign language opens wider job opportunities. Employers in trade, tourism and technology look for graduates who can speak to clients in their own language, and a second language on a CV often decides who gets an interview. For example, an engineer who speaks Spanish can work on projects in Latin America. Second, learning a language gives a better understanding of other cultures. When students read and speak another language, they learn how other people think, what they value and why they behave as they do. This makes them more tolerant and better at working in international teams. Some people argue that the time taken from the main subject is too great, because science and medicine courses are already full. However, one or two short classes a week are enough, and many universities already offer evening courses that do not clash with lectures. The small loss of time is repaid many times over during a career. In conclusion, I believe that a foreign language should be part of every degree, because it improves careers and helps students understand the wider world.',
    teacher: 18,
  },
  {
    question: 'eng-essay-q01',
    answer:
      'Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. Some people think that every university student should study a foreign language, whatever their main subject. To what extent do you agree or disagree? Give reasons for your answer and include relevant examples from your own knowledge or experience. ',
    teacher: 0,
  },
  {
    question: 'eng-essay-q01',
    answer:
      'Cooking at home is one of the great pleasures of life. On Sundays I like to make a large pot of soup with carrots, onions and potatoes. First I chop the vegetables and fry the onions slowly in butter until they are soft and golden. Then I add the carrots and potatoes and cover them with stock. After forty minutes the soup is ready and the whole kitchen smells wonderful. My grandmother taught me to add a little nutmeg at the end, and I still follow her advice. Baking bread is another hobby of mine. Kneading the dough is relaxing after a long week, and there is nothing better than warm bread with fresh butter. I also enjoy trying recipes from other countries, such as curry, pasta and dumplings. Cooking for friends is a good way to spend an evening, because everyone can help and talk at the same time. Good ingredients matter more than expensive equipment. A sharp knife, a heavy pan and a wooden spoon are all that most dishes need. Finally, cooking saves money, because meals at home cost far less than meals in restaurants, and leftovers make an easy lunch the next day.',
    teacher: 0,
  },
  {
    question: 'eng-essay-q01',
    answer:
      'In my opinion, every university student should study a foreign language, whatever their main subject. I agree with this idea for two main reasons, although I accept that it has a cost. First, a foreign language opens wider job opportunities. Employers in trade, tourism and technology look for graduates who can speak to clients in their own language, and a second language on a CV often decides who gets an interview. For example, an engineer who speaks Spanish can work on projects in Latin America. Second, learning a language gives a better understanding of other cultures. When students read and speak another language, they learn how other people think, what they value and why they behave as they do. This',
    teacher: 9,
  },
  {
    question: 'eng-essay-q01',
    answer:
      'In my opinion, every university student should study a foreign language, whatever their main subject. I agree with this idea for two main reasons, although I accept that it has a cost. First, a foreign language opens wider job opportunities. Employers in trade, tourism and technology look for graduates who can speak to clients in their own language, and a second language on a CV often decides who gets an interview. For example, an engineer who speaks Spanish can work on projects in Latin America. Second, learning a language gives a better understanding of other cultures. When students read and speak another language, they learn how other people think, what they value and why they behave as they do. This makes them more tolerant and better at working in international teams. Some people argue that the time taken from the main subject is too great, because science and medicine courses are already full. However, one or two short classes a week are enough, and many universities already offer evening courses that do not clash with lectures. The small loss of time is repaid many times over during a career. In conclusion, I believe that a foreign language should be part of every degree, because it improves careers and helps students understand the wider world. In my opinion, every university student should study a foreign language, whatever their main subject. I agree with this idea for two main reasons, although I accept that it has a cost. First, a foreign language opens wider job opportunities. Employers in trade, tourism and technology look for graduates who can speak to clients in their own language, and a second language on a CV often decides who gets an interview. For example, an engineer who speaks Spanish can work on projects in Latin America. Second, learning a language gives a better understanding of other cultures. When students read and speak another language, they learn how other people think, what they value and why they behave as they do. This makes them more tolerant and better at working in international teams. Some people argue that the time taken from the main subject is too great, because science and medicine courses are already full. However, one or two short classes a week are enough, and many universities already offer evening courses that do not clash with lectures. The small loss of time is repaid many times over during a career. In conclusion, I believe that a foreign language should be part of every degree, because it improves careers and helps students understand the wider world. ',
    teacher: 15,
  },
  {
    question: 'eng-essay-q03',
    answer:
      'The table compares the number of visitors to three city museums in 2015 and 2025. Overall, the science and art museums grew strongly, while the history museum fell slightly. Visitors to the science museum rose from 120 thousand to 210 thousand, so it became the most visited museum by 2025. The art museum doubled its visitors, from 80 thousand to 160 thousand, which was the largest relative rise. By contrast, the history museum, which was the most popular in 2015 with 150 thousand visitors, fell to 140 thousand. In summary, two of the museums became much more popular over the ten years, while interest in history declined a little.',
    teacher: 9,
  },
  {
    question: 'eng-essay-q03',
    answer:
      'The table compares the number of visitors to three city museums in 2015 and 2025. Overall, the science and art museums grew strongly, while the history museum fell slightly. Visitors to the science museum rose from 120 thousand to 210 thousand, so it became the',
    teacher: 5,
  },
  {
    question: 'eng-essay-q04',
    answer:
      'Dear Sir or Madam, I am writing about a jacket that I left in my room at your hotel. I stayed from 3 to 6 May in room 214. The jacket is a dark blue wool coat, size medium, with a grey lining. In the left pocket there is a small notebook and a pair of gloves. I would be very grateful if you could post it to my home address, which is given below. I am happy to pay the cost of postage, and you can contact me by email to arrange payment. Thank you for your help, and I look forward to hearing from you. Yours faithfully, Anna Lee',
    teacher: 9,
  },
  {
    question: 'eng-essay-q04',
    answer:
      'Cooking at home is one of the great pleasures of life. On Sundays I like to make a large pot of soup with carrots, onions and potatoes. First I chop the vegetables and fry the onions slowly in butter until they are soft and golden. Then I add the carrots and potatoes and cover them with stock. After forty minutes the soup is ready and the whole kitchen smells wonderful. My grandmother taught me to add a little nutmeg at the end, and I still follow her advice. Baking bread is another hobby of mine. Kneading the dough is relaxing after a long week, and there is nothing better than warm bread with fresh butter. I also enjoy trying recipes from other countries, such as curry, pasta and dumplings. Cooking for friends is a good way to spend an evening, because everyone can help and talk at the same time. Good ingredients matter more than expensive equipment. A sharp knife, a heavy pan and a wooden spoon are all that most dishes need. Finally, cooking saves money, because meals at home cost far less than meals in restaurants, and leftovers make an easy lunch the next day.',
    teacher: 0,
  },
  // Seeded questions without marking points.
  {
    question: 'eng-essay-q02',
    answer:
      'In my opinion, cooking at home is a wonderful hobby. However, many people prefer to eat in restaurants. On the one hand, a soup of carrots and onions is cheap. On the other hand, baking bread takes a long time. Furthermore, my grandmother taught me to add nutmeg to every dish. Moreover, a sharp knife and a heavy pan are all you need. By contrast, fried food is less healthy than steamed vegetables. Overall, I think recipes from other countries are interesting. In addition, kneading dough is relaxing after a long week. In conclusion, I believe that everyone should learn to cook, and to sum up, cooking saves money.',
    teacher: 0,
  },
  {
    question: 'eng-essay-q02',
    answer:
      'Many graduates have to choose between a job in a large company and one in a small business, and both choices have clear advantages. People who prefer a large company usually value security. A big employer is less likely to close, it pays a regular salary and it often offers pensions and health insurance. Large companies also provide structured training, so new staff can learn from experienced colleagues and follow a clear path to promotion. On the other hand, supporters of small businesses point to variety and responsibility. In a small firm an employee may deal with customers in the morning, plan a budget in the afternoon and help to design a new product the next day. Because there are few staff, even a young worker is given real responsibility and can see the results of their decisions quickly. Small businesses can also be more flexible about working hours. In my opinion, a small business is the better choice at the start of a career. The training in a large company is valuable, but the range of tasks and the trust given in a small firm develop skills faster, and they make work more interesting. Security matters more later in life, when a person has a family to support. In conclusion, both views have merit, but I would prefer to begin in a small business and perhaps move to a large company later.',
    teacher: 17,
  },
  // More of every kind, written before the marker saw them.
  { question: 'teacher-languages', answer: 'For their job and to travel abroad.', teacher: 2 },
  { question: 'teacher-languages', answer: 'To understand other cultures.', teacher: 1 },
  { question: 'teacher-languages', answer: 'Because it is fun.', teacher: 0 },
  // Held-out: prose without marking points.
  {
    question: 'eng-skimming-q10',
    answer:
      'The critics argue that roofs have to be strengthened to carry the heavy soil, which makes rooftop farms more expensive.',
    teacher: 3,
  },
  {
    question: 'eng-skimming-q10',
    answer: 'The gardens keep the rooms below two degrees cooler in July.',
    teacher: 0,
  },
  {
    question: 'eng-essay-q09',
    answer:
      'Some people argue that homework helps students practise what they learned in class. However, short tasks done in lessons give the same practice without taking away students’ rest.',
    teacher: 3,
  },
  { question: 'eng-essay-q09', answer: 'Homework is boring and should be banned.', teacher: 0 },
  {
    question: 'topic-eng-environment-reading-1-q08',
    answer: 'Fertiliser is washed into it by heavy rain, and there is litter from the crowds.',
    teacher: 2,
  },
  {
    question: 'topic-eng-environment-reading-1-q08',
    answer: 'In hot summers the water gets so low that fish die.',
    teacher: 1,
  },
  {
    question: 'topic-eng-environment-reading-1-q08',
    answer: 'The river is very clean now.',
    teacher: 0,
  },
  {
    question: 'topic-eng-education-reading-1-q08',
    answer:
      'Teachers should check the explanations, and students should start with short private explanations, like recording themselves.',
    teacher: 2,
  },
  {
    question: 'topic-eng-education-reading-1-q08',
    answer: 'Students should teach the whole class at once.',
    teacher: 0,
  },
  {
    question: 'topic-eng-city-reading-1-q08',
    answer: 'The fees are kept low, local people run it and families feel welcome there.',
    teacher: 3,
  },
  { question: 'topic-eng-city-reading-1-q08', answer: 'Low fees.', teacher: 1 },
  // Held-out: teacher-written questions.
  {
    question: 'teacher-internet',
    answer: 'Watching video lessons and doing research for projects.',
    teacher: 2,
  },
  { question: 'teacher-internet', answer: 'Playing games with friends.', teacher: 0 },
  // Held-out: more teacher-written questions and Chinese ones.
  { question: 'teacher-capital', answer: 'Tokyo', teacher: 1 },
  { question: 'teacher-capital', answer: 'Kyoto', teacher: 0 },
  // Tuning: an answer in a language the marker does not read.
  {
    question: 'eng-essay-q01',
    answer:
      'En mi opinión, todos los estudiantes universitarios deberían estudiar un idioma extranjero, porque abre oportunidades de trabajo y ayuda a entender otras culturas.',
    teacher: 4,
    review: true,
  },
  // Paraphrases, written before the marker saw them.
  {
    question: 'eng-vocabulary-q12',
    answer: 'Extremely careful and precise about details.',
    teacher: 3,
  },
  {
    question: 'eng-listening-q07',
    answer: 'You can bring them back on Monday and you will not be fined.',
    teacher: 3,
  },
  // As "F = 4800 N" above: the force without the deceleration.
  {
    question: 'eng-listening-q07',
    answer: 'They will be fined if they are returned on Monday.',
    teacher: 0,
  },
  {
    question: 'teacher-essay-open',
    answer:
      'The place I love most is the small beach near my grandmother’s village. Every summer we walk there early in the morning, when the sand is still cool and the fishing boats come back. It matters to me because it is where my family is together and nobody is in a hurry.',
    teacher: 7,
    review: true,
  },
  // A last batch of paraphrases and swaps.
  {
    question: 'eng-vocabulary-q12',
    answer: 'Careful and thorough about every small detail.',
    teacher: 3,
  },
  // Tuning: more questions, languages and kinds of partial answers, marked as a teacher would
  // before the marker saw them.
  { question: 'teacher-synonym', answer: 'joyful', teacher: 1 },
  { question: 'teacher-synonym', answer: 'Cheerful.', teacher: 1 },
  { question: 'teacher-synonym', answer: 'sad', teacher: 0 },
  { question: 'teacher-past-tense', answer: 'went', teacher: 1 },
  { question: 'teacher-past-tense', answer: 'goed', teacher: 0 },
  { question: 'teacher-past-tense', answer: 'gone', teacher: 0 },
  {
    question: 'teacher-essay-phones',
    answer:
      "Mobile phones are now part of every teenager's life, and many people think they should be banned in schools. There are good arguments on both sides. On the one hand, phones distract students during lessons. A message or a game is more exciting than algebra, and a student who checks a phone every few minutes cannot concentrate. Phones can also be used for cheating in tests and for bullying, for example by sharing unkind photos of classmates. On the other hand, phones can be useful for learning. Students can look up information quickly, use dictionaries and educational apps, and take photos of the board. In addition, many parents want their children to carry a phone so that they can contact them in an emergency or on the way home. In my opinion, a complete ban is not the best solution. Instead, schools should have clear rules: phones must be switched off during lessons and kept in bags, and teachers can allow them for particular tasks. Students who break the rules could have their phones taken away until the end of the day. In this way schools keep the benefits of phones while reducing the distraction they cause. To sum up, phones should be controlled rather than banned.",
    teacher: 8,
  },
  {
    question: 'teacher-essay-phones',
    answer:
      'I think mobile phones should be banned in schools. Students play games and send messages in lessons instead of listening to the teacher. Some students use phones to cheat in tests. Phones also cause bullying. So schools should ban them.',
    teacher: 3,
  },
  {
    question: 'teacher-essay-phones',
    answer:
      'Last summer my family went to the seaside for a week. We stayed in a small hotel near the harbour and every morning we swam in the sea before breakfast. My brother and I built sandcastles and collected shells, and in the evening we ate fish and chips on the beach. One day it rained, so we visited a museum about ships and sailors. I would like to go back next year because it was the best holiday I have ever had.',
    teacher: 0,
  },
  {
    question: 'teacher-essay-phones',
    answer:
      '有人認為學校應該禁止學生使用手機，因為手機會令學生分心。不過，手機也可以幫助學生學習，家長亦需要在緊急情況下聯絡子女。我認為學校應該訂立規則，而不是完全禁止。',
    teacher: 5,
    review: true,
  },
  { question: 'teacher-passive', answer: 'The meal was cooked by the chef.', teacher: 2 },
  { question: 'teacher-passive', answer: 'The chef cooked the meal.', teacher: 0 },
  // Tuning: a rewrite with words put into it, marked before the marker saw them.
  {
    question: 'eng-grammar-q11',
    answer: 'The classroom was being cleaned by the students.',
    teacher: 2,
  },
  {
    question: 'eng-grammar-q11',
    answer: 'The classroom was cleaned by all of the students.',
    teacher: 2,
  },
  // Held-out: a teacher's own questions, marked before the marker read answers as claims.
  {
    question: 'unseen-keeper',
    answer:
      "The keeper's job came to an end, and he spent his days mending fishing nets in the village.",
    teacher: 2,
  },
  {
    question: 'unseen-keeper',
    answer: 'He lost his job and repaired nets for the fishermen.',
    teacher: 2,
  },
  { question: 'unseen-keeper', answer: 'His job came to an end.', teacher: 1 },
  {
    question: 'unseen-keeper',
    answer: 'He kept climbing the steps to light the lamp.',
    teacher: 0,
  },
  { question: 'unseen-market', answer: 'Because the town had no shops of its own.', teacher: 1 },
  {
    question: 'unseen-market',
    answer: 'There were no shops in the town at that time.',
    teacher: 1,
  },
  { question: 'unseen-market', answer: 'To attract visitors from across the region.', teacher: 0 },
  {
    question: 'unseen-market',
    answer: 'Because local people buy their food in the supermarket.',
    teacher: 0,
  },
  { question: 'unseen-collapsed', answer: 'fell down', teacher: 1 },
  { question: 'unseen-collapsed', answer: 'It broke and fell down into the water.', teacher: 1 },
  { question: 'unseen-collapsed', answer: 'was built', teacher: 0 },
  {
    question: 'unseen-homework',
    answer:
      'Some people think homework should be banned in primary schools. They say young children need time to play and rest after a long day, and to be with their families. Homework can also cause stress when it is too hard. On the other hand, homework helps children practise what they learnt in class, and it builds good study habits that they will need later. In my opinion, homework should not be banned, but it should be short, perhaps twenty minutes a day, so that children still have time to play.',
    teacher: 8,
  },
  {
    question: 'unseen-homework',
    answer:
      'I believe homework should be banned in primary schools. Young children are tired after a long school day and they need time to play, rest and see their families. Homework often causes stress and arguments at home, and many children cry over sums they cannot do. Parents are busy and cannot always help, so children who have help at home do better than those who do not, which is unfair. For these reasons primary schools should stop giving homework.',
    teacher: 6,
  },
  {
    question: 'unseen-homework',
    answer:
      'My favourite sport is football. I play it every weekend with my friends in the park near my house. Football keeps me fit and I have learnt to work in a team. Last year our team won a cup and we were very happy. I would like to be a professional player one day, and I watch matches on television to learn from the best players in the world.',
    teacher: 0,
  },
  {
    question: 'unseen-running-zh',
    answer: '因為跑步讓他整天都有精神。',
    teacher: 1,
  },
  { question: 'unseen-running-zh', answer: '因为跑步让他一整天都很有精神。', teacher: 1 },
  { question: 'unseen-running-zh', answer: '因為他要吃早餐。', teacher: 0 },
  {
    question: 'unseen-running-zh',
    answer: 'Because running gives him energy for the whole day.',
    teacher: 1,
    review: true,
  },
  { question: 'unseen-buses-zh', answer: '空气变干净了，噪音也减少了。', teacher: 2 },
  { question: 'unseen-buses-zh', answer: '空氣比以前乾淨，噪音減少了。', teacher: 2 },
  { question: 'unseen-buses-zh', answer: '空气变干净了。', teacher: 1 },
  { question: 'unseen-buses-zh', answer: '车票变便宜了。', teacher: 0 },
  {
    question: 'unseen-uniform-zh',
    answer:
      '有人認為中學生應該穿校服。支持的人說，校服令學生對學校有歸屬感，大家穿得一樣，也可以減少學生互相比較衣著的壓力，家境不好的同學不會被人看不起。反對的人則認為，校服限制了學生表達個性，而且校服的價錢不便宜，夏天的校服也不透氣。我認為學校應該保留校服，因為好處比壞處多，但學校可以讓學生每個月有一天穿便服，讓他們表達自己。',
    teacher: 8,
  },
  {
    question: 'unseen-uniform-zh',
    answer:
      '我认为中学生应该穿校服。第一，校服令学生对学校有归属感，走在街上别人一看就知道是哪间学校的学生。第二，大家穿得一样，可以减少学生之间比较衣着的压力，家里没有钱的同学也不会被人看不起。第三，早上不用想穿甚么衣服，可以节省时间。所以我支持学校要求学生穿校服。',
    teacher: 6,
  },
  {
    question: 'unseen-uniform-zh',
    answer:
      'I think students should wear school uniform because it gives them a sense of belonging and they do not have to compare their clothes.',
    teacher: 3,
    review: true,
  },
];
