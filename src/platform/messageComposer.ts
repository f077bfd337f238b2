/** Phones: the system's message composer (expo-sms). */
import * as SMS from 'expo-sms';

import { debugLog } from '../utils/debugLog';
import { type MessageComposerApi } from './messageComposer.types';

export type { MessageComposerApi } from './messageComposer.types';

export const MessageComposer = {
  isAvailableAsync: () => SMS.isAvailableAsync(),
  compose(number, body) {
    // Settles when the user has sent or discarded the message; nothing waits for that.
    SMS.sendSMSAsync([number], body).then(
      ({ result }) => debugLog('text message ->', result),
      (error: unknown) => debugLog('message composer failed:', error),
    );
  },
} satisfies MessageComposerApi;
