/*
 * Checks that a stored language choice is applied at the next start, and that restoring it does
 * nothing when the stored value is missing, unsupported or already current. A fake i18n records
 * the switches, while the choice itself goes through the storage module.
 */
import type { i18n as I18n } from 'i18next';

import { storage } from '@/platform/storage';

import {
  CHOSEN_LANGUAGE_KEY,
  rememberChosenLanguage,
  restoreChosenLanguage,
} from './chosenLanguage';

function fakeI18n(language: string) {
  const instance = {
    language,
    changeLanguage: jest.fn(async (next: string) => {
      instance.language = next;
    }),
  };
  return instance;
}

afterEach(() => storage.removeItem(CHOSEN_LANGUAGE_KEY));

test('a language chosen on the device is the next start’s language', async () => {
  rememberChosenLanguage('ja');
  // rememberChosenLanguage returns no promise for its write, so a timer turn lets the write finish
  // before it is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const next = fakeI18n('en');
  restoreChosenLanguage(next as unknown as I18n);
  expect(next.changeLanguage).toHaveBeenCalledWith('ja');
});

test.each([
  ['nothing stored', null],
  ['an unsupported code', 'xx'],
  ['the language already shown', 'en'],
])('%s changes nothing', async (_case, stored) => {
  if (stored) await storage.setItem(CHOSEN_LANGUAGE_KEY, stored);
  const next = fakeI18n('en');
  restoreChosenLanguage(next as unknown as I18n);
  expect(next.changeLanguage).not.toHaveBeenCalled();
});
