/**
 * The stack of every drawer entry and of `Intro`, with the routes each one holds; `screens` names
 * the component of every route. A route's screen module is evaluated when the route is first drawn.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { AboutTheAppScreen } from '../content/screens/AboutTheAppScreen';
import { DefaultContent } from '../content/screens/DefaultContent';
import { DonationScreen } from '../content/screens/DonationScreen';
import { FeedbackScreen } from '../content/screens/FeedbackScreen';
import { Home } from '../content/screens/Home';
import { SearchBrokerScreen } from '../content/screens/SearchBrokerScreen';
import { SearchResultsScreen } from '../content/screens/SearchResultsScreen';
import { TermsAndPrivacyScreen } from '../content/screens/TermsAndPrivacyScreen';
import {
  type AllExerciseStackParamList,
  type ContentStackParamList,
  type IntroStackParamList,
  type LeafletStackParamList,
  type MyExerciseStackParamList,
  type MyTherapyStackParamList,
  type SearchResultsStackParamList,
  type SearchSwitchParamList,
  type StackOf,
} from '../navigation/navigationTypes';
import { lazyOptions, type ScreenGetter } from '../navigation/lazyRoute';
import { AllExerciseScreen } from '../programme/AllExerciseScreen';
import { ExerciseDetailsScreen, exerciseDetailsOptions } from '../programme/ExerciseDetailsScreen';
import { VideocamHeaderButton } from '../programme/HeaderButtons';
import { LeafletScreen } from '../programme/LeafletScreen';
import { MyExerciseScreen } from '../programme/MyExerciseScreen';
import { NoteScreen, noteScreenOptions } from '../programme/NoteScreen';
import { PDFScreen, pdfScreenOptions } from '../programme/PDFScreen';
import { MyFunctionGoalsEditScreen } from '../programme/therapy/MyFunctionGoalsEditScreen';
import { MyFunctionGoalsScreen } from '../programme/therapy/MyFunctionGoalsScreen';
import { MyProgressScreen } from '../programme/therapy/MyProgressScreen';
import { MyTherapyScreen } from '../programme/therapy/MyTherapyScreen';
import { ReminderScreen } from '../programme/therapy/ReminderScreen';
import { VideoRecorderScreen, videoRecorderOptions } from '../programme/VideoRecorderScreen';
import { templateRoutes } from '../template/templateRoutes';
import {
  centredTitle,
  drawerEntryOptions,
  normalTitle,
  stackScreenOptions,
} from '../ui/headerTheme';
import { Intro } from './Intro';

/** Each route's screen, read when the route is drawn (see `lazyRoute.ts`). */
const screens = {
  // The value is an arrow function because a bare `Home` here would read the import as soon as
  // this object is built, which is when the stacks module loads. As a getter it is read when the
  // navigator asks for the screen. Keep every entry in this form, and pass it as `getComponent`,
  // not as `component`.
  Home: () => Home,
  Terms: () => TermsAndPrivacyScreen,
  Feedback: () => FeedbackScreen,
  Donation: () => DonationScreen,
  About: () => AboutTheAppScreen,
  Intro: () => Intro,
  // Shared by every stack in this module that can open it: only the leaflet stack and the search
  // switch leave it out, so a change to this entry reaches all the others at once.
  DefaultContent: () => DefaultContent,
  AllExercises: () => AllExerciseScreen,
  MyExercises: () => MyExerciseScreen,
  MyTherapy: () => MyTherapyScreen,
  Leaflets: () => LeafletScreen,
  ExerciseDetails: () => ExerciseDetailsScreen,
  Note: () => NoteScreen,
  PDF: () => PDFScreen,
  VideoRecorder: () => VideoRecorderScreen,
  FunctionGoals: () => MyFunctionGoalsScreen,
  FunctionGoalsEdit: () => MyFunctionGoalsEditScreen,
  Progress: () => MyProgressScreen,
  Reminder: () => ReminderScreen,
  SearchBroker: () => SearchBrokerScreen,
  // Drawn as `Main` of the results stack. The switch's own `SearchResultsScreen` route holds that
  // whole stack instead of this screen, so the similar names stand for two levels of nesting.
  SearchResults: () => SearchResultsScreen,
};

/** Options that screen modules export, read when their route is drawn. */
const routeOptions = {
  note: lazyOptions(() => noteScreenOptions),
  pdf: lazyOptions(() => pdfScreenOptions),
  videoRecorder: lazyOptions(() => videoRecorderOptions),
};

/**
 * Taken by position from the second parameter of `drawerEntryOptions`, so it follows a change of
 * that parameter's type. A new parameter put in front of it would silently turn this into the type
 * of something else.
 */
type EntryNavigation = Parameters<typeof drawerEntryOptions>[1];

/** The header of a drawer entry's first screen, with `extra` options over it. */
function entryOptions(title: string, extra?: NativeStackNavigationOptions) {
  // Gives a function instead of an options object, because `navigation` exists only once the
  // navigator draws the route and calls it. `extra` is spread last, so its keys win over the same
  // keys from `drawerEntryOptions`; when it is undefined the spread adds nothing.
  return ({ navigation }: { navigation: EntryNavigation }): NativeStackNavigationOptions => ({
    ...drawerEntryOptions(title, navigation),
    ...extra,
  });
}

/** A stack whose first screen is a content screen, plus `DefaultContent`. */
function contentStack(
  title: string,
  main: ScreenGetter,
  extra?: NativeStackNavigationOptions,
): StackOf<ContentStackParamList> {
  // Created once for each call of `contentStack` and outside the component below. Inside
  // `ContentStack` it would be a new component type on every render, and React would unmount the
  // whole stack and lose its history each time.
  const Stack = createNativeStackNavigator<ContentStackParamList>();
  function ContentStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen
          name="Main"
          getComponent={main as () => ComponentType}
          options={entryOptions(title, extra)}
        />
        <Stack.Screen name="DefaultContent" getComponent={screens.DefaultContent} />
      </Stack.Navigator>
    );
  }
  // The result is a component, not an element, so the caller decides where it is mounted. Each
  // call has its own navigator, which is why all these stacks can use the same route names, `Main`
  // and `DefaultContent`, without sharing history.
  return ContentStack;
}

/**
 * These calls run once at module load, so the stack components keep their identity between
 * renders. Home passes no `extra` and keeps the header exactly as `drawerEntryOptions` gives it;
 * the four below lay `normalTitle` over theirs.
 */
export const HomeStack = contentStack('Home', screens.Home);
export const TermsStack = contentStack('Terms and Conditions', screens.Terms, normalTitle);
export const FeedbackStack = contentStack('Feedback', screens.Feedback, normalTitle);
export const DonationStack = contentStack('Donations', screens.Donation, normalTitle);
export const AboutStack = contentStack('About this app', screens.About, normalTitle);

/** The exercise details route, as every stack that lists exercises registers it. */
const exerciseDetailsRoute = {
  name: 'ExerciseDetailsScreen',
  getComponent: screens.ExerciseDetails,
  options: lazyOptions(() => exerciseDetailsOptions),
} as const;

/**
 * The header of a first screen with a search icon at the right: the screen sets the icon itself
 * (`useHeaderSearch`), so its press reaches the screen drawn now, on every visit of the section.
 */
function searchableEntryOptions(title: string) {
  // No icon is passed from here. A screen that takes these options without setting the icon itself
  // gets only the drawer entry header with `normalTitle` over it.
  return entryOptions(title, normalTitle);
}

/**
 * Kept at module level for the same reason as in `contentStack`: a navigator made during render
 * would be remounted on every render.
 */
const IntroNav = createNativeStackNavigator<IntroStackParamList>();
/**
 * The first screen takes a plain options object and never calls `drawerEntryOptions`, so nothing
 * that function adds for a drawer entry appears here. `normalTitle` comes last and would win over
 * the title or its alignment if it held the same key.
 */
export function IntroStack() {
  return (
    <IntroNav.Navigator screenOptions={stackScreenOptions}>
      <IntroNav.Screen
        name="Main"
        getComponent={screens.Intro}
        options={{ title: 'Welcome', headerTitleAlign: 'center', ...normalTitle }}
      />
      <IntroNav.Screen name="DefaultContent" getComponent={screens.DefaultContent} />
    </IntroNav.Navigator>
  );
}

/**
 * The type argument ties the route names and params to the param list, so a route added below must
 * also be added to `AllExerciseStackParamList` or it will not compile.
 */
const AllNav = createNativeStackNavigator<AllExerciseStackParamList>();
/**
 * With no `initialRouteName`, the screen declared first is the one the stack opens on, so `Main`
 * must stay at the top here and in the other stacks. `templateRoutes` is called as a function
 * because a navigator accepts only screens, groups and fragments as direct children; written as a
 * component element it would be refused at run time.
 */
export const AllExerciseStack: StackOf<AllExerciseStackParamList> = () => (
  <AllNav.Navigator screenOptions={stackScreenOptions}>
    <AllNav.Screen
      name="Main"
      getComponent={screens.AllExercises}
      options={searchableEntryOptions('All Exercises')}
    />
    <AllNav.Screen name="DefaultContent" getComponent={screens.DefaultContent} />
    <AllNav.Screen {...exerciseDetailsRoute} />
    <AllNav.Screen name="NoteScreen" getComponent={screens.Note} options={routeOptions.note} />
    {templateRoutes(AllNav)}
  </AllNav.Navigator>
);

const MyNav = createNativeStackNavigator<MyExerciseStackParamList>();
/**
 * The header options are written out here instead of through `entryOptions`, which hands
 * `drawerEntryOptions` only a title and `navigation`. The camera button is a third argument and
 * needs the `navigation` of this route for its press. `VideoRecorderScreen` has to stay registered
 * in this stack under that name, since the button opens it by name.
 */
export const MyExerciseStack: StackOf<MyExerciseStackParamList> = () => (
  <MyNav.Navigator screenOptions={stackScreenOptions}>
    <MyNav.Screen
      name="Main"
      getComponent={screens.MyExercises}
      options={({ navigation }) => ({
        ...drawerEntryOptions(
          'My Exercises',
          navigation,
          <VideocamHeaderButton onPress={() => navigation.navigate('VideoRecorderScreen')} />,
        ),
        ...normalTitle,
      })}
    />
    <MyNav.Screen
      name="VideoRecorderScreen"
      getComponent={screens.VideoRecorder}
      options={routeOptions.videoRecorder}
    />
    <MyNav.Screen name="DefaultContent" getComponent={screens.DefaultContent} />
    <MyNav.Screen {...exerciseDetailsRoute} />
    <MyNav.Screen name="PDFScreen" getComponent={screens.PDF} options={routeOptions.pdf} />
    <MyNav.Screen name="NoteScreen" getComponent={screens.Note} options={routeOptions.note} />
    {templateRoutes(MyNav)}
  </MyNav.Navigator>
);

const TherapyNav = createNativeStackNavigator<MyTherapyStackParamList>();
/**
 * Only the first screen gets the drawer entry header; the goals, progress and reminder screens are
 * pushed on top of it and take `centredTitle`. `NoteScreen`, `PDFScreen` and the template routes
 * are not registered here, so an action that names one of them is not handled by this navigator
 * and passes to its parent.
 */
export const MyTherapyStack: StackOf<MyTherapyStackParamList> = () => (
  <TherapyNav.Navigator screenOptions={stackScreenOptions}>
    <TherapyNav.Screen
      name="Main"
      getComponent={screens.MyTherapy}
      options={entryOptions('My Therapy')}
    />
    <TherapyNav.Screen
      name="MyFunctionGoalsScreen"
      getComponent={screens.FunctionGoals}
      options={centredTitle('My Functional Goals')}
    />
    <TherapyNav.Screen
      name="MyFunctionGoalsEditScreen"
      getComponent={screens.FunctionGoalsEdit}
      options={centredTitle('My Functional Goals')}
    />
    <TherapyNav.Screen {...exerciseDetailsRoute} />
    <TherapyNav.Screen
      name="MyProgressScreen"
      getComponent={screens.Progress}
      options={centredTitle('My Progress')}
    />
    <TherapyNav.Screen
      name="ReminderScreen"
      getComponent={screens.Reminder}
      options={centredTitle('Remind Me')}
    />
    <TherapyNav.Screen name="DefaultContent" getComponent={screens.DefaultContent} />
  </TherapyNav.Navigator>
);

const LeafletNav = createNativeStackNavigator<LeafletStackParamList>();
/**
 * A leaflet stack has two levels: the list and the PDF. The PDF route uses the same getter and the
 * same lazy options as in the exercises stack, so a change to either shows in both places.
 */
export const LeafletStack: StackOf<LeafletStackParamList> = () => (
  <LeafletNav.Navigator screenOptions={stackScreenOptions}>
    <LeafletNav.Screen
      name="Main"
      getComponent={screens.Leaflets}
      options={searchableEntryOptions('All Leaflets')}
    />
    <LeafletNav.Screen name="PDFScreen" getComponent={screens.PDF} options={routeOptions.pdf} />
  </LeafletNav.Navigator>
);

const ResultsNav = createNativeStackNavigator<SearchResultsStackParamList>();
/**
 * Not exported, since it is mounted only as a route of the switch below. Its `Main` is one level
 * deeper than the switch's routes, so params meant for the results screen have to be addressed
 * through the nested screen.
 */
function SearchResultsStack() {
  return (
    <ResultsNav.Navigator screenOptions={stackScreenOptions}>
      <ResultsNav.Screen
        name="Main"
        getComponent={screens.SearchResults}
        options={entryOptions('Search Results')}
      />
      <ResultsNav.Screen name="DefaultContent" getComponent={screens.DefaultContent} />
      {templateRoutes(ResultsNav)}
    </ResultsNav.Navigator>
  );
}

/** A switch: one of the two screens at a time, with no header of its own. */
const SearchNav = createNativeStackNavigator<SearchSwitchParamList>();
/**
 * The switch hides its header because the results stack draws its own, and two would otherwise
 * appear one above the other. It opens on the broker, the first route declared. Underneath it is
 * still a stack: a push would leave the broker mounted below the results, so showing one at a time
 * depends on how the screens move between the two routes. `component` is used for the results
 * stack because it is defined in this module and there is no import to delay.
 */
export const SearchSwitch: StackOf<SearchSwitchParamList> = () => (
  <SearchNav.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <SearchNav.Screen name="SearchBrokerScreen" getComponent={screens.SearchBroker} />
    <SearchNav.Screen name="SearchResultsScreen" component={SearchResultsStack} />
  </SearchNav.Navigator>
);
