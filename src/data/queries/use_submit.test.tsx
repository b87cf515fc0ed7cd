/**
 * A screen's write, against the stand-in platform in process: taps while it is out are ignored,
 * a read that asks again hears only its latest answer, and a refusal never toasts an empty text.
 */
import { act } from '@testing-library/react-native';
import { useImperativeHandle, type Ref } from 'react';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import type { DepositRequestModel } from '@/data/model/deposit_request_model';
import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice, toasts } from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';
import { renderScreen, runOnTestClock } from '@test/providers';

import { useSubmit, type SubmitOptions, type Write } from './use_submit';

const DEPOSIT = 'subscriber/add_balance';

/** Asks for a deposit of the amount given. */
const deposit: Write<string, DepositRequestModel> = {
  key: ['probeDeposit'],
  // With no `texts` declared, a failure falls back to its own message, or to the unreadable-answer
  // text when a refusal gives no reason.
  send: ({ caller, deviceId }, amount) => caller.addMoney(amount, deviceId),
};

type Probe = ReturnType<typeof useSubmit<string, DepositRequestModel>>;

function SubmitProbe({ options, probe }: { options?: SubmitOptions; probe: Ref<Probe> }) {
  const submit = useSubmit(deposit, options);
  // Without a dependency list the handle is renewed after every render, so the ref follows the
  // latest `submit` and `busy`.
  useImperativeHandle(probe, () => submit);
  return null;
}

async function open(options?: SubmitOptions) {
  fakeDevice.id = DEMO_DEVICE;
  const platform = connectPlatform();
  const probe: { current: Probe | null } = { current: null };
  renderScreen(<SubmitProbe options={options} probe={probe} />);
  const deposits = () => platform.sent.filter((r) => r.path === DEPOSIT).length;
  // `probe` and `deposits` are functions so that each call reads the present state; a value taken
  // here would stay as it was at mount.
  return { ...platform, probe: () => probe.current as Probe, deposits };
}

/** Moves the clock past `ms`, and lets what answered then land and redraw. */
const answered = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms + 50));

runOnTestClock();

describe('useSubmit', () => {
  it('ignores a tap while its request is out, and sends the next one once the answer is in', async () => {
    const { control, probe, deposits } = await open();
    // Without `once` the delay stays in force, so the third submit below also has to wait its 2
    // seconds.
    await control('override', { endpoint: `POST ${DEPOSIT}`, delayMs: 2_000 });
    const done = jest.fn();
    act(() => probe().submit('100', done));
    // Dropped by the in-flight ref before `mutate` is called, so neither a request nor a callback
    // comes of it.
    act(() => probe().submit('200', done));
    // Moves only 50 ms: enough for the request to be counted, well short of the 2,000 ms its
    // answer takes.
    await answered(0);
    expect(probe().busy).toBe(true);
    expect(deposits()).toBe(1);
    await answered(2_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]).toMatchObject({ dollarAmount: expect.stringContaining('100') });
    expect(probe().busy).toBe(false);

    // Goes out because settling the first request cleared the in-flight ref.
    act(() => probe().submit('300', done));
    await answered(2_000);
    expect(deposits()).toBe(2);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('with latestOnly sends every call and hears only the latest one, whichever answers first', async () => {
    const { control, probe, deposits } = await open({ latestOnly: true });
    // `once` spends the delay on the first request alone: 100 is answered after 3 seconds, 200
    // straight away, so the older answer lands last.
    await control('override', { endpoint: `POST ${DEPOSIT}`, delayMs: 3_000, once: true });
    const done = jest.fn();
    act(() => probe().submit('100', done));
    // Lets the first request reach the platform and take the one-off delay before the second is
    // sent.
    await answered(0);
    act(() => probe().submit('200', done));
    await answered(3_000);
    expect(deposits()).toBe(2);
    // Callbacks given to `mutate` run only for the latest call on the same hook, so the late
    // answer for 100 reaches no one.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]).toMatchObject({ dollarAmount: expect.stringContaining('200') });
  });

  it('tells a refusal that gives no reason as an answer that could not be read', async () => {
    const { control, probe } = await open();
    // A refusal whose reason is an empty string: toasting it as it stands would show a blank
    // message.
    await control('override', {
      endpoint: `POST ${DEPOSIT}`,
      json: { status: false, message: { error: '' } },
    });
    const done = jest.fn();
    act(() => probe().submit('100', done));
    await answered(0);
    expect(toasts).toEqual([UNREADABLE_ANSWER]);
    expect(done).not.toHaveBeenCalled();
  });
});
