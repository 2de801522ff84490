/*
 * Checks that an account set before the tracker is wired in reaches it on wiring, and that later
 * changes follow in order.
 */
import { accountServices, configureAccountServices, resetAccountServices } from './services';

afterEach(resetAccountServices);

test('the insights tracker wired in late learns the account signed in before it arrived', () => {
  accountServices().setInsightsAccount('ann');
  const told: (string | null)[] = [];
  configureAccountServices({ setInsightsAccount: (uid) => told.push(uid) });
  accountServices().setInsightsAccount(null);
  expect(told).toEqual(['ann', null]);
});
