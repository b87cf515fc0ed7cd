/*
 * Checks that a screen using `useScreenSecure` holds one capture key while it is shown and gives
 * it up when it is hidden, unmounted or covered. The tests render small forms and read the size of
 * `screenCaptureKeys`, the platform fake's set of held keys. Keys are taken and released in
 * effects, through calls that return promises, so the size is awaited after a change.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenCaptureKeys } from '@test/fakes/platform';
import { runOnTestClock } from '@test/providers';

import { useScreenSecure } from './use_screen_secure';

function SecretForm({ shown }: { shown?: boolean }) {
  useScreenSecure(shown);
  return <Text>security key</Text>;
}

function Plain() {
  return <Text>plain</Text>;
}

runOnTestClock();

describe('a screen with a secret', () => {
  it('is kept out of screenshots while it is mounted, and lets go when it goes', async () => {
    const view = render(<SecretForm />);
    await waitFor(() => expect(screenCaptureKeys.size).toBe(1));
    view.unmount();
    await waitFor(() => expect(screenCaptureKeys.size).toBe(0));
  });

  it('lets go while it says it is hidden', async () => {
    const view = render(<SecretForm shown={false} />);
    // `waitFor` would pass at its first look, as no key is expected; 100 ms on the test clock give
    // a wrongly taken key time to appear.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screenCaptureKeys.size).toBe(0);
    view.rerender(<SecretForm shown />);
    await waitFor(() => expect(screenCaptureKeys.size).toBe(1));
    view.rerender(<SecretForm shown={false} />);
    await waitFor(() => expect(screenCaptureKeys.size).toBe(0));
  });

  it('holds the protection for as long as any of two secret screens is shown', async () => {
    const view = render(
      <>
        <SecretForm />
        <SecretForm />
      </>,
    );
    // Each form holds a key of its own from `useId`, so removing one of the two leaves the other's
    // in place.
    await waitFor(() => expect(screenCaptureKeys.size).toBe(2));
    view.rerender(<SecretForm />);
    await waitFor(() => expect(screenCaptureKeys.size).toBe(1));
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
    await waitFor(() => expect(screenCaptureKeys.size).toBe(1));

    // The stack keeps the covered screen mounted, so its blur event, not an unmount, releases the
    // key.
    act(() => navigation.navigate('Plain'));
    await waitFor(() => expect(screenCaptureKeys.size).toBe(0));
    act(() => navigation.goBack());
    await waitFor(() => expect(screenCaptureKeys.size).toBe(1));
  });
});
