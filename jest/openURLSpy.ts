/** Tests: a stand-in for the system's address opener, so a test sees what would leave the app. */
import { Linking } from 'react-native';

import { clearDebugLog } from '../src/utils/debugLog';

/**
 * Registers, for the calling test file: before each test a clear debug log and `Linking.openURL`
 * replaced by the returned mock, which succeeds unless told otherwise; after each, the real opener.
 */
export function mockOpenURL(): jest.Mock<Promise<true>, [string]> {
  const opener = jest.fn<Promise<true>, [string]>();
  beforeEach(() => {
    clearDebugLog();
    opener.mockReset().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(opener);
  });
  afterEach(() => jest.restoreAllMocks());
  return opener;
}
