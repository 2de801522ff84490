import auth from './auth.json';
import common from './common.json';
import downloadApp from './downloadApp.json';
import meta from './meta.json';
import notAvailable from './notAvailable.json';
import profile from './profile.json';
import sidebar from './sidebar.json';
import storageRecovery from './storageRecovery.json';
import ui from './ui.json';

/** The English groups the sign-in pages use; the web bundles these alone. */
export default {
  auth,
  common,
  downloadApp,
  meta,
  notAvailable,
  profile,
  sidebar,
  storageRecovery,
  ui,
};
