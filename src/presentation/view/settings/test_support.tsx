import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeDevice } from '../../../../test/fakes/platform';
import { connectPlatform, type Handler, platformApi } from '../../../../test/platform_client';
import { renderScreen } from '../../../../test/providers';
import type { User } from '../../../data/model/user';
import type { RootStackParamList } from '../../../data/navigation/navigation_service';

export const DEMO_DEVICE = 'demo-device-0001';
export const NO_WALLET_DEVICE = 'no-wallet-device-0001';

/** The stand-in's member of this device, as the splash screen signs it in. */
export async function memberOf(deviceId: string): Promise<User> {
  const found = await platformApi.checkByDeviceId(deviceId);
  if (!found.ok || !found.value.registered) throw new Error(`${deviceId} is not registered`);
  return found.value.user;
}

const Stack = createStackNavigator<RootStackParamList>();

function HomeStub() {
  return <Text testID="home-page">home</Text>;
}

/**
 * Renders a settings page (or, with `stacked`, the settings screen pushed over a stand-in home
 * page) for the stand-in member of `deviceId`, signed in but not stored. `member` changes the
 * member before it is signed in.
 */
export async function renderSettings(
  Page: ComponentType,
  {
    deviceId = DEMO_DEVICE,
    handler,
    member = (user) => user,
    stacked = false,
  }: {
    deviceId?: string;
    handler?: Handler;
    member?: (user: User) => User;
    stacked?: boolean;
  } = {},
) {
  fakeDevice.id = deviceId;
  const platform = connectPlatform(handler);
  const user = member(await memberOf(deviceId));
  platform.sent.length = 0;
  const ui = stacked ? (
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'HomePage' }, { name: 'Settings' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="HomePage" component={HomeStub} />
        <Stack.Screen name="Settings" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    <Page />
  );
  const view = renderScreen(ui, {
    prepare: (holders) => holders.profileProvider.setUser(user),
  });
  // Lets the icons' fonts, the first answers and the stack's opening frames land.
  await act(() => new Promise((resolve) => setTimeout(resolve, stacked ? 50 : 0)));
  return { ...view, ...platform, user };
}

/** The fields of a multipart body, in the order they were sent. */
export function formFields(body: string): [string, string][] {
  const fields: [string, string][] = [];
  const part = /name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g;
  for (let match = part.exec(body); match; match = part.exec(body)) {
    fields.push([match[1] ?? '', match[2] ?? '']);
  }
  return fields;
}

/** What an input holds now. */
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/** Whether an input hides its text. */
export const hidden = (testID: string) =>
  screen.getByTestId(testID).props.secureTextEntry as boolean;

/** Everything the debug log printed so far, as one text. */
export function printed(log: jest.SpyInstance): string {
  return log.mock.calls.map((args: unknown[]) => args.join(' ')).join('\n');
}
