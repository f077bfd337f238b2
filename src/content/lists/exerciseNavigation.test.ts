/*
 * Checks which thumbnail a stored entry yields and where a press on an exercise leads. Hand-made
 * navigation objects record the calls, and `switchTo` is replaced by a mock, so no navigator is
 * mounted. A hospital link pushes its page; other links open the details through the given
 * navigation when its stack or one around it has that route, and through `switchTo` otherwise.
 */
import { switchTo } from '../../navigation/navigationUtilities';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { openExercise, thumbnailOf } from './exerciseNavigation';
import { type StoredEntry } from './subMenuRows';

// Jest lifts this call above the imports, so `openExercise` and the assertions below share the
// same mock function.
jest.mock('../../navigation/navigationUtilities', () => ({ switchTo: jest.fn() }));

/**
 * A stored entry is an array with the post as its first element, the only one `thumbnailOf` reads.
 */
const image = (sizes: unknown) => [{ better_featured_image: { media_details: { sizes } } }];

describe('thumbnail of a stored entry', () => {
  // The cases share 'slug-1', so a line logged by one would otherwise count for the next.
  beforeEach(clearDebugLog);

  it.each([
    [
      'the thumbnail address',
      image({ thumbnail: { source_url: 'http://c.test/t.png' } }),
      'http://c.test/t.png',
      false,
    ],
    ['nothing for a post not on the device', null, undefined, false],
    ['nothing for a null featured image', [{ better_featured_image: null }], undefined, false],
    [
      'nothing, logged, for an image record without the thumbnail size',
      image({ medium: {} }),
      undefined,
      true,
    ],
    ['nothing for an entry holding no record', [null], undefined, false],
  ])('gives %s', (_name, entry, expected, logged) => {
    expect(thumbnailOf(entry as unknown as StoredEntry | null, 'slug-1')).toBe(expected);
    // Separates a post that simply has no picture, which passes silently, from a broken image
    // record, whose log line carries the slug.
    expect(getDebugLog().some((line) => line.includes('slug-1'))).toBe(logged);
  });
});

describe('opening an exercise', () => {
  // Without `getState` this navigation tells nothing of its routes, so it is taken to reach the
  // details and `navigate` is called directly.
  const navigation = () => ({ navigate: jest.fn(), push: jest.fn() });

  it('a hospital row pushes its page with the decoded title instead of the exercise', () => {
    const nav = navigation();
    // The looptime and poster are given to show that the hospital branch drops them: its page
    // receives the title and slug alone.
    openExercise(nav, {
      slug: 'st-marys',
      attribs: { 'data-looptime': '1-2' },
      parentTitle: 'Units &amp; wards',
      videoPoster: 'http://c.test/t.png',
      hospitalpage: 1,
    });
    expect(nav.push).toHaveBeenCalledWith('HospitalPage', {
      replacementTitle: 'Units & wards',
      slug: 'st-marys',
    });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a looptime is passed on exactly as the link holds it', () => {
    const nav = navigation();
    // The leading space must survive, since the looptime is copied untrimmed; the missing
    // `parentTitle` becomes the empty `replacementTitle`.
    openExercise(nav, {
      slug: 's',
      attribs: { 'data-looptime': ' 07-12' },
      videoPoster: undefined,
    });
    expect(nav.navigate).toHaveBeenCalledWith('ExerciseDetailsScreen', {
      title: 'testing',
      isLocal: false,
      description: '',
      replacementTitle: '',
      slug: 's',
      looptime: ' 07-12',
    });
  });
});

describe('opening an exercise from a stack without the details', () => {
  /** A navigation inside `stacks`, innermost first, each given by its route names. */
  const nested = (...stacks: string[][]) => {
    const navigate = jest.fn();
    // Each level knows its own routes and links to the one around it; past the last it is
    // undefined, which ends the climb in `reaches`.
    const level = (depth: number): object | undefined =>
      depth < stacks.length
        ? { getState: () => ({ routeNames: stacks[depth] }), getParent: () => level(depth + 1) }
        : undefined;
    return { navigate, ...level(0) };
  };
  const drawer = ['Home', 'SearchScreen', 'AllExerciseScreen'];
  const open = (nav: ReturnType<typeof nested>) =>
    openExercise(nav, { slug: 's', attribs: { 'data-looptime': '1-2' }, videoPoster: undefined });

  // The mock lives as long as the module, so calls from one test would spoil the "not called"
  // check of another.
  beforeEach(() => jest.mocked(switchTo).mockClear());

  it('a page of the search results opens it in All Exercises, over its list', () => {
    // None of the three levels lists ExerciseDetailsScreen, so the search climbs to the drawer and
    // fails.
    const nav = nested(['Main', 'DefaultContent', 'Forms'], ['SearchResultsScreen'], drawer);
    open(nav);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(switchTo).toHaveBeenCalledWith('AllExerciseScreen', {
      screen: 'ExerciseDetailsScreen',
      params: expect.objectContaining({ slug: 's', looptime: '1-2' }),
      initial: false,
    });
  });

  it('a nested stack inside a stack that holds the details opens them there', () => {
    // The route is found one level up, yet `navigate` is called on the innermost navigation.
    const nav = nested(['HospitalPage'], ['Main', 'ExerciseDetailsScreen'], drawer);
    open(nav);
    expect(nav.navigate).toHaveBeenCalledWith('ExerciseDetailsScreen', expect.anything());
    expect(switchTo).not.toHaveBeenCalled();
  });
});
