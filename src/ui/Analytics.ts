/**
 * Usage analytics: screen views and named events. The service behind it is replaceable; the default
 * one writes every call to the debug log, so nothing leaves the device.
 */
import { debugLog } from '../utils/debugLog';

export type AnalyticsService = {
  logScreenView(view: { screen_class: string; screen_name: string }): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
};

const debugLogService: AnalyticsService = {
  async logScreenView(view) {
    debugLog('screen view ->', view);
  },
  async logEvent(name, params) {
    debugLog('event ->', name, params);
  },
};

let service: AnalyticsService = debugLogService;

/** Swaps the analytics service (null restores the debug-log service). */
export function setAnalyticsService(next: AnalyticsService | null): void {
  service = next ?? debugLogService;
}

export const Analytics = {
  /** Logs a screen view; callers never wait for it. */
  hitPage(screenName: string): void {
    debugLog('hit ----- ', screenName);
    // A failing service must not surface as an unhandled rejection; it is only logged.
    void Promise.resolve()
      .then(() => service.logScreenView({ screen_class: screenName, screen_name: screenName }))
      .catch((error: unknown) => debugLog('error -> ', error));
  },
  /** Logs a named event with a copy of `params`; callers never wait for it. */
  hitEvent(eventName: string, params: Record<string, unknown>): void {
    // Copied now: the caller may change its record before the service is reached.
    const copy = { ...params };
    void Promise.resolve()
      .then(() => service.logEvent(eventName, copy))
      .catch((error: unknown) => debugLog('error -> ', error))
      .then(() => debugLog('loging analytics -> ', params));
  },
};
