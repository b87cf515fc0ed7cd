// The endpoints a device may call before it belongs to a member: country list, device check,
// sign-up, moving an account to this device and the user-name lookup.
import type { Hono } from 'hono';

import { moveDevice, signUp } from './accounts';
import { type ApiEnv, accepted, readFields, refusedText, text } from './http';
import { countries, memberRow } from './records';
import type { PlatformState } from './state';

/**
 * Takes no auth handler, unlike the other two mount functions, so nothing here may read
 * c.get('member'): every handler finds its member from the request fields instead.
 */
export function mountOpenRoutes(api: Hono<ApiEnv>, s: PlatformState): void {
  // The list is built once when records.ts loads and is sent whole, without paging.
  api.get('/register/getCountry', (c) => c.json({ status: true, message: countries }));

  api.post('/register', async (c) => {
    const f = await readFields(c);
    const member = s.memberByDevice(text(f, 'device_id'));
    // The refusal carries no data field, which the tests require for unknown and empty ids alike.
    if (!member) return refusedText(c, 'This device is not registered.');
    return c.json({ status: true, message: 'Device is registered.', data: memberRow(member) });
  });

  api.post('/register/savedata', async (c) => {
    const f = await readFields(c);
    const outcome = signUp(s, {
      deviceId: text(f, 'device_id'),
      fullname: text(f, 'fullname'),
      email: text(f, 'email'),
      referralNo: text(f, 'referralNo'),
      number: text(f, 'number'),
      country: text(f, 'country'),
    });
    if (!outcome.ok) return refusedText(c, outcome.error);
    // Here data is an array holding one record, while the device check sends the record itself; a
    // client has to unwrap the two differently.
    return accepted(c, 'Registration successful. Welcome to Korvane!', {
      data: [memberRow(outcome.value)],
    });
  });

  api.post('/register/update_deviceid', async (c) => {
    const f = await readFields(c);
    const outcome = moveDevice(s, {
      deviceId: text(f, 'device_id'),
      username: text(f, 'username'),
      email: text(f, 'email'),
      note: text(f, 'note'),
    });
    return outcome.ok ? accepted(c, outcome.value) : refusedText(c, outcome.error);
  });

  api.post('/referral/get_referral_name', async (c) => {
    const f = await readFields(c);
    // The field name is spelled refferal_id in the request, so correcting it on this side alone
    // would make every lookup miss.
    const member = s.member(text(f, 'refferal_id'));
    if (!member) return refusedText(c, 'No member has this user ID.');
    return accepted(c, { fullname: member.fullname });
  });
}
