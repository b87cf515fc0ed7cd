import { render, screen } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { Holders } from '../src/presentation/view_model/holders';

/** Renders the whole app from its splash screen; the holders are kept for inspection. */
export function renderApp() {
  const holders = new Holders();
  const view = render(<MyApp holders={holders} />);
  return { ...view, holders, screen };
}
