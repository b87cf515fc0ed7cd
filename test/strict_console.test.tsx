import { render } from '@testing-library/react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { takeReportedErrors } from './strict_console';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

function Throws(): ReactNode {
  throw new Error('drawn on purpose');
}

/** Updates itself after every draw, a hundred times over: past React's limit, yet it ends. */
function Loops() {
  const [count, setCount] = useState(0);
  // The fault this case makes on purpose.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (count < 100) setCount(count + 1);
  });
  return <Text>{count}</Text>;
}

// Each case makes React complain on purpose, then takes the complaint so that the test passes.
describe('what fails a component test', () => {
  it('an error thrown while drawing, even one a boundary catches', () => {
    render(
      <Boundary>
        <Throws />
      </Boundary>,
    );
    expect(takeReportedErrors().join('\n')).toContain('drawn on purpose');
  });

  it('an endless update loop', () => {
    render(<Loops />);
    expect(takeReportedErrors().join('\n')).toContain('Maximum update depth exceeded');
  });

  it('an allowed line made by the app, not by the library named for it', () => {
    console.error('An update to StackView inside a test was not wrapped in act(...)');
    expect(takeReportedErrors()).toHaveLength(1);
  });
});
