import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deferred } from '@test/platform_client';

import { preloadableScreen } from './lazy_screen';

describe('a screen whose code loads when needed', () => {
  const mounts: string[] = [];
  function Screen({ name }: { name: string }) {
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text testID="loaded-screen">{name}</Text>;
  }
  beforeEach(() => mounts.splice(0));

  it('draws at once, without the spinner, once its code was loaded ahead', async () => {
    const Lazy = preloadableScreen(async () => Screen);
    Lazy.preload();
    await act(() => Promise.resolve());
    render(<Lazy name="ahead" />);
    expect(screen.getByTestId('loaded-screen')).toHaveTextContent('ahead');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows the spinner while its code loads, then the screen, made once', async () => {
    const code = deferred<typeof Screen>();
    const Lazy = preloadableScreen(() => code.promise);
    Lazy.preload();
    const view = render(<Lazy name="waited" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    await act(async () => code.resolve(Screen));
    expect(await screen.findByTestId('loaded-screen')).toHaveTextContent('waited');
    view.rerender(<Lazy name="waited" />);
    expect(mounts).toEqual(['waited']);
  });
});
