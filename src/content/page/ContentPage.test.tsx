/*
 * Draws stored pages with the real page components and checks what reaches the screen. Tests write
 * HTML into the app's store under a slug, render the page for that slug, wait for the asynchronous
 * load and then read the tree. The native video view, the network state, the question form and the
 * leaflet row are replaced by small fakes that print their props as text, so a test can compare
 * strings. The theme colour signal, debug log, maternity values and fake counters live at module
 * level and outlast one render, so they are reset or cleared around the tests that depend on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import {
  type createElement,
  type ReactNode,
  type Ref,
  type useImperativeHandle,
  useState,
} from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { renderScreen, renderWithNavigation } from '../../../jest/test-utils';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { contentKey } from '../../store/keys';
import {
  changeMaternityValues,
  chooseUnit,
  clearUnit,
  resetMaternityValues,
} from '../../store/records/maternityValues';
import { setItem } from '../../store/store';
import { appMainColor } from '../../ui/display';
import { themeColorSignal } from '../../ui/themeColor';
import { type SubMenuItemPDFProps } from '../lists/SubMenuItemPDF';
import { ContentPage, type ContentPageProps } from './ContentPage';
import { ExerciseContentPage } from './ExerciseContentPage';
import { type FormQuestionProps } from './FormQuestion';

/**
 * These describe just the parts of each module that the fakes pull out of jest.requireActual.
 * Being types, they vanish when compiled, so the mock factories may use them although they run
 * before the imports are ready.
 */
type ReactModule = {
  createElement: typeof createElement;
  useImperativeHandle: typeof useImperativeHandle;
};
type ReactNativeModule = { View: typeof View; Text: typeof Text };

// Like the real view, the fake exposes enterFullscreen on its ref.
const mockEnterFullscreen = jest.fn(async () => undefined);
// Jest hoists this call above the imports and lets the factory touch outside variables only when
// their names start with mock. That is why React and View are fetched inside it, and why the
// shared function is called mockEnterFullscreen.
jest.mock('expo-video', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<ReactModule>('react');
  const { View } = jest.requireActual<ReactNativeModule>('react-native');
  // The ref is taken out of the props so that it is filled by the imperative handle and not passed
  // on to the plain View. The remaining props, such as the test id and event handlers, stay on the
  // View, where fireEvent can find them.
  function VideoView({ ref, ...props }: { ref?: Ref<unknown>; children?: ReactNode }) {
    useImperativeHandle(ref, () => ({ enterFullscreen: mockEnterFullscreen }));
    return createElement(View, props);
  }
  // Each call of useVideoPlayer returns a new object with its own play and pause spies, so a test
  // has to take the player from the mock's recorded results to look at the one the page holds.
  return {
    VideoView,
    useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), currentTime: 0 })),
  };
});
// The connection always reads as absent, so nothing drawn here can depend on the network of the
// machine running the tests.
jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: jest.fn(async () => ({ type: 'none', isConnected: false })) },
}));
// Each question shows which instance it is, so a test can tell a rebuilt body from the old one.
let mockQuestionInstances = 0;
// Prints the question number and its starting text, for example "0:first", or "1:null" when the
// answer is null. The instance number goes into nativeID, apart from the text, so that checks on
// the text don't depend on how many questions were mounted earlier.
jest.mock('./FormQuestion', () => ({
  FormQuestion: ({ questionIndex, answer }: FormQuestionProps) => {
    const { Text: T } = jest.requireActual<ReactNativeModule>('react-native');
    const { useState: useInstance } = jest.requireActual<{ useState: typeof useState }>('react');
    // The initialiser runs once per mounted question, so a redraw keeps the number and only a
    // remount raises it. The rebuild tests rest on this difference.
    const [instance] = useInstance(() => (mockQuestionInstances += 1));
    return (
      <T testID="question" nativeID={String(instance)}>
        {`${questionIndex}:${answer === null ? 'null' : answer.textResponse}`}
      </T>
    );
  },
}));
jest.mock('../lists/SubMenuItemPDF', () => ({
  SubMenuItemPDF: (props: SubMenuItemPDFProps) => {
    const { Text: T } = jest.requireActual<ReactNativeModule>('react-native');
    const flags = `${props.starSelected ? '*' : ''}${props.reload ? 'r' : ''}`;
    return <T testID="leaflet">{`${props.htmlTitle}|${flags}|${props.attribs.href ?? ''}`}</T>;
  },
}));

/**
 * Writes the shape the page reader expects: a JSON array whose first record has title.rendered and
 * content.rendered. It returns the promise of setItem, which must be awaited before rendering, or
 * the page could look for the entry before it is there.
 */
const store = (slug: string, html: string, title = 'Page title') =>
  setItem(
    contentKey(slug),
    JSON.stringify([{ slug, title: { rendered: title }, content: { rendered: html } }]),
  );

/**
 * The props stay fixed for the life of the render. Tests that change a prop on a mounted page use
 * their own Host component with state instead.
 */
function showPage(props: ContentPageProps) {
  return renderScreen(() => <ContentPage {...props} />);
}

/**
 * Two direct links whose titles share no word used in the filters below: "hand" and "splint" each
 * match exactly one of them.
 */
const leaflets =
  '<div data-cat="submenuPDF">' +
  '<a href="http://x.org/wp-content/uploads/2020/01/a.pdf">Hand care (general)</a>' +
  '<a href="http://x.org/wp-content/uploads/2020/02/b.pdf">Splint advice</a>' +
  '</div>';

// The signal is one shared object that presses and draws both change. Without this reset, a colour
// or a raised flag left by one test would colour the spinner or heading band of the next, and old
// log lines would satisfy a later wait.
beforeEach(() => {
  clearDebugLog();
  themeColorSignal.themeColor = undefined;
  themeColorSignal.useThemeColor = false;
});

describe('loading', () => {
  // The line break inside the paragraph is dropped and not replaced by a space, so "one" and "two"
  // join to "onetwo".
  it('draws the stored body with p turned into span and the line breaks removed', async () => {
    await store('about', '<h1>About</h1>\n<p>one\ntwo</p>');
    showPage({ slug: 'about' });
    expect(await screen.findByText('onetwo')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
  });

  // Each row gives the stored text and whether the spinner remains. The first three cases end the
  // loading state, while text that JSON cannot parse leaves the spinner turning; other tests use
  // that to hold a page in its loading state.
  it.each([
    ['no stored entry', null, false],
    [
      'a record without content.rendered',
      JSON.stringify([{ slug: 's', title: { rendered: 't' } }]),
      false,
    ],
    ['an entry that is not an array', '{"slug":"s"}', false],
    ['text that does not parse', '[{"slug": "s",', true],
  ])('%s: logs the slug, spinner stays: %s', async (_name, text, spinnerStays) => {
    // Null stands for an entry that was never written, which differs from storing the text "null".
    if (text !== null) await setItem(contentKey('broken'), text);
    showPage({ slug: 'broken' });
    // The log line is the sign that loading has failed. Checking the spinner before it would pass
    // for the wrong reason, since every page starts with one.
    await waitFor(() => expect(getDebugLog()).toContain('Error retrieving data -> broken'));
    expect(screen.queryByTestId('content-spinner') !== null).toBe(spinnerStays);
  });

  it('a page not on the device says it comes with the next update', async () => {
    showPage({ slug: 'my-functional-goal' });
    expect(
      await screen.findByText('This page is not available yet. It will come with the next update.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('content-spinner')).toBeNull();
    expect(screen.queryByTestId('content-page')).toBeNull();
  });

  it('draws without a scroll view when not scrollable', async () => {
    await store('plain', '<span>text</span>');
    showPage({ slug: 'plain', scrollable: false });
    await screen.findByText('text');
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});

describe('spinner colour', () => {
  // The flag is good for one draw: the first page takes the colour and lowers it. The second falls
  // back to appMainColor although themeColor still holds #ff0000, which shows that the flag
  // decides and not the colour.
  it('the first page drawn after a coloured press takes themeColor, the next one appMainColor', async () => {
    themeColorSignal.themeColor = '#ff0000';
    themeColorSignal.useThemeColor = true;
    const first = showPage({ slug: 'absent-1' });
    expect(first.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ff0000');
    expect(themeColorSignal.useThemeColor).toBe(false);
    first.unmount();
    const second = showPage({ slug: 'absent-2' });
    expect(second.UNSAFE_getByType(ActivityIndicator).props.color).toBe(appMainColor);
    // Waits until the second load has ended, so its log line and state change don't arrive after
    // the test is over.
    await waitFor(() => expect(getDebugLog()).toContain('Error retrieving data -> absent-2'));
  });

  it('a draw caused by a new search word takes the raised flag itself', async () => {
    // Text that does not parse keeps the page on its spinner.
    await setItem(contentKey('loading'), '[');
    // Holds the search word in state so that a press redraws the same mounted page with a new
    // prop.
    function Host() {
      const [word, setWord] = useState('');
      return (
        <>
          <Text onPress={() => setWord('splint')}>search</Text>
          <ContentPage slug="loading" searchKeyword={word} />
        </>
      );
    }
    renderScreen(Host);
    await waitFor(() => expect(getDebugLog()).toContain('Error retrieving data -> loading'));
    // The flag is raised only after the first load has settled. Raised earlier, it would be used
    // up by the first draw and the redraw caused by the search word would not be tested.
    themeColorSignal.themeColor = '#0000aa';
    themeColorSignal.useThemeColor = true;
    fireEvent.press(screen.getByText('search'));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0000aa');
    expect(themeColorSignal.useThemeColor).toBe(false);
  });

  // Follows the signal through a real navigation: the press on the link sets it from the link's
  // color attribute, the Section page takes it, and Next, opened by a plain navigate call, must
  // not.
  it('a coloured go-to press colours the spinner of the next page drawn, and only that one', async () => {
    await store(
      'menu',
      '<div data-cat="goto"><a href="http://x.org/2020/01/01/section/" internal="true" data-pagetype="Section" color="#aa0000">Go</a></div>',
    );
    // Text that does not parse keeps a page on its spinner.
    await setItem(contentKey('section'), '[');
    const Stack = createNativeStackNavigator();
    // Serves both routes with the same slug, so the two pages differ only in how they were
    // reached. The test id carries the route name to tell them apart while both are mounted.
    function SectionScreen({ route }: { route: { name: string } }) {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      return (
        <View testID={`screen-${route.name}`}>
          <Text onPress={() => navigation.navigate('Next')}>next</Text>
          <ContentPage slug="section" />
        </View>
      );
    }
    renderWithNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Menu">{() => <ContentPage slug="menu" />}</Stack.Screen>
        <Stack.Screen name="Section" component={SectionScreen} />
        <Stack.Screen name="Next" component={SectionScreen} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByText('Go'));
    const spinnerColor = async (name: string) => {
      // A stack keeps earlier screens mounted beneath the top one, and a screen may count as
      // hidden. The search therefore includes hidden elements and is then narrowed to one screen,
      // because several spinners can exist at once.
      const page = await screen.findByTestId(`screen-${name}`, { includeHiddenElements: true });
      return within(page).UNSAFE_getByType(ActivityIndicator).props.color;
    };
    expect(await spinnerColor('Section')).toBe('#aa0000');
    expect(themeColorSignal.useThemeColor).toBe(false);
    fireEvent.press(screen.getByText('next'));
    expect(await spinnerColor('Next')).toBe(appMainColor);
    // Both screens load the same unparsable entry, so two equal log lines mean that both loads
    // have finished.
    await waitFor(() =>
      expect(getDebugLog().filter((l) => l === 'Error retrieving data -> section')).toHaveLength(2),
    );
  });
});

describe('h4 band', () => {
  it.each([
    ['unset: no band', undefined],
    ['set: the band takes it', '#00aa00'],
  ])('%s', async (_name, color) => {
    // Set before rendering, after beforeEach has cleared it. In the first case it stays undefined,
    // and the band is expected to have no background colour, not a default one.
    themeColorSignal.themeColor = color;
    await store('h4', '<h4>Heading</h4>');
    showPage({ slug: 'h4' });
    await screen.findByText('Heading');
    expect(screen.getByTestId('h4-band')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('Heading')).toHaveStyle({ color: '#fff', fontFamily: 'Lato-Bold' });
    expect(screen.getByRole('header', { name: 'Heading' }).props['aria-level']).toBe(4);
  });

  // An element marked accessible is read by a phone as one unit, which would hide the link inside
  // it from a screen reader. The band must therefore keep its header role and level while
  // accessible is false.
  it('a band that holds a link is a heading a phone does not read as one element', async () => {
    themeColorSignal.themeColor = undefined;
    await store('h4-link', '<h4>See <a href="https://example.org/">the guide</a></h4>');
    showPage({ slug: 'h4-link' });
    await screen.findByText('the guide');
    expect(screen.getByTestId('h4-band').props).toMatchObject({
      accessibilityRole: 'header',
      'aria-level': 4,
      accessible: false,
    });
  });
});

describe('leaflet rows', () => {
  // The keyword and the starred title both differ in case from "Splint advice", so the single row
  // with its star shows that both comparisons ignore case.
  it('filters by keyword and marks stars, with the link address and reload', async () => {
    await store('your-pregnancy', leaflets, 'Leaflets');
    showPage({ slug: 'your-pregnancy', searchKeyword: 'SPLINT', personalItems: ['splint advice'] });
    expect((await screen.findAllByTestId('leaflet')).map((e) => e.props.children)).toEqual([
      'Splint advice|*r|http://x.org/wp-content/uploads/2020/02/b.pdf',
    ]);
  });

  // No keyword is given, so the missing second row is due to the favourites filter alone.
  it('favourites mode lists only starred leaflets', async () => {
    await store('your-pregnancy', leaflets);
    showPage({ slug: 'your-pregnancy', filtered: true, personalItems: ['Hand care (general)'] });
    expect((await screen.findAllByTestId('leaflet')).map((e) => e.props.children)).toEqual([
      'Hand care (general)|*r|http://x.org/wp-content/uploads/2020/01/a.pdf',
    ]);
  });

  // The page starts with one starred title in filtered mode. The press replaces the array with an
  // empty one, and the list must go from one row to none without a new load being asked for.
  it('rebuilds on a new personalItems array, even with the same titles', async () => {
    await store('your-pregnancy', leaflets);
    const items = ['Splint advice'];
    function Host() {
      const [list, setList] = useState(items);
      return (
        <>
          <Text onPress={() => setList([])}>unstar</Text>
          <ContentPage slug="your-pregnancy" filtered personalItems={list} />
        </>
      );
    }
    renderScreen(Host);
    expect(await screen.findAllByTestId('leaflet')).toHaveLength(1);
    fireEvent.press(screen.getByText('unstar'));
    await waitFor(() => expect(screen.queryAllByTestId('leaflet')).toHaveLength(0));
  });

  // The same props would leave the ordinary page empty, as nothing is starred. Here both rows
  // appear, and their empty flag part shows that neither star nor reload is passed on.
  it('the description page lists every leaflet passing the keyword, even when filtered', async () => {
    await store('post', leaflets);
    renderScreen(() => <ExerciseContentPage slug="post" filtered personalItems={[]} />);
    expect((await screen.findAllByTestId('leaflet')).map((e) => e.props.children)).toEqual([
      'Hand care (general)||http://x.org/wp-content/uploads/2020/01/a.pdf',
      'Splint advice||http://x.org/wp-content/uploads/2020/02/b.pdf',
    ]);
  });
});

describe('question blocks', () => {
  // The second question sits inside a list item and still gets number 1, between its neighbours.
  // The answers array has only two entries: a null entry reaches the question as null, while
  // question 2, past the end, starts with an empty text and prints "2:".
  it('numbers questions in document order and starts them from answers by number', async () => {
    await store(
      'form',
      '<div data-cat="question">a</div><ul><li><div data-cat="question">b</div></li></ul><div data-cat="question">c</div>',
    );
    const answers = [{ questionIndex: 0, textResponse: 'first', checkBoxesResponse: [] }, null];
    showPage({ slug: 'form', answers });
    await waitFor(() => expect(screen.getAllByTestId('question')).toHaveLength(3));
    expect(screen.getAllByTestId('question').map((e) => e.props.children)).toEqual([
      '0:first',
      '1:null',
      '2:',
    ]);
  });
});

describe('blocks that leave no trace', () => {
  // The match on data-cat is case-sensitive: "Goto" is not the goto block, so its link is drawn as
  // ordinary content and no button appears.
  it('welcomeintro and relatedlinks draw nothing; a capitalised data-cat is drawn by default', async () => {
    await store(
      'blocks',
      '<div data-cat="welcomeintro">logo</div><div data-cat="relatedlinks"><a href="http://x.org">rel</a></div>' +
        '<div data-cat="Goto"><a href="http://x.org">plain link</a></div>',
    );
    showPage({ slug: 'blocks' });
    expect(await screen.findByText('plain link')).toBeTruthy();
    expect(screen.queryByText(/logo|rel/)).toBeNull();
    expect(screen.queryByTestId('goto-button')).toBeNull();
  });
});

describe('link and intro blocks', () => {
  // Holds both alternatives of the intro block plus loose text, so each test can check that one
  // part is drawn and the rest is left out.
  const intro =
    '<div data-cat="mainintro">loose text<div data-cat="nohospital"><span>Choose a unit</span>' +
    '<div data-cat="mainbut"><a href="http://x.org/2020/01/01/units/" internal="true" data-iconname="maternity_but">u</a></div></div>' +
    '<div data-cat="hospitalselected"><span>Your unit</span></div>' +
    // Only data-cat marks a part; a later div marked by class alone is not one.
    '<div class="hospitalselected"><span>Marked by class only</span></div></div>';

  // The maternity values are shared by the whole module. A unit left chosen here would switch the
  // intro blocks of later tests to the other part.
  afterEach(() => {
    resetMaternityValues();
  });

  // Text directly in the block and a span between the links are both dropped; only direct link
  // children become buttons.
  it('a goto block draws one button per direct link and not the text between them', async () => {
    await store(
      'links',
      '<div data-cat="goto"><a href="http://x.org/2020/01/01/a/" internal="true">First</a> between ' +
        '<span>also between</span><a href="http://x.org/2020/01/01/b/" internal="true">Second</a></div>',
    );
    showPage({ slug: 'links' });
    expect(await screen.findAllByTestId('goto-button')).toHaveLength(2);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText(/between/)).toBeNull();
  });

  it('mainintro without a chosen unit shows the nohospital part, with its picture buttons', async () => {
    await store('intro', intro);
    showPage({ slug: 'intro' });
    expect(await screen.findByText('Choose a unit')).toBeTruthy();
    expect(screen.getAllByTestId('main-button')).toHaveLength(1);
    expect(screen.queryByText(/Your unit|loose text/)).toBeNull();
    expect(screen.queryByTestId('hospital-heading')).toBeNull();
  });

  // The title is stored with the entity &#8217; and must appear as the real apostrophe, so the
  // heading has to decode it before drawing.
  it('mainintro with a chosen unit shows its heading and the hospitalselected part', async () => {
    changeMaternityValues({ myhospitalSlug: 'st-annes' });
    changeMaternityValues({ myhospitalTitle: 'St Anne&#8217;s' });
    await store('intro', intro);
    showPage({ slug: 'intro' });
    expect(await screen.findByText('Your unit')).toBeTruthy();
    expect(screen.getByText('St Anne\u2019s')).toHaveStyle({
      fontFamily: 'Lato-Bold',
      color: '#644D45',
    });
    expect(screen.queryByText(/Choose a unit|Marked by class only/)).toBeNull();
  });
});

describe('the maternity choice changing while a page is shown', () => {
  afterEach(() => {
    resetMaternityValues();
  });

  // One page stays mounted throughout, so each change on screen comes from the maternity values
  // and not from a new render. The link's own text "Units" is never shown: its label depends on
  // whether a unit is chosen.
  it('the intro block and the units link redraw with the choice, and again once it is forgotten', async () => {
    await store(
      'home',
      '<div data-cat="mainintro"><div data-cat="nohospital"><span>Choose a unit</span></div>' +
        '<div data-cat="hospitalselected"><span>Your unit</span></div></div>' +
        '<div data-cat="goto"><a href="http://x.org/2020/01/01/maternity-units/" internal="true">Units</a></div>',
    );
    showPage({ slug: 'home' });
    expect(await screen.findByText('Explore maternity units')).toBeTruthy();
    expect(screen.getByText('Choose a unit')).toBeTruthy();

    // chooseUnit is asynchronous, so act is awaited to let the choice and the redraws it causes
    // finish before the tree is read.
    await act(async () => {
      changeMaternityValues({ myhospitalTitle: 'St Anne&#8217;s' });
      await chooseUnit('st-annes');
    });
    expect(screen.getByText('Contact my maternity unit')).toBeTruthy();
    expect(screen.getByText('Your unit')).toBeTruthy();
    expect(within(screen.getByTestId('hospital-heading')).getByText('St Anne\u2019s')).toBeTruthy();
    expect(screen.queryByText('Choose a unit')).toBeNull();

    // Only the title changes here, with the choice left alone, to show that the heading follows
    // the title by itself.
    await act(async () => {
      changeMaternityValues({ myhospitalTitle: 'St Mary&#8217;s' });
    });
    expect(within(screen.getByTestId('hospital-heading')).getByText('St Mary\u2019s')).toBeTruthy();

    await act(() => clearUnit());
    expect(screen.getByText('Explore maternity units')).toBeTruthy();
    expect(screen.getByText('Choose a unit')).toBeTruthy();
    expect(screen.queryByTestId('hospital-heading')).toBeNull();
  });
});

describe('bad input', () => {
  // The trailing span is the proof that drawing got past every incomplete element before it. Empty
  // links still produce their button or row.
  it('elements without the attributes their components read draw and never throw', async () => {
    await store(
      'bare',
      '<img><div class="wp-video"><video></video></div><div data-cat="video"></div>' +
        '<div data-cat="goto"><a></a></div><div data-cat="mainbut"><a>no icon</a></div>' +
        '<div data-cat="mainintro"></div><div data-cat="submenuPDF"><a></a><a><b>bold</b></a></div>' +
        '<ul></ul><ol>text only</ol><h4></h4><span>end</span>',
    );
    showPage({ slug: 'bare' });
    expect(await screen.findByText('end')).toBeTruthy();
    expect(screen.getByTestId('cached-image')).toBeTruthy();
    expect(screen.getByTestId('video-block')).toBeTruthy();
    expect(screen.getByTestId('web-video')).toBeTruthy();
    expect(screen.getAllByTestId('goto-button')).toHaveLength(1);
    expect(screen.getAllByTestId('main-button')).toHaveLength(1);
    // Both links give an empty title and address. The second has text only inside a nested b
    // element, and that text does not become the title.
    expect(screen.getAllByTestId('leaflet').map((e) => e.props.children)).toEqual(['|r|', '|r|']);
  });

  it('a page of 1 MB, and markup nested 200 deep, draw', async () => {
    const chunk =
      '<h2>Step</h2><p>Keep the hand <b>raised</b> &amp; move the fingers slowly, then rest.</p>';
    const blocks =
      '<ul><li>one</li><li>two</li></ul><div data-cat="goto"><a href="http://x.org/2020/01/01/a/" internal="true">Go</a></div>';
    // The chunk is 89 characters long, so it is repeated 11,236 times, giving 1,000,004 characters
    // before the rest is added. The same blocks at both ends, with one goto button each, let the
    // count of two confirm that the start and the end were drawn.
    const body =
      blocks +
      chunk.repeat(Math.ceil(1_000_000 / chunk.length)) +
      blocks +
      '<span>last words</span>';
    expect(body.length).toBeGreaterThan(1_000_000);
    await store('big', body);
    const big = showPage({ slug: 'big' });
    // Drawing this much takes far longer than the default wait of findByText, so it gets 20
    // seconds, within the 60 allowed for the whole test.
    expect(await screen.findByText('last words', {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.getAllByTestId('goto-button')).toHaveLength(2);
    // The large tree is removed first so that the deep page is rendered and searched on its own.
    big.unmount();

    // Fifty pairs of ul and li around fifty pairs of div and span make 200 open elements, closed
    // in reverse order so the markup stays well formed.
    const deep =
      '<ul><li>'.repeat(50) +
      '<div><span>'.repeat(50) +
      'deepest' +
      '</span></div>'.repeat(50) +
      '</li></ul>'.repeat(50);
    await store('deep', deep);
    showPage({ slug: 'deep' });
    expect(await screen.findByText('deepest')).toBeTruthy();
  }, 60_000);
});

describe('a body that fails to draw', () => {
  it('shows its own empty state; the page beside it and later pages still draw', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lists = require('./BulletList') as { BulletList: unknown };
    // The spy swaps the function on the module's export object, which the page code reads at the
    // time it draws. The error is thus thrown during rendering, after the stored text has been
    // read and parsed.
    const failing = jest.spyOn(lists as never, 'BulletList').mockImplementation((() => {
      throw new TypeError('list cannot be drawn');
    }) as never);
    // React reports errors thrown while rendering through console.error, even when a boundary
    // catches them, so the expected noise is silenced.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await store('bad', '<span>before</span><ul><li>item</li></ul>');
      await store('good', '<span>still here</span>');
      renderScreen(() => (
        <View>
          <ContentPage slug="bad" />
          <ContentPage slug="good" />
        </View>
      ));
      expect(await screen.findByText('still here')).toBeTruthy();
      expect(screen.getByTestId('content-empty')).toBeTruthy();
      // "before" stands ahead of the failing list, yet it is gone too: the whole body gives way to
      // the empty state, not just the list.
      expect(screen.queryByText('before')).toBeNull();
      expect(
        getDebugLog().some((l) =>
          l.startsWith('content page could not be drawn -> bad TypeError: list cannot be drawn'),
        ),
      ).toBe(true);
    } finally {
      failing.mockRestore();
      consoleError.mockRestore();
    }
    // With the real list back, the same slug draws normally, so a failure is not remembered
    // between mounts. The restore sits in finally so that a failed check cannot leave later tests
    // with the throwing list.
    screen.unmount();
    showPage({ slug: 'bad' });
    expect(await screen.findByText('item')).toBeTruthy();
  });
});

describe('video blocks', () => {
  // A post as the editor exports it: a conditional comment with a script, a video with both a
  // source and a fallback link, then text and an audio element.
  const post =
    '<div style="width: 525px;" class="wp-video"><!--[if lt IE 9]><script>document.createElement(\'video\');</script><![endif]-->\n' +
    '<video class="wp-video-shortcode" id="video-1-1" width="525" height="295" preload="metadata" controls="controls">' +
    '<source type="video/mp4" src="http://x.org/wp-content/uploads/2020/01/ex.mp4?_=1" />' +
    '<a href="http://x.org/wp-content/uploads/2020/01/ex.mp4">http://x.org/wp-content/uploads/2020/01/ex.mp4</a></video></div>' +
    '<h1>Exercise title</h1><span>Do it.</span>' +
    '<audio class="wp-audio-shortcode" controls="controls"><source type="audio/mpeg" src="http://x.org/a.mp3?_=2" />' +
    '<a href="http://x.org/a.mp3">http://x.org/a.mp3</a></audio>';

  it('the content page plays the first src; a poster press plays from 0 in full screen and stays', async () => {
    const makePlayer = jest.mocked(useVideoPlayer);
    // Earlier tests also create players. Clearing the calls makes results[0] below the player of
    // this page.
    makePlayer.mockClear();
    mockEnterFullscreen.mockClear();
    await store('ex', post);
    showPage({ slug: 'ex' });
    const poster = await screen.findByTestId('video-poster');
    expect(makePlayer).toHaveBeenCalledWith('http://x.org/wp-content/uploads/2020/01/ex.mp4?_=1');
    const player = makePlayer.mock.results[0].value;
    // Moved away from 0 first, since the fake player starts there and the rewind would otherwise
    // go unnoticed.
    player.currentTime = 12;
    fireEvent.press(poster);
    expect(player.currentTime).toBe(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(mockEnterFullscreen).toHaveBeenCalledTimes(1);
    // The press does not rebuild the body: the poster stays and plays from 0 again.
    player.currentTime = 30;
    fireEvent.press(screen.getByTestId('video-poster'));
    expect(player.currentTime).toBe(0);
    expect(mockEnterFullscreen).toHaveBeenCalledTimes(2);
    // Leaving full screen is what pauses the video; the fake view has no full screen of its own,
    // so the event is sent by hand.
    fireEvent(screen.getByTestId('video-player'), 'fullscreenExit');
    expect(player.pause).toHaveBeenCalled();
    // The audio element of a content page is drawn by default: its fallback link stays.
    expect(screen.getByText('http://x.org/a.mp3')).toBeTruthy();
  });

  // The press alone leaves the poster in place. Only when the new search word rebuilds the body
  // does the remembered press take effect, and then the player is drawn without it.
  it('a body built after the first poster press draws the block without its poster', async () => {
    await store('ex', post);
    function Host() {
      const [word, setWord] = useState('');
      return (
        <>
          <Text onPress={() => setWord('x')}>rebuild</Text>
          <ContentPage slug="ex" searchKeyword={word} />
        </>
      );
    }
    renderScreen(Host);
    fireEvent.press(await screen.findByTestId('video-poster'));
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    fireEvent.press(screen.getByText('rebuild'));
    await waitFor(() => expect(screen.queryByTestId('video-poster')).toBeNull());
    expect(screen.getByTestId('video-player')).toBeTruthy();
  });

  it('the description page draws neither the video block nor the audio block', async () => {
    await store('ex', post);
    renderScreen(() => <ExerciseContentPage slug="ex" />);
    expect(await screen.findByText('Exercise title')).toBeTruthy();
    expect(screen.queryByTestId('video-block')).toBeNull();
    expect(screen.queryByText(/mp4|mp3/)).toBeNull();
  });

  // Unlike the ordinary page, which logs the slug, this variant logs the error itself, so the line
  // continues with TypeError.
  it('the description page logs the failure itself', async () => {
    renderScreen(() => <ExerciseContentPage slug="missing-post" />);
    await waitFor(() =>
      expect(getDebugLog().some((l) => l.startsWith('Error retrieving data -> TypeError'))).toBe(
        true,
      ),
    );
  });
});

describe('rebuild', () => {
  // The press changes the word and the slug together. Nothing is stored under "other", so a page
  // that followed the new slug would lose its rows; the unchanged count of storage reads shows
  // that the text already held was used.
  it('a new searchKeyword rebuilds from the text already read; slug changes are ignored', async () => {
    await store('your-pregnancy', leaflets);
    function Host() {
      const [word, setWord] = useState('');
      return (
        <>
          <Text onPress={() => setWord('hand')}>search</Text>
          <ContentPage slug={word === '' ? 'your-pregnancy' : 'other'} searchKeyword={word} />
        </>
      );
    }
    renderScreen(Host);
    expect(await screen.findAllByTestId('leaflet')).toHaveLength(2);
    const getItem = jest.mocked(AsyncStorage.getItem);
    const reads = getItem.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('search')));
    expect(screen.getAllByTestId('leaflet')).toHaveLength(1);
    expect(getItem.mock.calls.length).toBe(reads);
  });

  const questionInstance = () => screen.getByTestId('question').props.nativeID;

  // Each row names a prop, the page variant, the change and whether the body is rebuilt. The
  // ordinary page reacts to four of these props, the exercise variant only to searchKeyword; a new
  // answers array or filtered value leaves the mounted questions, and whatever state they hold, in
  // place.
  it.each([
    ['searchKeyword', 'page', { searchKeyword: 'x' }, true],
    ['category', 'page', { category: 5 }, true],
    ['reloadIndex', 'page', { reloadIndex: 1 }, true],
    ['personalItems', 'page', { personalItems: [] }, true],
    ['answers', 'page', { answers: [] }, false],
    ['filtered', 'page', { filtered: true }, false],
    ['searchKeyword', 'exercise', { searchKeyword: 'x' }, true],
    ['personalItems', 'exercise', { personalItems: [] }, false],
    ['category', 'exercise', { category: 5 }, false],
    ['reloadIndex', 'exercise', { reloadIndex: 1 }, false],
  ] as const)(
    'a new %s on the %s variant (%o) rebuilds the body: %s',
    async (_name, variant, change, rebuilds) => {
      await store('form', '<div data-cat="question">q</div>');
      // The cast gives both components one props type, so the same Host can pass any change from
      // the table to either.
      const Page = (variant === 'page' ? ContentPage : ExerciseContentPage) as (
        props: ContentPageProps,
      ) => ReactNode;
      function Host() {
        const [extra, setExtra] = useState<Partial<ContentPageProps>>({});
        return (
          <>
            <Text onPress={() => setExtra(change)}>change</Text>
            <Page slug="form" {...extra} />
          </>
        );
      }
      renderScreen(Host);
      await screen.findByTestId('question');
      const before = questionInstance();
      await act(async () => fireEvent.press(screen.getByText('change')));
      // Compares instance numbers, not text: the question prints the same text either way, and
      // only a remount gives it a new number.
      expect(questionInstance() !== before).toBe(rebuilds);
    },
  );
});
