/** The bad answers of the settings: the security key, the payout address, the profile. */

import { screen } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import { ProfileEditScreen } from '@/presentation/view/settings/profile_edit_screen/profile_edit_screen';
import {
  RESET_FAILED,
  ResetSecurity,
  UPDATE_FAILED,
} from '@/presentation/view/settings/reset_security/reset_security';
import {
  UpdateWalletAddress,
  WALLET_UPDATE_FAILED,
} from '@/presentation/view/settings/update_wallet_address/update_wallet_address';
import { fakePreferences, toasts } from '@test/fakes/platform';
import { pushedStack } from '@test/stack';

import {
  ACCEPTED_WITHOUT_TEXT,
  alone,
  HomeStub,
  KEY,
  press,
  type Row,
  toldText,
  type,
  until,
  value,
  visible,
} from './runner';

const NEW_ADDRESS = '0x1234567890abcdef1234567890ABCDEF12345678';

export const SETTINGS: Row[] = [
  {
    name: 'resetPassword, the new security key by e-mail',
    endpoint: 'GET security/update_security_code',
    shape: 'text',
    writes: true,
    open: alone(<ResetSecurity />),
    trigger: async () => {
      press('security-reset-link');
      press('reset-okay');
    },
    toast: RESET_FAILED,
    failed: () => visible('reset-security'),
    shown: toldText,
    // `status` true accepts the request; a text of any other kind is just not shown.
    outcomes: ACCEPTED_WITHOUT_TEXT,
  },
  {
    name: 'updateSecurityKey, the security key change',
    endpoint: 'POST security',
    shape: 'text',
    writes: true,
    open: alone(<ResetSecurity />),
    trigger: async () => {
      type('security-old', KEY);
      type('security-new', '654321');
      type('security-confirm', '654321');
      press('security-submit');
    },
    again: async () => press('security-submit'),
    toast: UPDATE_FAILED,
    failed: () => {
      expect(value('security-old')).toBe(KEY);
      expect(value('security-new')).toBe('654321');
      expect(value('security-confirm')).toBe('654321');
    },
    shown: (kind) => {
      expect(value('security-old')).toBe('');
      toldText(kind);
    },
    // `status` true accepts the request; a text of any other kind is just not shown.
    outcomes: ACCEPTED_WITHOUT_TEXT,
  },
  {
    name: 'editWalletAddress, the payout address',
    endpoint: 'POST profile/wallet_address_update',
    shape: 'text',
    writes: true,
    // On a stack, which its "Forgot security key?" link opens the settings from.
    open: alone(pushedStack({ Settings: UpdateWalletAddress }, { over: HomeStub })),
    trigger: async () => {
      type('wallet-address', NEW_ADDRESS);
      type('wallet-security', KEY);
      press('wallet-submit');
    },
    again: async () => press('wallet-submit'),
    toast: WALLET_UPDATE_FAILED,
    failed: () => {
      expect(value('wallet-address')).toBe(NEW_ADDRESS);
      expect(value('wallet-security')).toBe(KEY);
    },
    shown: toldText,
    // `status` true accepts the request; a text of any other kind is just not shown.
    outcomes: ACCEPTED_WITHOUT_TEXT,
  },
  {
    name: 'editProfile, the profile form',
    endpoint: 'POST profile',
    shape: 'object',
    payload: 'data',
    text: { number: 'member_fullname', null: 'member_phone' },
    writes: true,
    open: alone(<ProfileEditScreen />),
    trigger: async () => {
      await until(() =>
        expect(screen.getByTestId('profile-country')).toHaveTextContent(/\(\+44\)/),
      );
      type('profile-name', 'Elena M. Marsh');
      press('profile-submit');
    },
    again: async () => press('profile-submit'),
    toast: UNREADABLE_ANSWER,
    failed: () => expect(value('profile-name')).toBe('Elena M. Marsh'),
    shown: () => {
      expect(toasts).toEqual(['Profile updated successfully.']);
      expect(fakePreferences.get('fullname')).toBe('Elena M. Marsh');
    },
  },
];
