/*
 * Renders the root navigator under three sets of safe-area insets and checks that the first screen
 * lies inside the frame and that the frame's padding and bottom strip match the insets.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store/store';

// The real root navigator with its screens swapped for probes: what matters is where the
// navigator places them.
function Probe() {
  return <View testID={`probe-${useRoute().name}`} />;
}
for (const path of ['LoadingScreen', 'LoginScreen', 'SignUpScreen']) {
  // `doMock` is not hoisted, so these calls must come before the `require` of `RootNavigator`; a
  // static import would load the real screens first.
  jest.doMock(`@/screens/account/${path}`, () => ({ __esModule: true, default: Probe }));
}
jest.doMock('./DrawerNavigator', () => ({ DrawerNavigator: Probe }));
const { RootNavigator } = require('./RootNavigator') as { RootNavigator: ComponentType };

const frame = { x: 0, y: 0, width: 390, height: 844 };

it.each([
  { name: 'a notched phone', insets: { top: 47, bottom: 34, left: 0, right: 0 } },
  { name: 'a phone on its side', insets: { top: 0, bottom: 21, left: 47, right: 47 } },
  { name: 'the web', insets: { top: 0, bottom: 0, left: 0, right: 0 } },
])('on $name a screen sits inside the insets', ({ insets }) => {
  // `initialMetrics` gives the provider its insets at once; without them it would wait for a
  // native measurement that never comes in a test.
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <Provider store={makeStore()}>
        <NavigationContainer>
          <RootNavigator />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  const screenFrame = screen.getByTestId('screen-frame');
  expect(within(screenFrame).getByTestId('probe-Loading')).toBeTruthy();
  const padding = StyleSheet.flatten(screenFrame.props.style);
  expect(padding).toMatchObject({
    paddingTop: insets.top,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  });
  // The bottom inset is a strip's height, not padding, so it is read from the frame's last child.
  // A text child would give null and fail even where the inset is 0.
  const bottom = screenFrame.children[screenFrame.children.length - 1];
  expect(typeof bottom === 'string' ? null : StyleSheet.flatten(bottom.props.style).height).toBe(
    insets.bottom,
  );
});
