/**
 * Under Jest nothing is laid out: every view measures 0 px, so the virtualised list would find
 * every row in its window and draw all of them, a whole page of thousands one batch at a time. The
 * list measures its window and its rows through one module; here it measures a phone's window
 * (400 × 900 px) and rows 100 px high, so it draws the rows a member would see and those just
 * beyond, and a scroll event moves that window as it does on a phone.
 *
 * The library's own Jest setup file does the same, but also replaces the list with an internal
 * component that its package no longer exports, which leaves the list undefined.
 */
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});
