/*
 * Pins the order of the start-up steps and checks that one failing step does not stop the rest.
 */
import { LOAD_STEPS, runLoadSteps } from './loadSteps';

test('the crash reporter, localisation, attestation and the notification handler start in that order', () => {
  // The whole list is compared, so adding, renaming or moving a step must be repeated here.
  expect(LOAD_STEPS.map((step) => step.name)).toEqual([
    'crash reporter',
    'localisation',
    'back end',
    'app attestation',
    'notification handler',
    'analytics',
    'challenge links',
    'sync engine',
    'browser history',
    'twin routes',
  ]);
});

test('a failing step does not keep the later ones from running', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const ran: string[] = [];
  runLoadSteps([
    {
      name: 'first',
      run: () => {
        throw new Error('broken');
      },
    },
    { name: 'second', run: () => ran.push('second') },
  ]);
  expect(ran).toEqual(['second']);
});
