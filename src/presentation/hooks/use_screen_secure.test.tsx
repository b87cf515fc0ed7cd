/*
 * Checks that a screen using the hook holds one key in each of two fake platform sets exactly
 * while it is mounted, shown and on top of its stack. The small forms below mount the hook, and
 * `held()` reads both set sizes as a pair, so the two protections must come and go together. Most
 * checks wait, because the hook works from an effect through calls that return promises.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { obscuredTouchKeys, screenCaptureKeys } from '@test/fakes/platform';
import { runOnTestClock } from '@test/providers';

import { useScreenSecure } from './use_screen_secure';

function SecretForm({ shown }: { shown?: boolean }) {
  // Without the prop, `undefined` falls back to the hook's default of true, so a bare `<SecretForm
  // />` counts as shown.
  useScreenSecure(shown);
  return <Text>security key</Text>;
}

function Plain() {
  return <Text>plain</Text>;
}

/** How many holds keep the window out of screenshots, and ignoring touches under overlays. */
const held = () => [screenCaptureKeys.size, obscuredTouchKeys.size];

runOnTestClock();

describe('a screen with a secret or a money write', () => {
  it('is kept out of screenshots and ignores touches under overlays while mounted, until it goes', async () => {
    const view = render(<SecretForm />);
    await waitFor(() => expect(held()).toEqual([1, 1]));
    view.unmount();
    await waitFor(() => expect(held()).toEqual([0, 0]));
  });

  it('lets go while it says it is hidden', async () => {
    const view = render(<SecretForm shown={false} />);
    // Zero holds is also the state before any effect has run, so a `waitFor` would pass at once;
    // the 100 ms give a wrongly taken hold time to appear.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(held()).toEqual([0, 0]);
    view.rerender(<SecretForm shown />);
    await waitFor(() => expect(held()).toEqual([1, 1]));
    view.rerender(<SecretForm shown={false} />);
    await waitFor(() => expect(held()).toEqual([0, 0]));
  });

  it('holds the protection for as long as any of two secret screens is shown', async () => {
    const view = render(
      <>
        <SecretForm />
        <SecretForm />
      </>,
    );
    await waitFor(() => expect(held()).toEqual([2, 2]));
    // Each form has its own `useId` key, so removing one leaves the other's entry: two becomes
    // one, not none.
    view.rerender(<SecretForm />);
    await waitFor(() => expect(held()).toEqual([1, 1]));
  });

  it('lets go while another screen of the stack covers it, and takes it back on return', async () => {
    type Routes = { Secret: undefined; Plain: undefined };
    const Stack = createStackNavigator<Routes>();
    const navigation = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Secret" component={SecretForm} />
          <Stack.Screen name="Plain" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(held()).toEqual([1, 1]));

    // The stack keeps the secret screen mounted beneath the plain one, so this release comes from
    // the blur event and not from an unmount.
    act(() => navigation.navigate('Plain'));
    await waitFor(() => expect(held()).toEqual([0, 0]));
    act(() => navigation.goBack());
    await waitFor(() => expect(held()).toEqual([1, 1]));
  });
});
