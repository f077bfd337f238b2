/**
 * What a screen reader finds on the buttons that show only an icon or a picture: the button role and
 * a plain name; and that the small ones take a press area of at least 44 each way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { parseBlock } from '../../jest/menuFixtures';
import { renderScreen, renderWithNavigation } from '../../jest/test-utils';
import { FavouriteStar } from '../content/lists/FavouriteStar';
import { RemovableCard } from '../content/lists/RemovableCard';
import { ContentVideo } from '../content/page/ContentVideo';
import { MainButton } from '../content/page/MainButton';
import { ExerciseNotesTab } from '../programme/ExerciseNotesTab';
import { SearchHeaderButton, VideocamHeaderButton } from '../programme/HeaderButtons';
import { NoteScreen, noteScreenOptions } from '../programme/NoteScreen';
import { HeaderBackButton, nestedRouteOptions } from '../template/templateHeader';
import { drawerEntryOptions } from '../ui/headerTheme';

const noop = () => undefined;
/**
 * Holds just the two methods that the header options are given here; the buttons are drawn and
 * never pressed, so neither needs to do anything.
 */
const navigation = { dispatch: jest.fn(), goBack: jest.fn() };

/** Draws what a header option function gives, as the stack's header would. */
function header(left: ((props: never) => ReactNode) | undefined) {
  // The props are an empty object under a cast. If the options give no left side, an empty
  // fragment is drawn and the later search for the button fails.
  return render(<>{left?.({} as never)}</>);
}

/**
 * Stored below under the slug 'a-curl', which the rows for both notes screens pass as well; a
 * different slug there would show no note.
 */
const note = [{ key: 1, notes: 'first', time: '05/26/2022 14:03' }];
async function withNote(draw: () => unknown) {
  // The note is stored before drawing, so it is already there when the screen reads its notes.
  await AsyncStorage.setItem('@personalexercisenotes:a-curl', JSON.stringify(note));
  draw();
  // The trash belongs to a note that appears only after an asynchronous read. Waiting for its text
  // makes a row fail here, at the missing note, rather than later at a missing button.
  await screen.findByText('first');
}

/**
 * The tab takes navigation and route together in one prop named `props`, while a screen receives
 * them separately; this host bridges the two.
 */
function NotesTabHost({ navigation: nav, route }: { navigation: never; route: { params: never } }) {
  return <ExerciseNotesTab props={{ navigation: nav, route }} />;
}

/**
 * The link's text, 'Pregnancy', is the name its row expects the button to have, so the two change
 * together.
 */
const pictureLink = parseBlock(
  '<a href="http://content.test/pregnancy/" data-iconname="beforebirth_but">Pregnancy</a>',
);

/** [where, how it is drawn, its name, whether it is small enough to need a larger press area] */
const iconButtons: [string, () => unknown, string, boolean][] = [
  [
    'menu icon of a drawer entry',
    () => header(drawerEntryOptions('T', navigation).headerLeft),
    'Open menu',
    true,
  ],
  ['search toggle', () => render(<SearchHeaderButton onPress={noop} />), 'Search', true],
  [
    'video recorder icon',
    () => render(<VideocamHeaderButton onPress={noop} />),
    'Record video',
    true,
  ],
  ['back arrow of Notes', () => header(noteScreenOptions({ navigation }).headerLeft), 'Back', true],
  [
    'back arrow of a nested template screen',
    () => header(nestedRouteOptions(navigation).headerLeft),
    'Back',
    true,
  ],
  [
    'back arrow of a form',
    () => render(<HeaderBackButton testID="b" onPress={noop} />),
    'Back',
    true,
  ],
  [
    'star of a row not in My Exercises',
    () => render(<FavouriteStar mode={false} />),
    'Add to My Exercises',
    true,
  ],
  [
    'star of a row in My Exercises',
    () => render(<FavouriteStar mode />),
    'Remove from My Exercises',
    true,
  ],
  [
    'trash of a My Exercises card',
    () =>
      render(
        <RemovableCard
          testID="c"
          onPress={noop}
          heading={null}
          picture={null}
          remove={async () => undefined}
        />,
      ),
    'Remove exercise',
    true,
  ],
  [
    'trash of a note in Notes',
    () => withNote(() => renderScreen(NoteScreen as never, { noteName: 'a-curl' })),
    'Delete note',
    true,
  ],
  [
    'trash of a note in the details Notes tab',
    () => withNote(() => renderScreen(NotesTabHost as never, { slug: 'a-curl', isLocal: false })),
    'Delete note',
    true,
  ],
  [
    'add icon of the details Notes tab',
    () => renderScreen(NotesTabHost as never, { slug: 'a-curl', isLocal: false }),
    'Add note',
    true,
  ],
  [
    'poster of a content video',
    () =>
      render(<ContentVideo address="http://content.test/v.mp4" showPoster onPosterPress={noop} />),
    'Play video',
    false,
  ],
  [
    'picture button of a content page',
    () => renderWithNavigation(<MainButton linkNode={pictureLink} />),
    'Pregnancy',
    false,
  ],
];

/** The press area's smallest width and height that the style promises. */
function pressArea(style: ViewStyle) {
  // Anything that is not a number counts as 0, so a missing size or one such as '100%' promises
  // nothing.
  const num = (value: unknown) => (typeof value === 'number' ? value : 0);
  // The larger of the fixed and the least size decides: width 30 with minWidth 44 gives 44, and a
  // style with neither gives 0.
  return {
    width: Math.max(num(style.width), num(style.minWidth)),
    height: Math.max(num(style.height), num(style.minHeight)),
  };
}

describe('icon-only buttons', () => {
  it.each(iconButtons)('the %s is a button named as it acts', async (_where, draw, name, small) => {
    // Some rows draw at once and others return a promise; awaiting covers both.
    await draw();
    // This rejects when no button has the name and also when several do, so each row must draw
    // exactly one match.
    const button = await screen.findByRole('button', { name });
    // The video poster and the picture button are marked false and are checked for role and name
    // alone.
    if (small) {
      // Flattening merges a list of styles into one object, later entries winning. A button
      // without a style falls back to an empty one, measures 0 by 0 and fails.
      const area = pressArea(StyleSheet.flatten(button.props.style) ?? {});
      expect(area.width).toBeGreaterThanOrEqual(44);
      expect(area.height).toBeGreaterThanOrEqual(44);
    }
  });

  // The star starts outside My Exercises and is pressed twice, so it must end with its first name.
  // `getByRole` does not wait and throws when nothing matches, so each name has to have changed by
  // the time the press returns.
  it('a star says what the next press does, as it turns', () => {
    render(<FavouriteStar mode={false} onUpdate={async () => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to My Exercises' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove from My Exercises' }));
    expect(screen.getByRole('button', { name: 'Add to My Exercises' })).toBeTruthy();
  });
});
