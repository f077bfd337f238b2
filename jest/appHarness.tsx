/** Starts the whole app in a component test and reads where it stands (native headers draw no text). */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import { FIRST_ROWS } from '../src/content/lists/scrollWindow';
import { navigationRef } from '../src/navigation/navigationUtilities';
import { StoreKeys } from '../src/store/keys';
import { getItem, setItem } from '../src/store/store';

/** Renders the app; the start-up loader goes on while the caller waits for a screen (`shows`). */
export async function startApp() {
  return render(<AppRoot />);
}

export function currentTitle(): string | undefined {
  // The root switch is built hidden while the splash is up: no screen has a title before it shows.
  if (!navigationRef.isReady()) return undefined;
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

/** Whether the side menu is open, as its navigator keeps it. */
export function drawerOpen() {
  const drawer = navigationRef.getRootState()?.routes[0]?.state as
    { history?: readonly { type: string; status?: string }[] } | undefined;
  return drawer?.history?.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

/** A first start, up to the role choice of the intro. */
export async function openIntro() {
  await startApp();
  await shows('Welcome');
  await screen.findByText('Please select an option below');
}

/** From the role choice on to the consent step. */
export async function continueToConsent() {
  fireEvent.press(screen.getByText('Continue'));
  // The about page comes from the store, seeded on this first start.
  await screen.findByText('About this app');
}

/** A first start, up to the consent step of the intro. */
export async function openConsentStep() {
  await openIntro();
  await continueToConsent();
}

/** A later start of a user who gave consent and has synced: the app opens on My Exercises. */
export async function startReturning() {
  await setItem(StoreKeys.consent, 'true');
  await setItem(StoreKeys.dateLastStored, '2022-05-26T08:42:31');
  const view = await startApp();
  await shows('My Exercises');
  return view;
}

/**
 * Waits until My Exercises has stored its `visit`-th counted visit, the last store write of its
 * build, so no write of a finished test lands in the next one.
 */
export function untilVisitCounted(visit: number) {
  return waitFor(async () => {
    const stored = await getItem(StoreKeys.visitCount);
    expect(stored === null ? null : (JSON.parse(stored) as { count?: unknown }).count).toBe(visit);
  });
}

/**
 * Waits until All Exercises has read the store and drawn its first rows: the rows near the
 * visible part, all that a test renderer (which lays nothing out) ever draws.
 */
export function untilExerciseRows() {
  return waitFor(() =>
    expect(screen.getAllByTestId('exercise-number').map((n) => n.props.children)).toEqual(
      Array.from({ length: FIRST_ROWS }, (_, i) => `No : ${i + 1}`),
    ),
  );
}

/** An exercise of the preloaded index, starred so that My Exercises shows a card once it has read. */
export function starOneExercise() {
  return setItem(
    StoreKeys.personalExerciseList,
    JSON.stringify(['blocked-finger-flexion-using-a-pen']),
  );
}

/**
 * Waits until My Exercises (with an exercise starred) has drawn its Videos tab from the store and
 * stored its `visit`-th counted visit. (Its Leaflets tab is built when it is first opened.)
 */
export async function untilMyExercisesDrawn(visit: number) {
  await waitFor(() => expect(screen.getAllByTestId('favourite-card')).toHaveLength(1));
  await untilVisitCounted(visit);
}

/** Waits until a content page's heading `heading` and every inline image of it are drawn. */
export async function untilPageDrawn(heading: string) {
  await screen.findByText(heading);
  await waitFor(() =>
    expect(screen.queryAllByTestId('cached-image-picture')).toHaveLength(
      screen.queryAllByTestId('cached-image').length,
    ),
  );
}

/** The app's own stacks, for screen tests that need a screen's real header and neighbours. */
export { AllExerciseStack, LeafletStack, MyExerciseStack, MyTherapyStack } from '../src/app/stacks';
