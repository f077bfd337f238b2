/** Starts the whole app in a component test and reads where it stands (native headers draw no text). */
import { act, render, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import { navigationRef } from '../src/navigation/navigationUtilities';
import { setItem, StoreKeys } from '../src/store';

/** Renders the app and lets the start-up loader take its first steps. */
export async function startApp() {
  const view = render(<AppRoot />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

export function currentTitle(): string | undefined {
  return (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
}

/** Waits until the focused screen's header title is `title`. */
export function shows(title: string) {
  return waitFor(() => expect(currentTitle()).toBe(title), { timeout: 10000 });
}

export const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Names of the focused route at every level, from the root switch down. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** A later start of a user who gave consent and has synced: the app opens on My Exercises. */
export async function startReturning() {
  await setItem(StoreKeys.consent, 'true');
  await setItem(StoreKeys.dateLastStored, '2022-05-26T08:42:31');
  const view = await startApp();
  await shows('My Exercises');
  return view;
}

/** Lets the focused screen finish its store reads, so their updates land inside the test. */
export function settle(ms = 100) {
  return act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The app's own stacks, for screen tests that need a screen's real header and neighbours. */
export { AllExerciseStack, LeafletStack, MyExerciseStack, MyTherapyStack } from '../src/app/stacks';
