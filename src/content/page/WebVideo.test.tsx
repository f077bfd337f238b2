/*
 * Checks when WebVideo draws its web page and when it draws the offline message instead. Each test
 * first sets what the mocked connection reading gives, then mounts the block inside a real
 * navigator through showVideo, because the component listens to the focus and blur events of its
 * screen. The reading arrives through a promise, so tests that expect the page wait for it with
 * findByTestId.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Dimensions, Text } from 'react-native';

import { renderScreen } from '../../../jest/test-utils';
import { Network } from '../../platform/network';
import { WebVideo } from './WebVideo';

// Jest hoists this call above the imports, so WebVideo gets the fake Network too.
jest.mock('../../platform/network', () => ({ Network: { readConnectionOnce: jest.fn() } }));
const readConnection = jest.mocked(Network.readConnectionOnce);

/**
 * Filled when Host renders, so that a test can call goBack from outside the tree.
 */
let hostNavigation: NavigationProp<ParamListBase> | undefined;

function showVideo(src: string) {
  function Host() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    hostNavigation = navigation;
    return (
      <>
        <Text onPress={() => navigation.navigate('Other')}>leave</Text>
        <WebVideo attribs={{ src, class: 'x' }} videotitle="Splint care" />
      </>
    );
  }
  return renderScreen(Host as never, undefined, ['Other']);
}

beforeEach(() => {
  // A reset also removes the resolved value that the test before had set.
  readConnection.mockReset();
  Dimensions.set({ window: { width: 400, height: 800, scale: 2, fontScale: 1 } });
});

describe('WebVideo', () => {
  it('without a connection shows VIDEO, the title and the message, and loads no page', async () => {
    readConnection.mockResolvedValue({ type: 'none', isConnected: false });
    showVideo('https://player.example/embed/1');
    // Lets the reading settle; without it the checks would run in the "loading" state, which shows
    // the same message.
    await act(async () => undefined);
    expect(screen.getByText('VIDEO')).toBeTruthy();
    expect(screen.getByText('Splint care')).toBeTruthy();
    expect(screen.getByText('Video content requires an internet connection')).toBeTruthy();
    expect(screen.queryByTestId('web-video-page')).toBeNull();
  });

  it('shows the message while the connection is still being read', () => {
    // This promise never settles, which holds the component in its first state.
    readConnection.mockReturnValue(new Promise(() => undefined));
    showVideo('https://player.example/embed/1');
    expect(screen.getByText('Video content requires an internet connection')).toBeTruthy();
  });

  it('on wifi shows the page of src at the window width less 40, 16:9', async () => {
    readConnection.mockResolvedValue({ type: 'wifi', isConnected: true });
    showVideo('https://player.example/embed/1');
    const page = await screen.findByTestId('web-video-page');
    // 400 - 40 = 360, and 360 * 9 / 16 = 202.5, which rounds to 203.
    expect(page).toHaveStyle({ width: 360, height: 203 });
    expect(page.props.source).toEqual({ uri: 'https://player.example/embed/1' });
  });

  it('drops the page when its screen loses focus and builds it anew on return', async () => {
    readConnection.mockResolvedValue({ type: 'cellular', isConnected: true });
    showVideo('https://player.example/embed/1');
    await screen.findByTestId('web-video-page');
    fireEvent.press(screen.getByText('leave'));
    await screen.findByTestId('route-Other');
    // The screen below "Other" may stay mounted but hidden, so hidden elements must be searched
    // too.
    expect(screen.queryByTestId('web-video-page', { includeHiddenElements: true })).toBeNull();
    act(() => hostNavigation?.goBack());
    expect(await screen.findByTestId('web-video-page')).toBeTruthy();
  });

  it.each(['javascript:alert(1)', 'file:///data/x.html', 'data:text/html,<b>x</b>', ''])(
    'never loads a src that is not http or https: %j',
    async (src) => {
      readConnection.mockResolvedValue({ type: 'wifi', isConnected: true });
      showVideo(src);
      const page = await screen.findByTestId('web-video-page');
      // The page element is still drawn; only its source is missing. WebVideo passes `src` on
      // unchanged, so WebPage does the refusing.
      expect(page.props.source).toBeUndefined();
    },
  );
});
