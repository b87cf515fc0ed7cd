/*
 * Checks the text a toast draws, first through `toastText` alone and then through the rendered
 * `info` toast: direction controls go, the length is capped, and line breaks become separate
 * texts.
 */
import { render, screen } from '@testing-library/react-native';

import { toastConfig, toastText } from './toast_config';

describe('a toast as it is drawn', () => {
  it.each([
    ['a short text', 'Insufficient income wallet balance.', 'Insufficient income wallet balance.'],
    ['an override', 'Withdrawn \u202E00.0051$\u202C', 'Withdrawn 00.0051$'],
    ['isolates and marks', '\u2067Paid\u2069 \u200F$\u200E10\u061C', 'Paid $10'],
    ['300 characters', 'x'.repeat(300), 'x'.repeat(300)],
    ['301 characters', 'x'.repeat(301), `${'x'.repeat(299)}…`],
    ['300 characters behind a control', `\u202E${'x'.repeat(300)}`, 'x'.repeat(300)],
    // Cut between characters, never inside one.
    ['400 emoji', '😀'.repeat(400), `${'😀'.repeat(299)}…`],
  ])('%s is drawn without controls, at most 300 characters long', (_, message, drawn) => {
    expect(toastText(message)).toBe(drawn);
  });

  it('never draws a 20,000-character refusal whole', () => {
    // One control and 2222 times 9 characters make 19,999; the cut keeps 299 and adds the
    // ellipsis, hence the length of 300 below.
    const refusal = `\u202E${'Refused. '.repeat(2222)}`;
    const Toast = () => toastConfig.info?.({ text1: refusal } as never) ?? null;
    render(<Toast />);
    const shown = screen.getByTestId('toast');
    // The identity normalizer turns off the matcher's own trimming and collapsing of spaces, so
    // the texts are compared exactly.
    expect(shown).toHaveTextContent(toastText(refusal), { normalizer: (text) => text });
    expect(toastText(refusal)).toHaveLength(300);
    expect(toastText(refusal).startsWith('Refused.')).toBe(true);
  });
});

it('draws each line of a message as a line of its own', () => {
  const Info = toastConfig.info;
  if (!Info) throw new Error('no info toast');
  render(
    <>
      {Info({
        text1: 'Internal Server error, Please try later\nThis may have gone through.',
      } as never)}
    </>,
  );
  // The pattern matches each text that has a character, so one text holding both lines would give
  // a single entry and fail.
  const lines = screen.getAllByText(/./).map((line) => line.props.children);
  expect(lines).toEqual(['Internal Server error, Please try later', 'This may have gone through.']);
});
