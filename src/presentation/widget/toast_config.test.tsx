import { render, screen } from '@testing-library/react-native';

import { toastConfig } from './toast_config';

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
  const lines = screen.getAllByText(/./).map((line) => line.props.children);
  expect(lines).toEqual(['Internal Server error, Please try later', 'This may have gone through.']);
});
