/*
 * Runs `usePagedList` inside a small real screen against a faked server and checks what is
 * requested, shown and toasted. A test hands `connectPlatform` a handler that answers from
 * `history` or by hand, renders the screen, waits for its first rows and then scrolls, refreshes
 * or unmounts. After each render the screen puts the hook's newest result into `shown`, which the
 * assertions read beside the recorded requests in `sent` and the texts in `toasts`. Handlers that
 * wait on a `deferred` hold an answer back, so the state while a request is in flight can be
 * checked. The last group leaves the list aside and drives the pull gesture with pointer and touch
 * events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import type { Page } from '@/data/model/page';
import type { RoiIncomeModel } from '@/data/model/roi_income_model';
import { PagedListArea } from '@/presentation/widget/paged_list_area';
import { PullToRefresh, usePullToRefresh } from '@/presentation/widget/pull_to_refresh';
import { fakeDevice, TEST_DEVICE, toasts } from '@test/fakes/platform';
import { connectPlatform, deferred, json, pathOf } from '@test/platform_client';
import { renderScreen } from '@test/providers';
import { NEAR_END, scrollList } from '@test/scroll';

import {
  type PageRequest,
  type PagedList,
  type PagedListOptions,
  usePagedList,
} from './use_paged_list';

type Row = RoiIncomeModel;
/**
 * Rows as the server writes them, with a snake case field; `names` reads the same text as
 * `memberUsername` once the page has been read. `rows(10, 3)` gives row 10, row 11 and row 12.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ member_username: `row ${from + i}` }));
const names = (items: Row[]) => items.map((r) => r.memberUsername);

/** The stand-in's answer for a history of `total` rows, newest first, pages of `length`. */
function history(total: number) {
  // Cuts the page out of the history by the start and length of the request itself. With 13 rows,
  // start 10 and length 10 give min(10, 3) = 3 rows; a start at or past the total gives an empty
  // list, since the outer max stops a negative count.
  return (request: Request) => {
    const url = new URL(request.url);
    const start = Number(url.searchParams.get('start'));
    const length = Number(url.searchParams.get('length'));
    return json({
      status: true,
      message: rows(start, Math.max(0, Math.min(length, total - start))),
    });
  };
}

/**
 * The recorded paths are relative, and `URL` parses them only with a base; which base makes no
 * difference, as only the query is read.
 */
const startsOf = (sent: { path: string }[]) =>
  sent.map((s) => Number(new URL(s.path, 'http://x/').searchParams.get('start')));

/**
 * The hook's result as of the last render. Read it again after every wait: each render brings a
 * new object, so a copy kept from before goes stale.
 */
let shown: PagedList<Row>;

// Takes the spies on `scrollToOffset` off again, so no recorded scroll calls carry over.
afterEach(() => jest.restoreAllMocks());

function TestScreen(props: Partial<PagedListOptions<Row>>) {
  const list = usePagedList<Row>({
    queryKey: ['test-list'],
    // This function is new on every render. The hook keeps the latest one in a ref and restarts
    // only by its key, so re-rendering does not load the list again. Props are spread after the
    // defaults, so a test can replace any of them.
    request: (api, start, deviceId, options) => api.getRoiIncome(start, deviceId, options),
    ...props,
  });
  // Without a dependency list the effect runs after every render, which keeps `shown` in step with
  // the screen.
  useEffect(() => {
    shown = list;
  });
  return (
    <PagedListArea
      list={list}
      renderRow={(item) => <Text>{item.memberUsername}</Text>}
      emptyText="No ROI Income"
    />
  );
}

/**
 * Always level 1. The cast lets the referral pages pass as pages of `Row`; what matters here is
 * that they are asked for 20 rows at a time instead of 10.
 */
const referralPages: PageRequest<Page<Row>> = (api, start, deviceId, options) =>
  api.getReferralLevel(1, start, deviceId, options) as never;

/** The ROI pages, each saying it was asked for two rows: the list pages by what a page says. */
const pagesOfTwo: PageRequest<Page<Row>> = async (api, start, deviceId, options) => {
  // The request still goes out as usual; only the length stated by the page is changed. Two rows
  // then make a full page and paging goes on, where two rows of ten would end it. A failed result
  // passes through untouched.
  const result = await api.getRoiIncome(start, deviceId, options);
  return result.ok ? { ok: true, value: { ...result.value, length: 2 } } : result;
};

/** A scroll of the list to `y` of 1000 px of content (end at 400). */
const scrollTo = (y: number) => scrollList('paged-list', y);

/**
 * Must come before any scroll: the scroll listener does nothing until the list is mounted and its
 * ref is set, and ignores events while the first page loads.
 */
async function firstPageShown() {
  expect(await screen.findByText('row 0')).toBeTruthy();
}

describe('paging', () => {
  it('a short page ends the paging; scrolls while a page is in flight send nothing', async () => {
    // Holds only the page at start 10, so the first page shows normally and the second stays in
    // flight until `release` is resolved.
    const release = deferred<void>();
    const { sent } = connectPlatform(async (request) => {
      if (pathOf(request).includes('start=10')) await release.promise;
      return history(13)(request);
    });
    renderScreen(<TestScreen />);
    await firstPageShown();
    expect(sent[0]?.path).toBe('account/get_roi_income?start=0&length=10');
    expect(sent[0]?.headers.get('Device-Id')).toBe(TEST_DEVICE);

    // The list can scroll to 1000 - 600 = 400, so asking begins at 400 - 200 = 200, and 100 falls
    // short of it.
    scrollTo(100); // not yet within 200 px of the end
    expect(sent).toHaveLength(1);
    scrollTo(NEAR_END);
    // Each of these positions is past 200 and would ask for a page by itself; the mark set by the
    // first scroll is what holds them back.
    for (const y of [260, 300, 400]) scrollTo(y);
    await waitFor(() => expect(sent).toHaveLength(2));
    // Lets pending promises run, so a surplus request would already be in `sent` when the starts
    // are compared.
    await act(async () => {});
    expect(startsOf(sent)).toEqual([0, 10]);
    expect(screen.getByTestId('paged-list-more')).toBeTruthy();

    await act(async () => release.resolve());
    // The second page brings 3 rows where 10 were asked for, which ends the paging: 10 + 3 = 13
    // rows, and scrolling to the very end sends nothing more.
    await waitFor(() => expect(shown.items).toHaveLength(13));
    expect(shown).toMatchObject({ hasMore: false, isLoadingMore: false });
    expect(screen.queryByTestId('paged-list-more')).toBeNull();
    scrollTo(400);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['ROI income', undefined, 10],
    ['referrals', referralPages, 20],
  ])(
    'after an exact page of N (%s, %i a page) asks once more, then stops',
    async (_, request, n) => {
      // Exactly two full pages. The second one gives no sign that it is the last, so a third
      // request must find an empty page: starts 0, 10, 20 for ROI income and 0, 20, 40 for
      // referrals.
      const { sent } = connectPlatform(async (asked) => history(2 * n)(asked));
      // The prop is left out when there is no request, because an explicit `undefined` would
      // overwrite the default in the spread of `TestScreen`.
      renderScreen(<TestScreen {...(request ? { request } : {})} />);
      await firstPageShown();
      scrollTo(NEAR_END);
      await waitFor(() => expect(shown.items).toHaveLength(2 * n));
      expect(shown).toMatchObject({ hasMore: true });
      scrollTo(NEAR_END);
      await waitFor(() => expect(shown.hasMore).toBe(false));
      scrollTo(NEAR_END);
      expect(startsOf(sent)).toEqual([0, n, 2 * n]);
      expect(shown).toMatchObject({ isLoadingMore: false });
      expect(shown.items).toHaveLength(2 * n);
    },
  );

  it('keeps only the first N rows of a page longer than asked for, so no row shows twice', async () => {
    // The first answer ignores the length asked for: 15 rows, where rows 10 to 14 come again next.
    const { sent } = connectPlatform(async (request) => {
      const start = Number(new URL(request.url).searchParams.get('start'));
      return json({ status: true, message: rows(start, start === 0 ? 15 : 3) });
    });
    renderScreen(<TestScreen />);
    await firstPageShown();
    expect(names(shown.items)).toEqual(Array.from({ length: 10 }, (_, n) => `row ${n}`));
    scrollTo(NEAR_END);
    // 10 rows kept from the first answer and 3 from the second make 13. With the surplus rows kept
    // there would be 18, five of them twice, which the set of names below would reveal.
    await waitFor(() => expect(shown.items).toHaveLength(13));
    expect(startsOf(sent)).toEqual([0, 10]);
    expect(new Set(names(shown.items)).size).toBe(13);
    expect(shown.hasMore).toBe(false);
  });

  it('shows the empty text for an empty first page, a spinner while it loads', async () => {
    const answer = deferred<void>();
    connectPlatform(async (request) => {
      await answer.promise;
      return history(0)(request);
    });
    renderScreen(<TestScreen />);
    expect(await screen.findByTestId('paged-list-loading')).toBeTruthy();
    await act(async () => answer.resolve());
    expect(await screen.findByText('No ROI Income')).toBeTruthy();
    // With no rows the list itself is not mounted, and the empty text takes its place.
    expect(screen.queryByTestId('paged-list')).toBeNull();
  });

  it('refresh empties the list, shows the spinner and asks for the first page again', async () => {
    // Read anew at every request: while it is null, pages are answered at once, and setting it
    // later holds back only the refresh.
    const hold = { next: null as Promise<void> | null };
    const { sent } = connectPlatform(async (request) => {
      if (hold.next) await hold.next;
      return history(35)(request);
    });
    renderScreen(<TestScreen />);
    await firstPageShown();
    scrollTo(NEAR_END);
    await waitFor(() => expect(shown.items).toHaveLength(20));

    const answer = deferred<void>();
    hold.next = answer.promise;
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // The pull indicator is not tied to the loading: `refresh` completes at once and the
    // whole-list spinner shows the wait instead.
    expect(pull.props.refreshing).toBe(false);
    await act(() => pull.props.onRefresh());
    expect(await screen.findByTestId('paged-list-loading')).toBeTruthy();
    // `hasMore` is true here although nothing is loaded, because without data the hook cannot yet
    // know where the history ends.
    expect(shown).toMatchObject({ items: [], hasMore: true, isLoading: true });
    expect(startsOf(sent)).toEqual([0, 10, 0]);

    await act(async () => answer.resolve());
    await firstPageShown();
    expect(shown).toMatchObject({ hasMore: true, isLoading: false });
    // Ten rows and not the 20 from before: a restart drops the further pages too, rather than
    // loading them again.
    expect(shown.items).toHaveLength(10);
  });

  it('keeps the rows when a further page fails and asks for the same start on the next scroll', async () => {
    // Fails the page at start 10 once; the same request succeeds the next time.
    let failNext = true;
    const { sent } = connectPlatform(async (request) => {
      if (pathOf(request).includes('start=10') && failNext) {
        failNext = false;
        return json({ status: false, message: 'Busy' }, 503);
      }
      return history(25)(request);
    });
    renderScreen(<TestScreen />);
    await firstPageShown();
    scrollTo(NEAR_END);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).not.toBe('');
    // `hasMore` must stay true and the busy flag must clear, or the scroll listener would return
    // early and the member could never ask again.
    expect(shown).toMatchObject({ hasMore: true, isLoadingMore: false });
    expect(shown.items).toHaveLength(10);
    expect(screen.queryByTestId('paged-list-more')).toBeNull();

    scrollTo(NEAR_END);
    await waitFor(() => expect(shown.items).toHaveLength(20));
    // Start 10 appears twice, once for each scroll. A retry by itself after the failure would add
    // a third.
    expect(startsOf(sent)).toEqual([0, 10, 10]);
  });

  it('a failed first page says why instead of the empty text, and can be asked again', async () => {
    // Read when a request arrives, so turning it off before the press on "Try again" lets that one
    // request through.
    let down = true;
    const { sent } = connectPlatform(async (request) =>
      down ? json({ status: false, message: 'Down' }, 500) : history(5)(request),
    );
    renderScreen(<TestScreen initiallyLoading />);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(await screen.findByTestId('paged-list-failed')).toHaveTextContent(
      /Internal Server error, Please try later/,
    );
    expect(screen.queryByText('No ROI Income')).toBeNull();
    // For status 500 the member gets the common text, not the server's own "Down", and gets it
    // once.
    expect(toasts).toEqual(['Internal Server error, Please try later']);

    down = false;
    fireEvent.press(screen.getByText('Try again'));
    await firstPageShown();
    expect(startsOf(sent)).toEqual([0, 0]);
  });
});

describe('answers that no longer belong', () => {
  it('cancels a superseded first page and a further page in flight at the restart', async () => {
    // One gate for each request in order of arrival, so `answers[2]` holds back the request
    // recorded as `sent[2]`. Pushed before the wait, which lets the test release them in any
    // order.
    const answers: { start: number; go: ReturnType<typeof deferred<void>> }[] = [];
    const { sent } = connectPlatform(async (request) => {
      const start = Number(new URL(request.url).searchParams.get('start'));
      const go = deferred<void>();
      answers.push({ start, go });
      await go.promise;
      // The last first page comes from a history that has grown: its rows are told apart.
      const base = answers.length > 2 ? 100 : 0;
      // `base` is worked out after the wait, from the number of requests sent by then. The first
      // answer is released while it is alone and brings row 0 onwards; the newest brings row 100
      // onwards, and the cancelled further page would bring rows 110 to 119.
      return json({ status: true, message: rows(base + start, 10) });
    });
    renderScreen(<TestScreen />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.go.resolve());
    await firstPageShown();

    scrollTo(NEAR_END); // further page at 10, held
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(() => shown.refresh()); // first page again, held
    await waitFor(() => expect(sent).toHaveLength(3));
    await act(() => shown.refresh()); // and once more
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(startsOf(sent)).toEqual([0, 10, 0, 0]);
    // The first page had already been answered. The first refresh cancels the page at 10, the
    // second refresh cancels the first one, and only the newest request is left to answer.
    expect(sent.map((r) => r.signal.aborted)).toEqual([false, true, true, false]);

    await act(async () => answers[3]!.go.resolve()); // the newest answer first
    expect(await screen.findByText('row 100')).toBeTruthy();
    // The cancelled requests are answered last, when a list that took any late answer would be
    // overwritten or grow.
    await act(async () => {
      answers[2]!.go.resolve();
      answers[1]!.go.resolve();
    });
    await act(async () => {});
    expect(names(shown.items)).toEqual(
      names(rows(100, 10).map((r) => ({ memberUsername: r.member_username }) as Row)),
    );
    expect(shown).toMatchObject({ hasMore: true, isLoading: false, isLoadingMore: false });
    // A cancelled request is not a failure, so the member is told nothing.
    expect(toasts).toEqual([]);
  });

  it('changes nothing and toasts nothing when an answer comes after the screen has gone', async () => {
    const answer = deferred<void>();
    const { sent } = connectPlatform(async () => {
      await answer.promise;
      return json({ status: false, message: 'Down' }, 500);
    });
    const view = renderScreen(<TestScreen />);
    await waitFor(() => expect(sent).toHaveLength(1));
    view.unmount();
    expect(sent[0]!.signal.aborted).toBe(true);
    // This answer is a failure, which would be toasted if anything still listened for it.
    await act(async () => answer.resolve());
    expect(toasts).toEqual([]);
  });
});

describe('unreadable pages', () => {
  // One bad row spoils its whole page: in the second case row 0 is readable, yet no row is shown.
  it.each([
    ['a message that is not a list', { status: true, message: 'nothing here' }],
    ['a row that is not an object', { status: true, message: [...rows(0, 1), 'row 1'] }],
    [
      'a record with a number where a text belongs',
      { status: true, message: [{ member_username: 7 }] },
    ],
    ['an answer that is no object', ['row 0']],
  ])('%s: busy flags cleared, a toast, no crash', async (_case, body) => {
    connectPlatform(async () => json(body));
    renderScreen(<TestScreen initiallyLoading />);
    // The text of the whole area is compared, so the label of the button follows the reason
    // without a space.
    expect(await screen.findByTestId('paged-list-failed')).toHaveTextContent(
      `${UNREADABLE_ANSWER}Try again`,
    );
    expect(toasts).toEqual([UNREADABLE_ANSWER]);
    expect(shown).toMatchObject({ isLoading: false, isLoadingMore: false, items: [] });
  });

  it('with an error prefix toasts it with the error; the rows shown stay and none is added', async () => {
    // Nine good rows and a last one whose name is a list: the page is refused as a whole, so the
    // count stays at 10 instead of growing to 19.
    connectPlatform(async (request, standIn) =>
      pathOf(request).includes('start=10')
        ? json({ status: true, message: [...rows(10, 9), { member_username: ['x'] }] })
        : history(30)(request),
    );
    renderScreen(<TestScreen errorPrefix="An error occurred: " />);
    await firstPageShown();
    scrollTo(NEAR_END);
    await waitFor(() =>
      expect(toasts).toEqual(['An error occurred: "member_username" is not a text']),
    );
    expect(shown.items).toHaveLength(10);
    expect(shown).toMatchObject({ hasMore: true, isLoadingMore: false });
  });

  it("shows the server's reason when it refuses a page", async () => {
    connectPlatform(async () => json({ status: false, message: 'Invalid level.' }));
    // The prefix is given but must not appear: it belongs to pages that cannot be read, while a
    // refusal is shown in the server's own words.
    renderScreen(<TestScreen errorPrefix="An error occurred: " />);
    expect(await screen.findByTestId('paged-list-failed')).toHaveTextContent(
      'Invalid level.Try again',
    );
    expect(toasts).toEqual(['Invalid level.']);
  });
});

describe('start and options', () => {
  it('sends nothing with an empty device id', async () => {
    fakeDevice.id = '';
    const { sent } = connectPlatform();
    renderScreen(<TestScreen />);
    // Nothing is being fetched and the screen did not ask to start with the spinner, so it counts
    // as not loading and shows the empty text.
    await waitFor(() => expect(screen.getByText('No ROI Income')).toBeTruthy());
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('keeps the whole-list spinner with an empty device id when it starts loading', async () => {
    fakeDevice.id = '';
    const { sent } = connectPlatform();
    renderScreen(<TestScreen initiallyLoading />);
    await act(async () => {});
    // The query stays pending without an error, and `initiallyLoading` turns that into the
    // spinner.
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('re-sorts the whole list after every page', async () => {
    connectPlatform(async (request) =>
      json({
        status: true,
        message: pathOf(request).includes('start=0')
          ? rows(0, 0).concat([{ member_username: 'b' }, { member_username: 'd' }])
          : [{ member_username: 'a' }, { member_username: 'c' }],
      }),
    );
    // The comparison copies the rows first, since `sort` works in place. The pages come as b, d
    // and a, c; sorting each page alone would give b, d, a, c, so the expected order shows that
    // the whole list is sorted.
    renderScreen(
      <TestScreen
        request={pagesOfTwo}
        arrange={(items) =>
          [...items].sort((x, y) => x.memberUsername.localeCompare(y.memberUsername))
        }
      />,
    );
    expect(await screen.findByText('b')).toBeTruthy();
    scrollTo(NEAR_END);
    await waitFor(() => expect(names(shown.items)).toEqual(['a', 'b', 'c', 'd']));
  });

  it('a sort the member chose holds for the rows it was chosen on; later pages are appended', async () => {
    connectPlatform(async (request) =>
      json({
        status: true,
        message: pathOf(request).includes('start=0')
          ? [{ member_username: 'b' }, { member_username: 'a' }]
          : [{ member_username: 'd' }, { member_username: 'c' }],
      }),
    );
    renderScreen(<TestScreen request={pagesOfTwo} />);
    expect(await screen.findByText('b')).toBeTruthy();
    // The hook keeps the reversed rows a, b and the count 2. After the next page the loaded rows
    // are b, a, d, c; those past the first 2 are appended, giving a, b, d, c.
    act(() => shown.rearrange((items) => [...items].reverse()));
    expect(names(shown.items)).toEqual(['a', 'b']);
    scrollTo(NEAR_END);
    await waitFor(() => expect(names(shown.items)).toEqual(['a', 'b', 'd', 'c']));
    // A refresh forgets the chosen order, so the rows return as the server sent them.
    await act(() => shown.refresh());
    await waitFor(() => expect(names(shown.items)).toEqual(['b', 'a']));
  });

  it.each([
    [true, [400]],
    [false, []],
  ])('near the end glides to the end (%p) while the next page loads', async (animate, ends) => {
    // Switched on before rendering, so the animation frames of the glide run on the clock the test
    // moves by hand.
    jest.useFakeTimers();
    const { sent } = connectPlatform(async (request) => history(30)(request));
    renderScreen(<TestScreen animateToEnd={animate} />);
    await firstPageShown();
    // The list's ref is set only once rows are shown, so the spy cannot be placed earlier.
    const scroll = jest.spyOn(shown.listScroll.current!, 'scrollToOffset');
    scrollTo(NEAR_END);
    await waitFor(() => expect(sent).toHaveLength(2));
    // Longer than the 700 ms of the glide, so its last step has landed on the end, 1000 - 600 =
    // 400.
    await act(() => jest.advanceTimersByTimeAsync(900));
    const offsets = scroll.mock.calls.map(([o]) => o.offset);
    // Only the last offset is compared; without a glide there are no calls and the slice is empty.
    expect(offsets.slice(-1)).toEqual(ends);
    // Eased: every step moves towards the end, the first ones the most.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    // The distance covered between one frame and the next. By the easing, half the time already
    // covers 1 - 0.5³ = 0.875 of the way, so the first step is longer than the last.
    const steps = offsets.slice(1).map((o, k) => o - offsets[k]!);
    if (animate) expect(steps[0]).toBeGreaterThan(steps[steps.length - 1]!);
    // Each frame must jump without an animation of its own, as the hook does the easing by itself.
    expect(scroll.mock.calls.every(([o]) => o.animated === false)).toBe(true);
    jest.useRealTimers();
  });

  it("stops gliding when the member's own drag begins", async () => {
    jest.useFakeTimers();
    connectPlatform(async (request) => history(30)(request));
    renderScreen(<TestScreen />);
    await firstPageShown();
    const scroll = jest.spyOn(shown.listScroll.current!, 'scrollToOffset');
    scrollTo(NEAR_END);
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent(screen.getByTestId('paged-list'), 'scrollBeginDrag');
    // 100 of the 700 ms have passed, so the glide is still under way. The count must not grow in
    // the 800 ms that follow, which would have been enough to finish it.
    const stoppedAt = scroll.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(scroll.mock.calls.length).toBe(stoppedAt);
    // Also proves that the glide had begun: without any call there would be no offset to compare.
    expect(scroll.mock.calls[stoppedAt - 1]?.[0].offset).toBeLessThan(400);
    jest.useRealTimers();
  });

  it('a list of the first page only asks for nothing on scrolling', async () => {
    const { sent } = connectPlatform(async (request) => history(30)(request));
    renderScreen(<TestScreen firstPageOnly />);
    await firstPageShown();
    // The first page is full and more rows exist, so only the `firstPageOnly` option keeps this
    // scroll from asking.
    scrollTo(NEAR_END);
    await act(async () => {});
    expect(sent).toHaveLength(1);
  });

  it('a new key starts again from the first page and cancels the request it replaced', async () => {
    const slow = deferred<void>();
    // Holds back level 2 only, told by its path, so it is still in flight when level 3 is chosen.
    const { sent } = connectPlatform(async (request) => {
      if (pathOf(request).includes('/2?')) await slow.promise;
      return history(30)(request);
    });
    // A screen with its own state, because the key has to change while the list stays mounted. The
    // level is part of the key and of the request, so both move together.
    function LevelScreen() {
      const [level, setLevel] = useState(1);
      const list = usePagedList<Row>({
        queryKey: ['level', level],
        request: (api, start, deviceId, options) =>
          api.getReferralLevel(level, start, deviceId, options) as never,
        animateToEnd: false,
      });
      useEffect(() => {
        shown = list;
      });
      return (
        <>
          <Text onPress={() => setLevel(2)}>Level 2</Text>
          <Text onPress={() => setLevel(3)}>Level 3</Text>
          <PagedListArea
            list={list}
            renderRow={(r) => <Text>{r.memberUsername}</Text>}
            emptyText="None"
          />
        </>
      );
    }
    renderScreen(<LevelScreen />);
    await firstPageShown();
    fireEvent.press(screen.getByText('Level 2'));
    // Level 3 may be pressed only once the request for level 2 has gone out; otherwise there would
    // be nothing to cancel.
    await waitFor(() => expect(sent).toHaveLength(2));
    fireEvent.press(screen.getByText('Level 3'));
    await firstPageShown();
    scrollTo(NEAR_END);
    await waitFor(() => expect(sent).toHaveLength(4));
    // Only the request that was replaced is aborted. Level 3 pages from its own start: 0, then 20.
    expect(sent.map((s) => [s.path, s.signal.aborted])).toEqual([
      ['referral/get_referrals_level/1?start=0&length=20', false],
      ['referral/get_referrals_level/2?start=0&length=20', true],
      ['referral/get_referrals_level/3?start=0&length=20', false],
      ['referral/get_referrals_level/3?start=20&length=20', false],
    ]);
    await act(async () => slow.resolve());
    expect(toasts).toEqual([]);
  });
});

describe('the pull gesture of the browser', () => {
  function Pullable({ refresh }: { refresh: () => Promise<void> }) {
    const pull = usePullToRefresh(refresh, true);
    useEffect(() => {
      shownPull = pull;
    });
    return (
      <PullToRefresh pull={pull} testID="pull">
        <Text>rows</Text>
      </PullToRefresh>
    );
  }
  // Set by the effect of `Pullable`, so it can be used only after a render.
  let shownPull: ReturnType<typeof usePullToRefresh>;
  const at = (x: number, y: number, pointerType = 'mouse') => ({
    nativeEvent: { pageX: x, pageY: y, pointerType },
  });
  // A touch event with one finger, at the same x every time, so the movement is straight down.
  const touches = (y: number) => ({ nativeEvent: { touches: [{ pageX: 50, pageY: y }] } });

  it.each([
    ['a mouse drag down past the threshold at the top', 0, [0, 40, 120], 1],
    ['a drag that stops short of the threshold', 0, [0, 40, 70], 0],
    ['a drag that starts below the top of the list', 30, [0, 40, 120], 0],
  ])('%s', (_case, offset, ys, refreshes) => {
    const refresh = jest.fn(async () => {});
    render(<Pullable refresh={refresh} />);
    // Tells the gesture how far the list is scrolled before the drag starts; at 30 it is not at
    // the top, and the same drag that refreshes at 0 must do nothing.
    act(() => shownPull.trackOffset(offset));
    const area = screen.getByTestId('pull');
    // The distances are counted from y = 100, so 0, 40, 120 become 100, 140 and 220. A drag of 120
    // refreshes and one of 70 does not.
    fireEvent(area, 'pointerDown', at(50, 100 + ys[0]!));
    for (const y of ys.slice(1)) fireEvent(area, 'pointerMove', at(50, 100 + y));
    fireEvent(area, 'pointerUp', at(50, 100 + ys[ys.length - 1]!));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('leaves a sideways drag alone and follows fingers by their touch events', () => {
    const refresh = jest.fn(async () => {});
    render(<Pullable refresh={refresh} />);
    const area = screen.getByTestId('pull');
    fireEvent(area, 'pointerDown', at(50, 100));
    // The first move goes 40 sideways and 10 down, which settles the drag as sideways. The next
    // one is 100 below the start, enough for a refresh by itself, but comes too late to count.
    fireEvent(area, 'pointerMove', at(90, 110));
    fireEvent(area, 'pointerMove', at(100, 200));
    fireEvent(area, 'pointerUp', at(100, 200));
    expect(refresh).not.toHaveBeenCalled();

    // A finger's pointer events end in pointercancel once the browser pans; its touches go on.
    fireEvent(area, 'pointerDown', at(50, 100, 'touch'));
    fireEvent(area, 'touchStart', touches(100));
    fireEvent(area, 'pointerCancel', at(50, 110, 'touch'));
    fireEvent(area, 'touchMove', touches(150));
    fireEvent(area, 'touchMove', touches(200));
    // The lifted finger is no longer in the list of touches, so the outcome rests on the last
    // move, 100 down. One refresh in all shows that pointer and touch events of the same finger
    // are not counted twice.
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
