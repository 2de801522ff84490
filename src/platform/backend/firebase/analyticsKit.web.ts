// The web analytics client travels in the adapter's own download: a file of its own would share
// the SDK's core with the adapter, and the web bundler puts shared modules on the first page.
import * as analytics from 'firebase/analytics';

export const analyticsKit = analytics;
