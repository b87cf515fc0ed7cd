/*
 * Drives deferredPart with load functions whose success or failure the tests control. One test
 * holds the load open, lets it finish, then mounts again to see the loaded component reused; the
 * other steps fake time through failed loads, then unmounts. Loaded code is kept per deferredPart
 * call, so each scenario makes its own component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFERRED_PART_RETRY_MS, deferredPart } from './deferred_part';

function Part({ label }: { label: string }) {
  return <Text testID="part">{label}</Text>;
}

const offline = () => Promise.reject(new Error('Loading chunk 9 failed (offline)'));

describe('a part whose code loads when first drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until its code is in, then draws whole with its props; later draws take it at once', async () => {
    // Assigned when `load` runs, which is in the effect of the first render, so it can be called
    // only after that.
    let arrive!: (part: typeof Part) => void;
    const load = jest.fn(() => new Promise<typeof Part>((resolve) => (arrive = resolve)));
    const Deferred = deferredPart(load);
    const first = render(<Deferred label="Update" />);
    expect(first.toJSON()).toBeNull();
    await act(async () => arrive(Part));
    expect(screen.getByTestId('part')).toHaveTextContent('Update');
    first.unmount();

    render(<Deferred label="Again" />);
    expect(screen.getByTestId('part')).toHaveTextContent('Again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code again after a failed load while it is drawn, and not once it is gone', async () => {
    // Two failures and then success: loads run at 0, 5,000 and 10,000 ms of fake time.
    const load = jest
      .fn<Promise<typeof Part>, []>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(Part);
    const Deferred = deferredPart(load);
    const view = render(<Deferred label="Update" />);
    await act(async () => {}); // the first load fails
    await act(async () => jest.advanceTimersByTime(DEFERRED_PART_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.toJSON()).toBeNull();
    await act(async () => jest.advanceTimersByTime(DEFERRED_PART_RETRY_MS));
    expect(screen.getByTestId('part')).toHaveTextContent('Update');

    const stillOffline = jest.fn<Promise<typeof Part>, []>(offline);
    const Gone = deferredPart(stillOffline);
    const goneView = render(<Gone label="Update" />);
    // Lets the load fail first, so a retry is already scheduled when the view unmounts.
    await act(async () => {});
    goneView.unmount();
    // 15,000 ms would cover three retries, so a count of one shows that unmounting cancelled the
    // timer.
    await act(async () => jest.advanceTimersByTime(3 * DEFERRED_PART_RETRY_MS));
    expect(stillOffline).toHaveBeenCalledTimes(1);
  });
});
