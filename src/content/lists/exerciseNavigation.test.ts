import { clearDebugLog, getDebugLog } from '../../platform/debugLog';
import { openExercise, thumbnailOf } from './exerciseNavigation';
import { type StoredEntry } from './subMenuRows';

const image = (sizes: unknown) => [{ better_featured_image: { media_details: { sizes } } }];

describe('thumbnail of a stored entry', () => {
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
    expect(getDebugLog().some((line) => line.includes('slug-1'))).toBe(logged);
  });
});

describe('opening an exercise', () => {
  const navigation = () => ({ navigate: jest.fn(), push: jest.fn() });

  it('a hospital row pushes its page with the decoded title instead of the exercise', () => {
    const nav = navigation();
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
