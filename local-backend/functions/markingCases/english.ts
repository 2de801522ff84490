// The ground truth's English answers, with the marks a careful teacher gives them.
import { type MarkingCase, type TeacherQuestion } from './types';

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
};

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
];
