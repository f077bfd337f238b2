/*
 * Checks that the catalogue agrees with the preloaded sets it describes, and that the sets are
 * loaded once and early only on a first load. The loading cases take a fresh copy of the module
 * with its own store, since a load is remembered for the life of the module, and count how often
 * the sets module is evaluated.
 */
import type AsyncStorage from '@react-native-async-storage/async-storage';

import * as sets from '../../data/preloaded';
import { preloadedKeys, preloadedSetIds } from '../../data/preloaded/catalog';
import { StoreKeys } from '../store/keys';
import { syncCategories } from './contentCategories';
import { preloadedContent } from '../../jest/syncHarness';
import type * as ShippedContent from './shippedContent';

/**
 * Flags written out here, true for each id but 2, so the module's own flags are compared with an
 * independent list.
 */
const seedingPairs = sets.preloadedSets.map(({ id, set }) => [set, id !== 2] as const);

describe('the catalogue of the preloaded sets', () => {
  it('names the sets in seeding order and every key the sets hold, as the loader reads them', () => {
    expect(preloadedSetIds).toEqual(sets.preloadedSets.map(({ id }) => id));
    expect(preloadedKeys).toEqual(preloadedContent(seedingPairs).keys);
    // The copy keeps `sort` from reordering the catalogue itself, and the comparison by number is
    // needed because a plain sort goes by text and puts 19 before 2.
    expect(syncCategories.map(([id]) => Number(id))).toEqual(
      [...preloadedSetIds].sort((a, b) => a - b),
    );
  });
});

describe('the shipped content', () => {
  /** The module afresh (with its own store), and a count of how often the sets module loads. */
  function fresh() {
    const loads = { count: 0 };
    let shipped!: typeof ShippedContent;
    let store!: typeof AsyncStorage;
    // The sets module is required when a load runs, after isolateModules has returned: from the
    // file's own registry, which must not hold it from an earlier test.
    jest.resetModules();
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory can use the `loads` of this call.
      jest.doMock('../../data/preloaded', () => {
        loads.count += 1;
        return jest.requireActual('../../data/preloaded');
      });
      /* eslint-disable @typescript-eslint/no-require-imports */
      shipped = require('./shippedContent');
      store = require('@react-native-async-storage/async-storage').default;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return { shipped, loads, store };
  }

  afterEach(() => jest.dontMock('../../data/preloaded'));

  it('loads the sets once, in seeding order with their search flags', async () => {
    const { shipped, loads } = fresh();
    // Requiring the module must not load the sets.
    expect(loads.count).toBe(0);
    const [first, second] = await Promise.all([
      shipped.shippedContent.load(),
      shipped.shippedContent.load(),
    ]);
    // The same array, not an equal one: both callers shared one load.
    expect(first).toBe(second);
    expect(first).toEqual(seedingPairs);
    expect(loads.count).toBe(1);
    expect(shipped.shippedContent.keys).toEqual(preloadedKeys);
  });

  it.each([
    ['a first load (no sync time)', null, 1],
    ['a later start', '2024-01-01T00:00:00', 0],
    ['a later start with an empty sync time', '', 0],
  ])('starts loading the sets early on %s only', async (_, stored, expected) => {
    const { shipped, loads, store } = fresh();
    if (stored !== null) await store.setItem(StoreKeys.dateLastStored, stored);
    expect(await store.getItem(StoreKeys.dateLastStored)).toBe(stored);
    // Resolves only after a load it started has ended, so the count is final.
    await shipped.loadShippedSetsOnFirstLoad();
    expect(loads.count).toBe(expected);
  });
});
