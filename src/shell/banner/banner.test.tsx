/*
 * Renders one tree with and without the host and compares the serialized output, so even a plain
 * wrapper view around the children would fail.
 */
import { Text, View } from 'react-native';

import { render } from '@/ui/test-utils';

import { DownloadAppBannerHost } from './DownloadAppBannerHost';

test('the banner host draws exactly what its children draw', () => {
  const tree = (
    <View>
      <Text>banner</Text>
      <Text>stack</Text>
    </View>
  );
  const without = render(tree).toJSON();
  const withHost = render(<DownloadAppBannerHost>{tree}</DownloadAppBannerHost>).toJSON();
  expect(withHost).toEqual(without);
});
