import { fireEvent, screen } from '@testing-library/react-native';

/** The height of the window a scrolled list is shown in. */
const WINDOW_HEIGHT = 600;

/**
 * A scroll event of the list `testID`: `y` of `height` px of content (1000 unless told) in a
 * 600 px window, so the end is at `height - 600`.
 */
export function scrollList(testID: string, y: number, { height = 1000 } = {}): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: WINDOW_HEIGHT },
    },
  });
}

/** Near enough the end of 1000 px of content for the next page to be asked for. */
export const NEAR_END = 250;
