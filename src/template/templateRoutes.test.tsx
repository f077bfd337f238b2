/*
 * Checks that a template route with its own nested stack shows one header instead of two, by
 * reading the flag from the native header elements.
 */
import { screen } from '@testing-library/react-native';

import { openTemplateRoute } from '../../jest/templateHost';

jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

/** The `hidden` flag of every native header the hosting and nested stacks have drawn. */
function hiddenHeaders(): boolean[] {
  return screen.UNSAFE_root.findAll(
    (node) => node.type === ('RNSScreenStackHeaderConfig' as never),
  ).map((node) => node.props.hidden === true);
}

describe('the group in a hosting stack', () => {
  it.each([
    ['MaternityUnits', 1],
    ['Appointments', 1],
    ['Forms', 0],
  ] as const)(
    '%s: the hosting stack hides its header over a nested stack only (%s hidden)',
    async (route, hidden) => {
      await openTemplateRoute(route);
      // `MaternityUnits` gives one `true`, from the hosting stack, and `Forms`, which has no
      // nested stack, gives none.
      expect(hiddenHeaders().filter(Boolean)).toHaveLength(hidden);
    },
  );
});
