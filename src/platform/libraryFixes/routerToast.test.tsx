/*
 * Checks that loading the router's toast leaves the tab navigator's index alone, and that its
 * wrapper follows the tab bar's height context.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';
import { ToastWrapper } from 'expo-router/build/views/Toast';

describe("the router's loading toast", () => {
  it("loads without the tab navigator's index", () => {
    // The import at the top has already loaded the toast, so a separate module registry is needed
    // to make its imports run again and meet the throwing mock.
    jest.isolateModules(() => {
      jest.doMock('expo-router/build/react-navigation/bottom-tabs', () => {
        throw new Error('the tab navigator was loaded');
      });
      expect(() => jest.requireActual('expo-router/build/views/Toast')).not.toThrow();
    });
  });

  it('reads the tab bar it stands in from the context the tab bar provides', () => {
    // Inside a tab bar the toast wraps its text in a plain view, elsewhere in a safe area.
    const { UNSAFE_getByType } = render(
      <BottomTabBarHeightContext.Provider value={49}>
        <ToastWrapper>
          <Text>Loading</Text>
        </ToastWrapper>
      </BottomTabBarHeightContext.Provider>,
    );
    // The height of 49 is truthy, so the wrapper's first child is a View.
    expect(UNSAFE_getByType(ToastWrapper).children[0]).toMatchObject({ type: View });
  });
});
