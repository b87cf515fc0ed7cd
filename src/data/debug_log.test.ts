import { debugLog, redact } from './debug_log';

describe('redact', () => {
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
      { device_id: 'abc', fullname: 'A', deviceId: 'abc' },
      { fullname: 'A' },
    ],
  ])('leaves the security key and the device id out of %s', (_, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });
});

it('never prints a security key', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  debugLog('+>>>>>', { status: true, data: [{ username: 'KV1', security: '654321' }] });
  expect(log).toHaveBeenCalledWith('+>>>>>{"status":true,"data":[{"username":"KV1"}]}');
  log.mockRestore();
});
