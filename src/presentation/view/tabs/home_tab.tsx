import type { PageController } from '../../widget/page_view';
import { PendingScreen } from '../pending_screen';

/** Holds the place of the dashboard tab until it is built. */
export function HomeTab(_props: { pageController: PageController }) {
  return <PendingScreen title="Home" testID="home_tab" />;
}
