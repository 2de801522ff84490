import { scoreEssay } from './rubric';

const TASK =
  'Some people think that mobile phones should be banned in schools. Discuss both views and give your own opinion.';
const MODEL =
  'Some people believe that mobile phones should be banned in schools because they distract students during lessons and can be used for cheating or bullying. Others argue that phones are useful for learning, for example to look up information, and that parents need to contact their children in an emergency. In my opinion, phones should not be banned completely, but students should switch them off during lessons and use them only when the teacher allows it.';
const LIMITS = { minWords: 60, targetWords: 90 };

const BOTH =
  'Many people say phones should be banned in schools, because students are distracted in lessons and some use phones for cheating or bullying. Other people argue that phones help learning, since students can look up information quickly, and parents need to contact their children in an emergency. In my opinion, phones should not be banned, but students should switch them off in lessons and use them only when the teacher allows it.';
const ONE_SIDE =
  'I think mobile phones should be banned in schools. Phones distract students during lessons, because they keep checking messages and playing games instead of listening to the teacher. Phones are also used for cheating in tests, and some students use them for bullying, sending cruel messages or sharing photos of classmates. Without phones, students would talk to each other at break and concentrate better in class. For these reasons schools should ban mobile phones.';
const OTHER_SIDE =
  'Phones should be allowed in schools. Students can use them for learning, for example to look up information or a word they do not know, and to take photos of the board. Parents also need to contact their children in an emergency, and many children travel home alone. A phone is a useful tool, and students can learn to use it sensibly instead of having it taken away.';
const OFF_TOPIC =
  'My favourite sport is football. I play it every weekend with my friends in the park near my house. Football keeps me fit and I have learnt to work in a team. Last year our team won a cup and we were very happy. I would like to be a professional player one day, and I watch matches on television to learn from the best players.';

const score = (essay: string) => scoreEssay(essay, TASK, MODEL, LIMITS, 10).score;

describe('essays by relevance and by the sides they weigh', () => {
  test('a one-sided but relevant essay loses the marks of the side it leaves out, no more', () => {
    const [both, off] = [score(BOTH), score(OFF_TOPIC)];
    expect(both).toBeGreaterThanOrEqual(8);
    expect(off).toBeLessThanOrEqual(1);
    // Either side argued alone, well and on the task, keeps its length and language marks.
    for (const one of [score(ONE_SIDE), score(OTHER_SIDE)]) {
      expect(one).toBeGreaterThanOrEqual(5);
      expect(one).toBeLessThan(both);
    }
  });
});
