/*
 * Gathers the JSON files imported from this folder into one object, each under its file's name. An
 * import alone adds nothing: a group reaches the exported object only when it is listed there as
 * well.
 */
import auth from './auth.json';
import common from './common.json';
import downloadApp from './downloadApp.json';
import examCountdown from './examCountdown.json';
import examTiming from './examTiming.json';
import grades from './grades.json';
import home from './home.json';
import homeTabs from './homeTabs.json';
import meta from './meta.json';
import mySubjects from './mySubjects.json';
import onboarding from './onboarding.json';
import parentHome from './parentHome.json';
import profile from './profile.json';
import sidebar from './sidebar.json';
import storageRecovery from './storageRecovery.json';

import type { GroupName } from '../catalogue';

/**
 * The value type is unknown, so the texts inside a group are not compared.
 */
export default {
  auth,
  common,
  downloadApp,
  examCountdown,
  examTiming,
  grades,
  home,
  homeTabs,
  meta,
  mySubjects,
  onboarding,
  parentHome,
  profile,
  sidebar,
  storageRecovery,
} satisfies Record<GroupName, unknown>;
