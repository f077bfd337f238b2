import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Tabs } from './Tabs';

const routes = [
  { key: 'first', title: 'Descriptions' },
  { key: 'second', title: 'Notes' },
];

function renderTabs() {
  return render(
    <Tabs
      testID="tabs"
      routes={routes}
      renderScene={(key) => (
        <Pressable testID={`${key}-control`} accessibilityRole="button">
          <Text>{`${key} scene`}</Text>
        </Pressable>
      )}
    />,
  );
}

/** Whether a scene is reachable by assistive technology (hidden elements left out of the query). */
const reachable = (key: string) =>
  screen.queryByTestId(`${key}-control`, { includeHiddenElements: false }) !== null;

describe('Tabs', () => {
  it('hides the inactive scene from assistive technology, and follows the active tab', async () => {
    renderTabs();
    // The inactive scene is drawn (side by side with the active one), only hidden.
    expect(
      await screen.findByTestId('second-control', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(reachable('first')).toBe(true);
    expect(reachable('second')).toBe(false);

    fireEvent.press(screen.getByTestId('tab-second'));
    expect(reachable('first')).toBe(false);
    expect(reachable('second')).toBe(true);

    fireEvent.press(screen.getByTestId('tab-first'));
    expect(reachable('first')).toBe(true);
    expect(reachable('second')).toBe(false);
  });
});
