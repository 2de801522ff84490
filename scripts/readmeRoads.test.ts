// The README's roads name what the screens show: its quoted labels are the catalogue's texts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import homeTabs from '../src/i18n/locales/en/homeTabs.json';
import profile from '../src/i18n/locales/en/profile.json';
import sidebarEn from '../src/i18n/locales/en/sidebar.json';
import sidebarZh from '../src/i18n/locales/zh/sidebar.json';

const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
const flat = readme.replace(/\s+/g, ' ');

test('the quick start sets up and runs in one line, and says how long the first build takes', () => {
  expect(readme).toMatch(/^ {4}npm ci && npm start$/m);
  expect(flat).toMatch(/The first build, with an empty bundler cache, took \d+ minutes/);
});

test("the phone's way to the school's work is the profile's schools entry, as the screens have it", () => {
  expect(flat).toContain(`on a phone "${profile.schools}" on the ${homeTabs.profile} tab`);
  // The home shows the school's name only once a school is active.
  expect(flat).not.toContain('on a phone the workspace name at the top of the home');
});

test("the parent's road quotes the parent's own labels", () => {
  expect(flat).toContain(`"${sidebarEn.assignments_parent}" (${sidebarZh.assignments_parent})`);
  expect(flat).toContain(`"${sidebarEn.students_parent}" (${sidebarZh.students_parent})`);
});
