/** Phones: addresses opened outside the app by the system, limited to safe schemes. */
import { Linking } from 'react-native';

import { type OpenOutside } from './openURL.types';
import { guardedOpener } from '../utils/webAddress';

export { isOpenableAddress } from '../utils/webAddress';

/** Opens the address outside the app; any scheme but http, https, tel, mailto and sms is refused. */
export const openOutside = guardedOpener((address) =>
  Linking.openURL(address),
) satisfies OpenOutside;
