/*
 * Drives the team rewards screen against scripted server answers and reads back what the member
 * would see. Apart from the in-flight case, the tests go through showRewards, which returns only
 * when loading has ended, so the checks after it can read the cards at once. A card's four texts
 * are compared as a list, with EMPTY_CARDS as the expected result where nothing usable was sent
 * for a tier. The toasts are checked alongside, because an answer without data must stay silent
 * while a failed request must not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { answerAt } from '@test/answer_at';
import { toasts } from '@test/fakes/platform';
import { renderIncome } from '@test/income_support';
import { connectPlatform, deferred, json } from '@test/platform_client';

import { TeamRewards } from './team_rewards';

/** Renders the screen with the reward status answered by `answer`. */
async function showRewards(answer: () => Response | Promise<Response>) {
  const { sent } = connectPlatform(answerAt('account/getMemberRewardStatus', answer));
  renderIncome(<TeamRewards />, { total_team_reward: '15000' });
  // The request has to be seen first: before it starts there may be no spinner yet, and the wait
  // for its absence below could then pass too early.
  await waitFor(() => expect(sent.map((r) => r.path)).toContain('account/getMemberRewardStatus'));
  await waitFor(() => expect(screen.queryByTestId('team-rewards-loading')).toBeNull());
  return sent;
}

/**
 * Reads the raw text children in card order, so an empty status compares as '' and a trailing
 * space after a slash still counts.
 */
const lines = (tier: string) =>
  ['team', 'business', 'reward', 'status'].map(
    (part) => screen.getByTestId(`reward-tier-${tier}-${part}`).props.children,
  );
const statusColour = (tier: string) =>
  StyleSheet.flatten(screen.getByTestId(`reward-tier-${tier}-status`).props.style).color;

/**
 * What a card shows when its tier has no values: the fixed targets stay, and the member's figures
 * and status are empty strings. An empty figure is not "0", so the whole team's figure does not
 * take its place. The "$" before the business figure belongs to the line's template and remains.
 */
const EMPTY_CARDS = {
  '3': ['Team: 2500 / ', 'Business: $100000 / $', 'Reward: $15000', ''],
  '6': ['Team: 5000 / ', 'Business: $3500000 / $', 'Reward: $35000', ''],
  '12': ['Team: 20000 / ', 'Business: $15000000 / $', 'Reward: $500000', ''],
};

describe('team rewards', () => {
  // The three tiers cover the three ways a figure is chosen: "0" gives way to the whole team's 42
  // and 12500.00, the second tier's own 5100 is kept, and a null business leaves nothing after the
  // "$".
  it('counts the whole team for a running tier and colours each status', async () => {
    const sent = await showRewards(() =>
      json({
        status: true,
        message: {
          total_team: '42',
          total_team_business: '12500.00',
          rewards: {
            '3': { status: 'Running', team: '0', business: '0' },
            '6': { status: 'Achieved', team: '5100', business: '3600000.00' },
            '12': { status: 'Expired', team: '30', business: null },
          },
        },
      }),
    );
    expect(sent.find((r) => r.path === 'account/getMemberRewardStatus')?.method).toBe('GET');
    expect(screen.getByTestId('team-rewards-total')).toHaveTextContent('$15000.00');
    expect(screen.getByText('Total Team Rewards')).toBeTruthy();
    expect(['3 Months', '6 Months', '12 Months'].map((t) => !!screen.getByText(t))).toEqual([
      true,
      true,
      true,
    ]);
    expect(lines('3')).toEqual([
      'Team: 2500 / 42',
      'Business: $100000 / $12500.00',
      'Reward: $15000',
      'Running',
    ]);
    expect(lines('6')).toEqual([
      'Team: 5000 / 5100',
      'Business: $3500000 / $3600000.00',
      'Reward: $35000',
      'Achieved',
    ]);
    expect(lines('12')).toEqual([
      'Team: 20000 / 30',
      'Business: $15000000 / $',
      'Reward: $500000',
      'Expired',
    ]);
    // "Running" matches neither coloured status and falls through to the disabled colour.
    expect(['3', '6', '12'].map(statusColour)).toEqual([colors.disabled, '#34C759', colors.danger]);
    expect(toasts).toEqual([]);
  });

  // Tier 6 is "Achieved" yet still shows the team's 7 and 900.00, because the replacement depends
  // on the value "0" and not on the status. Tiers 3 and 12 are absent, which leaves them empty.
  it('shows a tier the server leaves out with nothing after the slashes', async () => {
    await showRewards(() =>
      json({
        status: true,
        message: {
          total_team: '7',
          total_team_business: '900.00',
          rewards: { '6': { status: 'Achieved', team: '0', business: '0' } },
        },
      }),
    );
    expect(lines('3')).toEqual(EMPTY_CARDS['3']);
    expect(lines('6')).toEqual([
      'Team: 5000 / 7',
      'Business: $3500000 / $900.00',
      'Reward: $35000',
      'Achieved',
    ]);
    expect(lines('12')).toEqual(EMPTY_CARDS['12']);
  });

  // Each of these arrives as a successful HTTP response, so the screen must end on its cards and
  // not on the failure panel with its retry button.
  it.each([
    ['a refusal', { status: false, message: 'No rewards yet' }],
    ['no data', { status: true, message: null }],
    ['a status that is not true', { status: 'true', message: { total_team: '5', rewards: {} } }],
  ])('after %s takes the spinner away, keeps the cards and shows no toast', async (_, body) => {
    await showRewards(() => json(body));
    for (const tier of ['3', '6', '12'] as const) expect(lines(tier)).toEqual(EMPTY_CARDS[tier]);
    expect(toasts).toEqual([]);
  });

  // The number 12 is not turned into the text "12": a total of the wrong kind reads as "0", which
  // the tier's own "0" then picks up, giving "Team: 2500 / 0". A status of 5 becomes empty, and a
  // tier sent as an array loses its values altogether.
  it.each([
    [
      'totals and a status',
      {
        total_team: 12,
        total_team_business: ['1'],
        rewards: { '3': { status: 5, team: '0', business: '0' } },
      },
      ['Team: 2500 / 0', 'Business: $100000 / $0', 'Reward: $15000', ''],
    ],
    [
      'the rewards',
      { total_team: '12', total_team_business: '1', rewards: 'none' },
      EMPTY_CARDS['3'],
    ],
    [
      'a tier',
      { total_team: '12', total_team_business: '1', rewards: { '3': ['0'] } },
      EMPTY_CARDS['3'],
    ],
  ])('reads %s of the wrong kind as not sent, without failing', async (_, message, tier3) => {
    await showRewards(() => json({ status: true, message }));
    expect(lines('3')).toEqual(tier3);
    expect(lines('12')).toEqual(EMPTY_CARDS['12']);
    expect(toasts).toEqual([]);
  });

  it('says why a failed request failed, beside its toast, and asks again on "Try again"', async () => {
    // Read anew by the answer function on each request, so switching it later changes only the
    // answers that follow.
    let down = true;
    const sent = await showRewards(() =>
      down
        ? json({ error: 'down' }, 500)
        : json({
            status: true,
            message: {
              total_team: '9',
              total_team_business: '50.00',
              rewards: { '3': { status: 'Running', team: '0', business: '0' } },
            },
          }),
    );
    await waitFor(() => expect(toasts).toEqual(['Internal Server error, Please try later']));
    // The panel's text runs straight into its button's label, hence the missing space before "Try
    // again".
    expect(await screen.findByTestId('team-rewards-failed')).toHaveTextContent(
      'Internal Server error, Please try laterTry again',
    );
    expect(screen.queryByTestId('reward-tier-3-team')).toBeNull();

    // The server must be back up before the press, or the second request would be answered with
    // the failure again.
    down = false;
    fireEvent.press(screen.getByTestId('team-rewards-retry'));
    expect(
      await screen.findByTestId('reward-tier-3-team', {}, { timeout: 4000 }),
    ).toHaveTextContent('Team: 2500 / 9');
    expect(screen.queryByTestId('team-rewards-failed')).toBeNull();
    // Exactly two requests show that the failed one was repeated by the press alone, and the
    // single toast that the successful retry added none.
    expect(sent.filter((r) => r.path === 'account/getMemberRewardStatus')).toHaveLength(2);
    expect(toasts).toHaveLength(1);
  });

  it('shows the spinner while the request is in flight', async () => {
    // Holds the answer open so that the loading state can be observed for as long as the test
    // needs.
    const release = deferred<Response>();
    connectPlatform(answerAt('account/getMemberRewardStatus', () => release.promise));
    renderIncome(<TeamRewards />);
    // No dashboard record was passed to renderIncome, so the total is null and the header shows a
    // dash while the cards are still loading.
    expect(screen.getByTestId('team-rewards-total')).toHaveTextContent('$—');
    expect(await screen.findByTestId('team-rewards-loading')).toBeTruthy();
    // Resolving inside act lets the state updates that follow the answer settle before the next
    // check.
    await act(async () =>
      release.resolve(
        json({ status: true, message: { total_team: '3', total_team_business: '0', rewards: {} } }),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('team-rewards-loading')).toBeNull());
    expect(lines('3')).toEqual(EMPTY_CARDS['3']);
  });
});
