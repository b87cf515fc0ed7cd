import { render, screen } from '@testing-library/react-native';

import { MyApp } from '@/main';
import { Holders } from '@/presentation/view_model/holders';

import { platformSender } from './platform_client';
import { testQueryClient } from './providers';

/** Renders the whole app from its splash screen; the holders and query cache are kept for inspection. */
export function renderApp() {
  const holders = new Holders();
  const queryClient = testQueryClient();
  const view = render(<MyApp holders={holders} queryClient={queryClient} api={platformSender} />);
  return { ...view, holders, queryClient, screen };
}
