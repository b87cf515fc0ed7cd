import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@/data/model/user';
import type { Holders } from '@/presentation/view_model/holders';
import { DEMO_DEVICE } from '@server/seed_people';

import { fakeDevice } from './fakes/platform';
import { memberOf } from './members';
import { connectPlatform, type Handler } from './platform_client';
import { renderScreen } from './providers';
import { renderPushed } from './stack';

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
  const prepare = (holders: Holders) => holders.profileProvider.setUser(user);
  const view = stacked
    ? renderPushed({ Settings: Page }, { prepare })
    : { ...renderScreen(<Page />, { prepare }), navigation: undefined };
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
