import { AppState, type AppStateStatus } from 'react-native';

export type { AppStateStatus };

export function currentAppState(): AppStateStatus {
  return AppState.currentState;
}

/** Subscribes to app-state changes; returns the function that removes the subscription. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
