import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/i18n';
import { ThemeProvider } from '@/ui';

import { signInWithEmail, signUpWithEmail } from '../authActions';
import { AuthProvider } from '../AuthProvider';
import { startTestBackend, type TestBackend } from '../testing/testBackend';
import { continueWithEmail } from './continueWithEmail';
import { WelcomeScreen } from './screens/WelcomeScreen';

// A web client served from the school's own host.
jest.mock('@/school/clientSlug', () => ({ readClientSlug: () => 'greenfield' }));

let backend: TestBackend;
const actions = { signInWithEmail, signUpWithEmail };

beforeAll(() => initI18n());
beforeEach(async () => {
  backend = startTestBackend();
  backend.engine.db.set('schools/gf', {
    name: 'Greenfield Academy',
    slug: 'greenfield',
    logoUrl: '',
    teachers: ['t1'],
    students: [],
    admins: [],
    deleted: false,
  });
  await backend.engine.auth.createUser({ uid: 't1', email: 'tess@x.test', password: 'pass-123' });
  await backend.engine.auth.createUser({ uid: 'o1', email: 'otto@x.test', password: 'pass-123' });
});
afterEach(() => backend.dispose());

test("the e-mail road admits the school's members only", async () => {
  expect(await continueWithEmail('otto@x.test', actions)).toEqual({
    kind: 'error',
    messageKey: 'auth.schoolEmailIncorrect',
  });
  expect(await continueWithEmail('newcomer@x.test', actions)).toMatchObject({ kind: 'error' });
  expect(await continueWithEmail('Tess@x.test', actions)).toEqual({
    kind: 'signIn',
    email: 'tess@x.test',
  });
});

test("the welcome screen shows the school's name", async () => {
  renderRouter(
    { index: WelcomeScreen },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <I18nextProvider i18n={i18n}>
          <ThemeProvider initialMode="light">
            <AuthProvider>{children}</AuthProvider>
          </ThemeProvider>
        </I18nextProvider>
      ),
    },
  );
  expect(await screen.findByText('Greenfield Academy')).toBeOnTheScreen();
});
