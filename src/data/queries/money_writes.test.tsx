/**
 * The writes that move money, as hooks against the stand-in platform in process: one in flight
 * in the whole app, what each outcome tells, and which fields each outcome empties.
 */
import { act } from '@testing-library/react-native';
import { useImperativeHandle, type Ref } from 'react';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice, toasts } from '@test/fakes/platform';
import { connectPlatform } from '@test/platform_client';
import { renderScreen, runOnTestClock } from '@test/providers';

import {
  ACCEPTED_WITHOUT_TEXT,
  MAY_HAVE_GONE_THROUGH,
  useMoneyWrite,
  type MoneyFields,
} from './money_writes';

const KEY = '123456';
const ORDER = 'POST subscriber/package_order';

/**
 * Both hooks' return values, so a test can send either write and read `busy` from each side.
 */
type Probe = {
  purchase: ReturnType<typeof useMoneyWrite<'selfPurchase'>>;
  withdrawal: ReturnType<typeof useMoneyWrite<'withdrawal'>>;
};

/** A purchase and a withdrawal of one screen each, with the fields each screen shows. */
function MoneyProbe({
  purchaseFields,
  probe,
}: {
  purchaseFields: MoneyFields<'selfPurchase'>;
  probe: Ref<Probe>;
}) {
  const purchase = useMoneyWrite('selfPurchase', purchaseFields);
  // No fields are given for the withdrawal, so none of its outcomes has anything to empty here.
  const withdrawal = useMoneyWrite('withdrawal', {});
  // Without a dependency list the handle is set again on every render, so the probe holds the
  // `busy` of the latest one.
  useImperativeHandle(probe, () => ({ purchase, withdrawal }));
  return null;
}

/** A field that holds `value`, and records being emptied. */
const field = (value: string) => ({ value, clear: jest.fn() });

async function open(purchaseFields: MoneyFields<'selfPurchase'> = {}) {
  fakeDevice.id = DEMO_DEVICE;
  const platform = connectPlatform();
  const probe: { current: Probe | null } = { current: null };
  renderScreen(<MoneyProbe purchaseFields={purchaseFields} probe={probe} />);
  // Filters when called, so it counts the requests sent up to that moment. Paths are compared
  // without the method that `ORDER` carries.
  const count = (path: string) => platform.sent.filter((r) => r.path === path).length;
  // `probe` is a function because each redraw replaces the handle: a test that kept the object
  // itself would go on reading an old `busy`.
  return { ...platform, probe: () => probe.current as Probe, count };
}

/** Moves the clock past `ms`, and lets what answered then land and redraw. */
const answered = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms + 50));

runOnTestClock();

describe('useMoneyWrite', () => {
  it('sends one money write at a time in the whole app', async () => {
    const { control, probe, count } = await open();
    // The delay holds the purchase in flight, leaving time for the other sends and for reading
    // `busy`.
    await control('override', { endpoint: ORDER, delayMs: 2_000 });
    act(() => probe().purchase.send({ amount: '100', security: KEY }));
    act(() => probe().purchase.send({ amount: '100', security: KEY }));
    // A different write, yet it is held back too: both mutation keys start with the same part, and
    // `send` looks for any mutation under it.
    act(() => probe().withdrawal.send({ amount: '60', security: KEY, walletAddress: '0x1' }));
    // Moves the clock by 50 ms only, well short of the 2,000 ms delay, so the purchase is still
    // out.
    await answered(0);
    expect([probe().purchase.busy, probe().withdrawal.busy]).toEqual([true, true]);
    expect([count('subscriber/package_order'), count('withdrawal')]).toEqual([1, 0]);
    await answered(2_000);
    expect([probe().purchase.busy, probe().withdrawal.busy]).toEqual([false, false]);
  });

  // Each row gives the case's name, the override of the answer (null leaves the platform's own),
  // the toast expected and the names of the fields emptied.
  it.each([
    ['accepted', null, 'Package of $100.00 purchased successfully.', ['amount', 'security']],
    [
      'accepted without a text',
      { json: { status: true, message: '' } },
      ACCEPTED_WITHOUT_TEXT,
      ['amount', 'security'],
    ],
    [
      'refused',
      { json: { status: false, message: 'Invalid security key.' } },
      'Invalid security key.',
      [],
    ],
    ['refused without a reason', { json: { status: false } }, UNREADABLE_ANSWER, []],
    ['refused with a 4xx', { status: 403, json: { message: 'Blocked' } }, 'Blocked', []],
    [
      'unknown: a 502 after carrying it out',
      { apply: true, status: 502, html: '<html></html>' },
      `Opps There was an Error, Please try again\n${MAY_HAVE_GONE_THROUGH}`,
      ['security'],
    ],
    [
      'unknown: accepted with the status as a text',
      { apply: true, json: { status: 'true', message: 'Done' } },
      `${UNREADABLE_ANSWER}\n${MAY_HAVE_GONE_THROUGH}`,
      ['security'],
    ],
  ] as const)(
    '%s: tells it, and empties the fields its rule names',
    async (_, answer, told, emptied) => {
      // Both fields hold exactly what is sent below; with any other value the hook would leave
      // them alone, whatever the outcome.
      const fields = { amount: field('100'), security: field(KEY) };
      const { control, probe } = await open(fields);
      if (answer) await control('override', { endpoint: ORDER, ...answer });
      act(() => probe().purchase.send({ amount: '100', security: KEY }));
      await answered(0);
      // Compares the whole list, so a second toast, such as one from the reloads after the answer,
      // would fail the case.
      expect(toasts).toEqual([told]);
      // Entries come in the order the fields were written, amount then security, which is the
      // order the table's lists must follow.
      const cleared = Object.entries(fields).filter(([, f]) => f.clear.mock.calls.length > 0);
      expect(cleared.map(([name]) => name)).toEqual(emptied);
    },
  );

  it('keeps a field that no longer holds what the write sent', async () => {
    // The member typed another amount while the write was out.
    const fields = { amount: field('250'), security: field(KEY) };
    const { probe } = await open(fields);
    act(() => probe().purchase.send({ amount: '100', security: KEY }));
    await answered(0);
    // An accepted purchase may empty both fields, but 250 is not the 100 that was sent, so only
    // the key, still equal to what was sent, is cleared.
    expect(fields.amount.clear).not.toHaveBeenCalled();
    expect(fields.security.clear).toHaveBeenCalled();
  });
});
