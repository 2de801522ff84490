/*
 * Checks that withParamsInPlace returns a state in which one route, found by its key, has changed.
 */
import { withParamsInPlace } from './paramsInPlace';

test('only the named route takes the new parameters, keeps its key and forgets its address', () => {
  const state = {
    index: 1,
    preloadedRoutes: [],
    routes: [
      { key: 'exam-1', name: '[practiceId]/index', params: { practiceId: 'p1' }, path: '/x/p1' },
      {
        key: 'question-1',
        name: '[practiceId]/[questionNo]/index',
        params: { practiceId: 'p1', questionNo: '1', timeLimit: '0' },
        path: '/student/start-practice/p1/1?timeLimit=0',
      },
    ],
  };
  // The new parameters are merged: questionNo goes from '1' to '2' while practiceId and timeLimit
  // stay. The old path is dropped, as it would still name question 1.
  expect(withParamsInPlace(state, 'question-1', { questionNo: '2' })).toEqual({
    index: 1,
    preloadedRoutes: [],
    routes: [
      state.routes[0],
      {
        key: 'question-1',
        name: '[practiceId]/[questionNo]/index',
        params: { practiceId: 'p1', questionNo: '2', timeLimit: '0' },
      },
    ],
  });
  // The state passed in must not be changed.
  expect(state.routes[1].params.questionNo).toBe('1');
});
