/** The sync time one start may store after posts that were too long to store. */
import { MAX_ENTRY_CHARS } from '../../store';
import { SyncRun } from './syncRun';

const START = '2026-12-17T08:05:09';
/**
 * The body alone takes up MAX_ENTRY_CHARS, so each post made here is refused and its `modified`
 * reaches the held-back time.
 */
const tooLong = (slug: string, modified: unknown) => ({
  slug,
  modified_gmt: modified,
  title: { rendered: slug },
  content: { rendered: 'x'.repeat(MAX_ENTRY_CHARS) },
});

describe('the sync time after posts too long to store', () => {
  // Columns are the case name, the posts' change times, the stored sync time and the result. A
  // post changed at 2023-01-01T00:00:01 gives 2023-01-01T00:00:00, which equals the stored time
  // and is not later, so the result is null.
  it.each([
    ['none', [], '2023-01-01T00:00:00', START],
    ['one', ['2024-03-01T00:00:00'], '2023-01-01T00:00:00', '2024-02-29T23:59:59'],
    [
      'two, the earlier one holding',
      ['2024-05-01T12:00:00', '2024-03-01T00:00:00'],
      '2023-01-01T00:00:00',
      '2024-02-29T23:59:59',
    ],
    ['one changed after this start began', ['2027-01-01T00:00:00'], '2023-01-01T00:00:00', START],
    ['one changed before the stored time', ['2022-12-01T00:00:00'], '2023-01-01T00:00:00', null],
    ['one at the stored time and a second', ['2023-01-01T00:00:01'], '2023-01-01T00:00:00', null],
    ['one without a change time', ['2024-03-01T00:00:00', undefined], '2023-01-01T00:00:00', null],
    ['one with a change time of another form', ['2024-03-01'], '2023-01-01T00:00:00', null],
  ])('%s: %j over %s gives %s', async (_case, times, stored, expected) => {
    const run = new SyncRun();
    for (const [n, time] of times.entries()) {
      // Null shows that storeRecord handled the refusal itself; a failed write would reject here.
      await expect(run.storeRecord(tooLong(`p${n}`, time), 'test')).resolves.toBeNull();
    }
    expect(run.syncTimeToStore(START, stored)).toBe(expected);
  });
});
