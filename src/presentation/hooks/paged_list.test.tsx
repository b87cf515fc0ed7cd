/*
 * Tests usePagedList through a small screen that draws its rows in PagedListArea, and the
 * browser's pull gesture through usePullToRefresh. A fake platform answers each request from a
 * handler, often held back by a deferred promise, so a test can look at the list while a page is
 * still in flight. Scroll events drive the paging; the results are read from the requests sent,
 * the toasts, the drawn text and the hook's latest value in `shown`. That value is refreshed after
 * each render of the test screen, so it must be read after the act or waitFor that brings the
 * change about.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { fakeDevice, toasts } from '../../../test/fakes/platform';
import { connectPlatform, deferred, json, pathOf } from '../../../test/platform_client';
import { UNREADABLE_ANSWER } from '../../data/api_service/envelope';
import { strictText } from '../../data/model/json_reader';
import { type PagedList, type PagedListOptions, usePagedList } from './paged_list';
import { PagedListArea } from './paged_list_area';
import { PullToRefresh, usePullToRefresh } from './pull_to_refresh';

type Row = { name: string };
const readRow = (json: Record<string, unknown>): Row => ({ name: strictText(json, 'name') });
/**
 * Names carry the absolute position, so rows(10, 3) gives "row 10" to "row 12" and a page that is
 * repeated or out of place shows up in the names.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `row ${from + i}` }));

/** The stand-in's answer for a history of `total` rows, newest first, pages of `length`. */
function history(total: number) {
  // With a total of 13 and a length of 10, start 0 yields ten rows, start 10 yields three and
  // start 20 yields none.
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
 * The recorded paths are relative, so URL needs some base to parse them; the host plays no part in
 * the result.
 */
const startsOf = (sent: { path: string }[]) =>
  sent.map((s) => Number(new URL(s.path, 'http://x/').searchParams.get('start')));

/**
 * Holds the list of the screen rendered last. It is not reset between tests, so a test must render
 * and wait before it relies on this.
 */
let shown: PagedList<Row>;

// Every answer goes to the debug log; keep the test output to the results.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// This also removes the scrollToOffset spies that the gliding tests set up.
afterEach(() => jest.restoreAllMocks());

/**
 * The props are spread after the defaults, so a test can replace any option, the page size and the
 * row reader included.
 */
function TestScreen(props: Partial<PagedListOptions<Row>>) {
  const list = usePagedList<Row>({
    request: (api, start, deviceId) => api.getRoiIncome(start, deviceId),
    pageSize: 10,
    read: readRow,
    ...props,
  });
  // There is no dependency array on purpose: the effect runs after every commit, so `shown` never
  // lags behind what is drawn.
  useEffect(() => {
    shown = list;
  });
  return (
    <PagedListArea
      list={list}
      renderRow={(item) => <Text>{item.name}</Text>}
      emptyText="No ROI Income"
    />
  );
}

/** A scroll event of the list: `y` of 1000 px of content in a 600 px window (end at 400). */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('paged-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}
/**
 * At 250 the window is 150 px from the end at 400, inside the 200 px that trigger the next page,
 * yet far enough away to leave room for a glide.
 */
const NEAR_END = 250;

async function firstPageShown() {
  expect(await screen.findByText('row 0', {}, { timeout: 4000 })).toBeTruthy();
}

describe('paging', () => {
  it('a short page ends the paging; scrolls while a page is in flight send nothing', async () => {
    // Only the page at start 10 waits for this; the first page is answered at once.
    const release = deferred<void>();
    const { sent } = connectPlatform(async (request) => {
      if (pathOf(request).includes('start=10')) await release.promise;
      return history(13)(request);
    });
    render(<TestScreen />);
    await firstPageShown();
    expect(sent[0]?.path).toBe('account/get_roi_income?start=0&length=10');
    expect(sent[0]?.headers.get('Device-Id')).toBe('test-device-0001');

    scrollTo(100); // not yet within 200 px of the end
    expect(sent).toHaveLength(1);
    scrollTo(NEAR_END);
    // These scrolls also lie within the trigger range, so only the page already in flight keeps
    // them from sending requests of their own.
    for (const y of [260, 300, 400]) scrollTo(y);
    await waitFor(() => expect(sent).toHaveLength(2));
    // Lets pending work run, so that a surplus request would be recorded before the starts are
    // compared.
    await act(async () => {});
    expect(startsOf(sent)).toEqual([0, 10]);
    expect(screen.getByTestId('paged-list-more')).toBeTruthy();

    await act(async () => release.resolve());
    await waitFor(() => expect(shown.items).toHaveLength(13));
    // The last page brought 3 rows where 10 make a full one. That ends the paging and leaves start
    // at 10: only a full page moves it on.
    expect(shown).toMatchObject({ hasMore: false, start: 10, isLoadingMore: false });
    expect(screen.queryByTestId('paged-list-more')).toBeNull();
    scrollTo(400);
    expect(sent).toHaveLength(2);
  });

  it('after an exact page of N asks once more, then stops', async () => {
    const { sent } = connectPlatform(async (request) => history(20)(request));
    render(<TestScreen />);
    await firstPageShown();
    scrollTo(NEAR_END);
    await waitFor(() => expect(shown.items).toHaveLength(20));
    // Twenty rows are two full pages, so the hook cannot know yet that the history is used up. The
    // empty answer at start 20 tells it, and start stays at 20.
    expect(shown).toMatchObject({ hasMore: true, start: 20 });
    scrollTo(NEAR_END);
    await waitFor(() => expect(shown.hasMore).toBe(false));
    scrollTo(NEAR_END);
    expect(startsOf(sent)).toEqual([0, 10, 20]);
    expect(shown).toMatchObject({ start: 20, isLoadingMore: false });
    expect(shown.items).toHaveLength(20);
  });

  it('shows the empty text for an empty first page, a spinner while it loads', async () => {
    const answer = deferred<void>();
    connectPlatform(async (request) => {
      await answer.promise;
      return history(0)(request);
    });
    render(<TestScreen />);
    expect(await screen.findByTestId('paged-list-loading')).toBeTruthy();
    await act(async () => answer.resolve());
    expect(await screen.findByText('No ROI Income')).toBeTruthy();
    expect(screen.queryByTestId('paged-list')).toBeNull();
  });

  it('refresh empties the list, shows the spinner and asks for the first page again', async () => {
    // While `next` is null, answers come at once. Setting it later holds back only the requests
    // made after that, here the refresh.
    const hold = { next: null as Promise<void> | null };
    const { sent } = connectPlatform(async (request) => {
      if (hold.next) await hold.next;
      return history(35)(request);
    });
    render(<TestScreen />);
    await firstPageShown();
    scrollTo(NEAR_END);
    await waitFor(() => expect(shown.items).toHaveLength(20));

    const answer = deferred<void>();
    hold.next = answer.promise;
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.refreshing).toBe(false);
    // The answer is released only further down, so onRefresh must not make this await wait for the
    // load, or the test would hang here.
    await act(() => pull.props.onRefresh());
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(shown).toMatchObject({ items: [], start: 0, hasMore: true, isLoading: true });
    expect(startsOf(sent)).toEqual([0, 10, 0]);

    await act(async () => answer.resolve());
    await firstPageShown();
    // Start is back at 10 and not 30: the refresh counts from zero again, and the 20 rows shown
    // before it are gone.
    expect(shown).toMatchObject({ start: 10, hasMore: true, isLoading: false });
    expect(shown.items).toHaveLength(10);
  });

  it('keeps the rows when a further page fails and asks for the same start on the next scroll', async () => {
    // Fails the page at start 10 just once, so the second scroll gets the same page with its rows.
    let failNext = true;
    const { sent } = connectPlatform(async (request) => {
      if (pathOf(request).includes('start=10') && failNext) {
        failNext = false;
        return json({ status: false, message: 'Busy' }, 503);
      }
      return history(25)(request);
    });
    render(<TestScreen />);
    await firstPageShown();
    scrollTo(NEAR_END);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).not.toBe('');
    // A failed page must not move start on, or the retry would skip rows 10 to 19. The loading
    // flag has to clear too, since a page in flight blocks further requests.
    expect(shown).toMatchObject({ start: 10, hasMore: true, isLoadingMore: false });
    expect(shown.items).toHaveLength(10);
    expect(screen.queryByTestId('paged-list-more')).toBeNull();

    scrollTo(NEAR_END);
    await waitFor(() => expect(shown.items).toHaveLength(20));
    expect(startsOf(sent)).toEqual([0, 10, 10]);
  });

  it('a failed first page leaves the empty text and toasts the failure', async () => {
    connectPlatform(async () => json({ status: false, message: 'Down' }, 500));
    // With initiallyLoading the spinner is there from the very first render, so it can be looked
    // up without waiting.
    render(<TestScreen initiallyLoading />);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(await screen.findByText('No ROI Income')).toBeTruthy();
    expect(toasts).toHaveLength(1);
  });
});

describe('answers that no longer belong', () => {
  it('drops a superseded first page and a further page that was in flight at the restart', async () => {
    // Collects the held requests in order of arrival: 0 is the first page, 1 the further page at
    // 10, 2 and 3 the two refreshes. Each is released by its index.
    const answers: { start: number; go: ReturnType<typeof deferred<void>> }[] = [];
    const { sent } = connectPlatform(async (request) => {
      const start = Number(new URL(request.url).searchParams.get('start'));
      const go = deferred<void>();
      answers.push({ start, go });
      await go.promise;
      // The second first page comes from a history that has grown: its rows are told apart.
      const base = answers.length > 2 ? 100 : 0;
      // The base is worked out after the hold, from the number of requests at the moment of
      // release. The first page goes out alone and starts at row 0; the other three are released
      // when four have arrived, so the refreshes give rows 100 to 109 and the further page rows
      // 110 to 119.
      return json({ status: true, message: rows(base + start, 10) });
    });
    render(<TestScreen />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.go.resolve());
    await firstPageShown();

    scrollTo(NEAR_END); // further page at 10, held
    await act(() => shown.refresh()); // first page again, held
    await act(() => shown.refresh()); // and once more
    expect(startsOf(sent)).toEqual([0, 10, 0, 0]);

    await act(async () => answers[3]!.go.resolve()); // the newest answers first
    expect(await screen.findByText('row 100')).toBeTruthy();
    // The superseded answers arrive after the list has settled, which is when a late one could
    // still append rows or change the flags.
    await act(async () => {
      answers[2]!.go.resolve();
      answers[1]!.go.resolve();
    });
    await act(async () => {});
    // Comparing the whole list of names catches both kinds of leak: a late further page would add
    // rows 110 to 119, and a late first page that was appended would repeat 100 to 109.
    expect(shown.items.map((r) => r.name)).toEqual(rows(100, 10).map((r) => r.name));
    expect(shown).toMatchObject({
      start: 10,
      hasMore: true,
      isLoading: false,
      isLoadingMore: false,
    });
  });

  it('changes nothing and toasts nothing when an answer comes after the screen has gone', async () => {
    const answer = deferred<void>();
    const { sent } = connectPlatform(async () => {
      await answer.promise;
      // A refusal is used because it would toast on a mounted screen; silence therefore shows that
      // the answer was dropped.
      return json({ status: false, message: 'Down' }, 500);
    });
    const view = render(<TestScreen />);
    await waitFor(() => expect(sent).toHaveLength(1));
    view.unmount();
    await act(async () => answer.resolve());
    expect(toasts).toEqual([]);
  });
});

describe('unreadable pages', () => {
  // In the second case the first row is readable, but one bad row rejects the whole page, so the
  // empty text shows and not "row 0".
  it.each([
    ['a message that is not a list', { status: true, message: 'nothing here' }],
    ['a row that is not an object', { status: true, message: [{ name: 'row 0' }, 'row 1'] }],
    ['a record with a number where a text belongs', { status: true, message: [{ name: 7 }] }],
    ['an answer that is no object', ['row 0']],
  ])('%s: busy flags cleared, a toast, no crash', async (_case, body) => {
    connectPlatform(async () => json(body));
    render(<TestScreen initiallyLoading />);
    expect(await screen.findByText('No ROI Income')).toBeTruthy();
    expect(toasts).toEqual([UNREADABLE_ANSWER]);
    // Start stays at 0 and hasMore stays true, so a failed first page does not count as the end of
    // the list.
    expect(shown).toMatchObject({
      isLoading: false,
      isLoadingMore: false,
      start: 0,
      hasMore: true,
    });
  });

  it('with an error prefix toasts it with the error; the rows shown stay and none is added', async () => {
    connectPlatform(async (request, standIn) =>
      pathOf(request).includes('start=10')
        ? json({ status: true, message: [...rows(10, 9), { name: ['x'] }] })
        : history(30)(request),
    );
    render(<TestScreen errorPrefix="An error occurred: " />);
    await firstPageShown();
    scrollTo(NEAR_END);
    await waitFor(() => expect(toasts).toEqual(['An error occurred: "name" is not a text']));
    expect(shown.items).toHaveLength(10);
    expect(shown).toMatchObject({ start: 10, hasMore: true, isLoadingMore: false });
  });

  it("shows the server's reason when it refuses a page", async () => {
    // The request itself succeeds but carries status false. The server's message is then shown as
    // it is, without the prefix that goes before reading errors.
    connectPlatform(async () => json({ status: false, message: 'Invalid level.' }));
    render(<TestScreen errorPrefix="An error occurred: " />);
    expect(await screen.findByText('No ROI Income')).toBeTruthy();
    expect(toasts).toEqual(['Invalid level.']);
  });
});

describe('start and options', () => {
  it('sends nothing with an empty device id', async () => {
    fakeDevice.id = '';
    const { sent } = connectPlatform();
    render(<TestScreen />);
    await waitFor(() => expect(screen.getByText('No ROI Income')).toBeTruthy());
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('keeps the whole-list spinner with an empty device id when it starts loading', async () => {
    fakeDevice.id = '';
    const { sent } = connectPlatform();
    // No request goes out, so no answer ever ends the initial loading state and the spinner stays.
    // Without the option, the same situation shows the empty text, as in the test before.
    render(<TestScreen initiallyLoading />);
    await act(async () => {});
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('re-sorts the whole list after every page and shows each page body to onPage', async () => {
    const bodies: unknown[] = [];
    connectPlatform(async (request) =>
      json({
        status: true,
        next_income_date: pathOf(request).includes('start=0') ? '' : '01-06-2025',
        message: pathOf(request).includes('start=0')
          ? [{ name: 'b' }, { name: 'd' }]
          : [{ name: 'a' }, { name: 'c' }],
      }),
    );
    render(
      <TestScreen
        pageSize={2}
        arrange={(items) => [...items].sort((x, y) => x.name.localeCompare(y.name))}
        onPage={(body) => bodies.push(body.next_income_date)}
      />,
    );
    expect(await screen.findByText('b')).toBeTruthy();
    scrollTo(NEAR_END);
    await waitFor(() => expect(shown.items.map((r) => r.name)).toEqual(['a', 'b', 'c', 'd']));
    expect(bodies).toEqual(['', '01-06-2025']);
  });

  it.each([
    [true, [400]],
    [false, []],
  ])('near the end glides to the end (%p) while the next page loads', async (animate, ends) => {
    const { sent } = connectPlatform(async (request) => history(30)(request));
    render(<TestScreen animateToEnd={animate} />);
    await firstPageShown();
    // Spied on only after the first page is shown, because the list and its ref do not exist while
    // the spinner stands in their place.
    const scroll = jest.spyOn(shown.listScroll.current!, 'scrollToOffset');
    scrollTo(NEAR_END);
    await waitFor(() => expect(sent).toHaveLength(2));
    // Waits in real time for the glide to finish; its last offset must be 400, which is 1000 px of
    // content less the 600 px window.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    const offsets = scroll.mock.calls.map(([o]) => o.offset);
    expect(offsets.slice(-1)).toEqual(ends);
    // Eased: every step moves towards the end, the first ones the most.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    // Differences between neighbouring offsets. The first must be larger than the last, so the
    // glide slows down towards the end.
    const steps = offsets.slice(1).map((o, k) => o - offsets[k]!);
    if (animate) expect(steps[0]).toBeGreaterThan(steps[steps.length - 1]!);
    // The hook sets each step itself, so the list must not add an animation of its own to any of
    // them.
    expect(scroll.mock.calls.every(([o]) => o.animated === false)).toBe(true);
  });

  it("stops gliding when the member's own drag begins", async () => {
    connectPlatform(async (request) => history(30)(request));
    render(<TestScreen />);
    await firstPageShown();
    const scroll = jest.spyOn(shown.listScroll.current!, 'scrollToOffset');
    scrollTo(NEAR_END);
    // Long enough for the glide to have begun and short enough that it has not arrived. The 800 ms
    // after the drag would cover the rest if it went on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    fireEvent(screen.getByTestId('paged-list'), 'scrollBeginDrag');
    const stoppedAt = scroll.mock.calls.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(scroll.mock.calls.length).toBe(stoppedAt);
    expect(scroll.mock.calls[stoppedAt - 1]?.[0].offset).toBeLessThan(400);
  });

  it('a list of the first page only asks for nothing on scrolling', async () => {
    const { sent } = connectPlatform(async (request) => history(30)(request));
    render(<TestScreen firstPageOnly />);
    await firstPageShown();
    scrollTo(NEAR_END);
    await act(async () => {});
    expect(sent).toHaveLength(1);
    // hasMore is still true, so it is the option and not the end of the list that stops the
    // paging.
    expect(shown.hasMore).toBe(true);
  });

  it('a restart asks with the request of the latest render', async () => {
    const { sent } = connectPlatform(async (request) => history(30)(request));
    function LevelScreen() {
      const [level, setLevel] = useState(1);
      const list = usePagedList<Row>({
        request: (api, start, deviceId) => api.getReferralLevel(level, start, deviceId),
        pageSize: 20,
        read: readRow,
        animateToEnd: false,
      });
      // The effect below depends on load. Its identity must hold across renders, or the effect
      // would run again after each one and send more than the single request for level 3.
      const { load } = list;
      useEffect(() => {
        // Level 1 is left out because the hook asks for the first page by itself on mount.
        if (level > 1) void load();
      }, [level, load]);
      useEffect(() => {
        shown = list;
      });
      return (
        <>
          <Text onPress={() => setLevel(3)}>Level 3</Text>
          <PagedListArea list={list} renderRow={(r) => <Text>{r.name}</Text>} emptyText="None" />
        </>
      );
    }
    render(<LevelScreen />);
    await firstPageShown();
    fireEvent.press(screen.getByText('Level 3'));
    await waitFor(() => expect(sent).toHaveLength(2));
    scrollTo(NEAR_END);
    await waitFor(() => expect(sent).toHaveLength(3));
    // The page after the restart must also use level 3, and its start of 20 follows from one full
    // page of 20 rows.
    expect(sent.map((s) => s.path)).toEqual([
      'referral/get_referrals_level/1?start=0&length=20',
      'referral/get_referrals_level/3?start=0&length=20',
      'referral/get_referrals_level/3?start=20&length=20',
    ]);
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
  let shownPull: ReturnType<typeof usePullToRefresh>;
  const at = (x: number, y: number, pointerType = 'mouse') => ({
    nativeEvent: { pageX: x, pageY: y, pointerType },
  });
  // One finger at a fixed x, so the movement is purely vertical.
  const touches = (y: number) => ({ nativeEvent: { touches: [{ pageX: 50, pageY: y }] } });

  // The numbers are the list's scroll offset, the pointer's travel in px from a press at y 100,
  // and the refreshes expected. A travel of 120 refreshes and one of 70 does not; the same 120
  // does nothing when the list is scrolled down by 30.
  it.each([
    ['a mouse drag down past the threshold at the top', 0, [0, 40, 120], 1],
    ['a drag that stops short of the threshold', 0, [0, 40, 70], 0],
    ['a drag that starts below the top of the list', 30, [0, 40, 120], 0],
  ])('%s', (_case, offset, ys, refreshes) => {
    const refresh = jest.fn(async () => {});
    render(<Pullable refresh={refresh} />);
    // There is no real list inside the area, so the test reports the scroll position that the
    // gesture checks.
    act(() => shownPull.trackOffset(offset));
    const area = screen.getByTestId('pull');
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
    // The first move goes 40 px sideways and 10 down, which settles the drag as sideways. The next
    // one reaches 100 px down and must still not count as a pull.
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
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    // The finger travels 100 px, from 100 to 200. Exactly one refresh means that the cancelled
    // pointer did not end the pull and that the two kinds of event were not counted twice.
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
