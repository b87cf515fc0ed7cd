/*
 * Pins down the two cleaners of the debug log by feeding them sample values and comparing the
 * whole result. `redact` serves what is printed and removes security keys and device ids;
 * `scrubReport` serves crash reports and also removes what identifies the member and what a
 * request carried. In both, a matching key of an object disappears together with its value, while
 * inside running text the key stays and its value becomes a marker such as `[redacted]`. One
 * further test goes through `debugLog` to show that printing applies `redact` by itself.
 */
import { printedLines } from '@test/debug_log';

import { debugLog, redact, scrubReport } from './debug_log';

describe('redact', () => {
  // Whether a text is parsed decides the expected form. A text that starts with `{` and parses is
  // cleaned as an object, so `security` vanishes from it; `Sent {...}` starts with a word, so its
  // pairs are matched in place and keep their keys. `DEVICE ID: abc` stays whole here because only
  // the report rules look for such lines.
  it.each([
    ['a flat body', { amount: '10', security: '123456' }, { amount: '10' }],
    [
      'old, new and confirmation keys',
      { old_security: '1', new_security: '2', c_security: '2', note: 'x' },
      { note: 'x' },
    ],
    [
      'nested members in a list',
      { data: [{ id: '7', security: '9', security_password: 'p' }] },
      { data: [{ id: '7' }] },
    ],
    ['JSON held in a text', '{"fullname":"A","security":"1"}', '{"fullname":"A"}'],
    ['a plain text', 'DEVICE ID: abc', 'DEVICE ID: abc'],
    [
      'the device id of a sign-up body',
      { device_id: 'abc', fullname: 'A', deviceId: 'abc', 'Device-Id': 'abc' },
      { fullname: 'A' },
    ],
    [
      'JSON inside a message',
      'Sent {"amount":"10","security":"123456","device_id":"abc"}',
      'Sent {"amount":"10","security":"[redacted]","device_id":"[redacted]"}',
    ],
  ])('leaves the security key and the device id out of %s', (_, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });
});

it('never prints a security key', () => {
  // The parts are joined without a separator, so the marker touches the JSON in the expected line.
  // `username` stays, since the debug rules drop only security keys and device ids.
  debugLog('+>>>>>', { status: true, data: [{ username: 'KV1', security: '654321' }] });
  expect(printedLines()).toContain('+>>>>>{"status":true,"data":[{"username":"KV1"}]}');
});

describe('a crash report, scrubbed', () => {
  // These rows also guard against removing too much. `KV10000001` stays because the digit-run
  // pattern needs nine digits starting at a word boundary, and `1640.14` and the date stay because
  // they have neither a plus sign, nor a long enough run, nor a leading trunk zero. `data` is
  // dropped only directly under `request`; in the `Answer:` row it remains, and the `device_id`
  // inside it is replaced.
  it.each([
    [
      'the member and the secrets of a sign-up body, at any depth',
      {
        extra: {
          form: [
            {
              fullname: 'Mira Solen',
              email: 'mira@example.com',
              number: '7700900123',
              country_code: '+44',
              device_id: 'abc',
              security: '123456',
              referral_code: 'KV10000000',
            },
          ],
        },
      },
      { extra: { form: [{ country_code: '+44', referral_code: 'KV10000000' }] } },
    ],
    [
      'the headers and body of a request, and what it sent',
      {
        request: {
          url: 'https://p.test/api/dashboard',
          headers: { 'Device-Id': 'abc' },
          data: 'x',
        },
        breadcrumb: { body: '{"a":1}', cookies: 'c', mobile: '1', phoneNumber: '2' },
      },
      { request: { url: 'https://p.test/api/dashboard' }, breadcrumb: {} },
    ],
    [
      'the device id and security key in an address',
      'GET https://p.test/?device_id=demo-0001&page=2&new_security=9#top',
      'GET https://p.test/?device_id=[redacted]&page=2&new_security=[redacted]#top',
    ],
    [
      'an e-mail and a phone number inside a message',
      'Could not sign up mira.solen@example.com on +44 7700 900123 (ref 447700900123)',
      'Could not sign up [email] on [phone] (ref [phone])',
    ],
    [
      'JSON held in a text',
      '{"user":{"full_name":"Mira","user_name":"KV1"},"security_password":"p"}',
      '{"user":{}}',
    ],
    [
      'a key and a device id inside a JSON text that does not start the string',
      'Answer: {"status":false,"security":"123456","data":{"device_id":"demo-0001"}} at 10:00',
      'Answer: {"status":false,"security":"[redacted]","data":{"device_id":"[redacted]"}} at 10:00',
    ],
    [
      'escaped JSON inside a message, with bare values',
      'body={\\"old_security\\":\\"1\\",\\"fullname\\":\\"Mira\\",\\"pin\\":7} {"phone": 447700900123}',
      'body={\\"old_security\\":\\"[redacted]\\",\\"fullname\\":\\"[redacted]\\",\\"pin\\":7} {"phone": [redacted]}',
    ],
    [
      'a Device-Id header line inside a message',
      'Request failed\nAccept: application/json\nDevice-Id: demo-device-0001\nDEVICE ID: abc',
      'Request failed\nAccept: application/json\nDevice-Id: [redacted]\nDEVICE ID: [redacted]',
    ],
    [
      'a key named device-id',
      { tags: { 'device-id': 'abc', 'Device-Id': 'abc', screen: 'home' } },
      { tags: { screen: 'home' } },
    ],
    [
      'a phone number in local form',
      'Call 07700 900123, 0770-090-0123 or (020) 7946 0958 about 1640.14 on 2024-12-31 10:00:00',
      'Call [phone], [phone] or [phone] about 1640.14 on 2024-12-31 10:00:00',
    ],
    [
      'what names no one',
      { message: 'Amount 1640.14 on 2024-12-31 10:00:00 by KV10000001', level: 'error' },
      { message: 'Amount 1640.14 on 2024-12-31 10:00:00 by KV10000001', level: 'error' },
    ],
  ])('leaves out %s', (_, value, expected) => {
    expect(scrubReport(value)).toEqual(expected);
  });
});
