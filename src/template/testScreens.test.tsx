/*
 * Draws the two test screens with `renderScreen` and follows their presses into placeholder
 * routes, which print the parameters they receive as JSON. `fetch` is replaced in each test that
 * draws the posts screen, and the hospital screen writes to the static `ContextStore`. Both
 * outlast a test, so `afterEach` restores them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../jest/test-utils';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { settings } from '../settings';
import { ContextStore } from './ContextStore';
import { TestHospitalChoiceScreen } from './TestHospitalChoiceScreen';
import { TestPostsScreen, testPostEntry } from './TestPostsScreen';

/**
 * Taken when the module loads, before a test replaces `fetch`.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  ContextStore.setCurrentUser('defaultUser');
});

function answerWith(body: unknown) {
  global.fetch = jest.fn(async () => ({
    text: async () => JSON.stringify(body),
  })) as unknown as typeof fetch;
}

describe('TestPostsScreen', () => {
  // In the first row `GOTO1 GOTO1` loses one marker and keeps the space, which leaves ` GOTO1`
  // after the paragraph. A record with no `post_content` gives empty text instead of throwing.
  it.each([
    [
      'the first greeting and marker are changed, later ones kept',
      { post_content: '<p>Welcome to WordPress. Welcome to WordPress.</p>GOTO1 GOTO1' },
      { html: '<p>Hello to WordPress. Welcome to WordPress.</p> GOTO1', hasMarker: true },
    ],
    [
      'a post without the marker',
      { post_content: '<p>Hi</p>' },
      { html: '<p>Hi</p>', hasMarker: false },
    ],
    ['a record without text', { id: 3 }, { html: '', hasMarker: false }],
  ])('%s', (_name, record, entry) => {
    expect(testPostEntry(record)).toEqual(entry);
  });

  it('asks the test address and draws one entry per post, a marked one under a GOTO1 button', async () => {
    // Just one post carries the marker, because `getByText('GOTO1')` below throws if it finds two.
    answerWith([
      { post_content: '<span>First post</span>GOTO1' },
      { post_content: '<span>Second</span>' },
    ]);
    renderScreen(TestPostsScreen as never, { title: 'x', desc: 'More', image: 'test' }, ['First']);
    expect(await screen.findAllByTestId('test-post')).toHaveLength(2);
    expect(global.fetch).toHaveBeenCalledWith(settings.testPostsUrl, expect.anything());
    expect(screen.getByText(' hjkjhk')).toBeTruthy();
    expect(screen.getByText(' More')).toBeTruthy();
    expect(screen.getByTestId('test-picture').props.source).toEqual({
      uri: settings.testPictureUrl,
    });
    await act(async () => fireEvent.press(screen.getByText('GOTO1')));
    // The target receives the screen's own fixed texts, not the `x` and `More` it was opened with.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('route-First').props.children)).toEqual({
        title: 'temp title',
        desc: 'description text to show what could be shown',
        image: 'test',
      }),
    );
  });

  it('without parameters shows no texts and no picture; a failed request is logged', async () => {
    clearDebugLog();
    global.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as unknown as typeof fetch;
    renderScreen(TestPostsScreen as never);
    await waitFor(() =>
      expect(getDebugLog().some((l) => l.startsWith('test posts request failed'))).toBe(true),
    );
    // Checked only after the failure is logged; any earlier, the list would be empty simply
    // because no reply had come.
    expect(screen.queryByTestId('test-post')).toBeNull();
    expect(screen.queryByTestId('test-picture')).toBeNull();
  });
});

describe('TestHospitalChoiceScreen', () => {
  it.each([
    ['Go to Hospital1', 'hello-world'],
    ['Go to Hospital2', 'hospital-2'],
    ['Go to Hospital3', 'hospital-3'],
  ])('"%s" makes %s the current user and opens Home', async (label, user) => {
    renderScreen(TestHospitalChoiceScreen as never, undefined, ['Home']);
    expect(screen.getByText('Choose Hospital')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(label)));
    // The user is already set when the press is over, without waiting for `Home` to appear.
    expect(ContextStore.getCurrentUser()).toBe(user);
    // `toMatchObject` leaves any further parameters, such as a description, unchecked.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId('route-Home').props.children)).toMatchObject({
        title: 'temp title',
        image: 'test',
      }),
    );
  });
});
