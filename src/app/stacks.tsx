/**
 * The stack of every drawer entry and of `Intro`, with the routes each one holds; `screens` names
 * the component of every route.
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
import { AllExerciseScreen } from '../programme/AllExerciseScreen';
import { ExerciseDetailsScreen, exerciseDetailsOptions } from '../programme/ExerciseDetailsScreen';
import { SearchHeaderButton, VideocamHeaderButton } from '../programme/HeaderButtons';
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

const screens = {
  Home: Home,
  Terms: TermsAndPrivacyScreen,
  Feedback: FeedbackScreen,
  Donation: DonationScreen,
  About: AboutTheAppScreen,
  Intro: Intro,
  DefaultContent: DefaultContent,
  AllExercises: AllExerciseScreen,
  MyExercises: MyExerciseScreen,
  MyTherapy: MyTherapyScreen,
  Leaflets: LeafletScreen,
  ExerciseDetails: ExerciseDetailsScreen,
  Note: NoteScreen,
  PDF: PDFScreen,
  VideoRecorder: VideoRecorderScreen,
  FunctionGoals: MyFunctionGoalsScreen,
  FunctionGoalsEdit: MyFunctionGoalsEditScreen,
  Progress: MyProgressScreen,
  Reminder: ReminderScreen,
  SearchBroker: SearchBrokerScreen,
  SearchResults: SearchResultsScreen,
};

type EntryNavigation = Parameters<typeof drawerEntryOptions>[1];

/** The header of a drawer entry's first screen, with `extra` options over it. */
function entryOptions(title: string, extra?: NativeStackNavigationOptions) {
  return ({ navigation }: { navigation: EntryNavigation }): NativeStackNavigationOptions => ({
    ...drawerEntryOptions(title, navigation),
    ...extra,
  });
}

/** A stack whose first screen is a content screen, plus `DefaultContent`. */
function contentStack(
  title: string,
  main: ComponentType<never>,
  extra?: NativeStackNavigationOptions,
): StackOf<ContentStackParamList> {
  const Stack = createNativeStackNavigator<ContentStackParamList>();
  function ContentStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen
          name="Main"
          component={main as ComponentType}
          options={entryOptions(title, extra)}
        />
        <Stack.Screen name="DefaultContent" component={screens.DefaultContent} />
      </Stack.Navigator>
    );
  }
  return ContentStack;
}

export const HomeStack = contentStack('Home', screens.Home);
export const TermsStack = contentStack('Terms and Conditions', screens.Terms, normalTitle);
export const FeedbackStack = contentStack('Feedback', screens.Feedback, normalTitle);
export const DonationStack = contentStack('Donations', screens.Donation, normalTitle);
export const AboutStack = contentStack('About this app', screens.About, normalTitle);

/** The exercise details route, as every stack that lists exercises registers it. */
const exerciseDetailsRoute = {
  name: 'ExerciseDetailsScreen',
  component: screens.ExerciseDetails,
  options: exerciseDetailsOptions,
} as const;

/** The header of a first screen whose search icon toggles the screen's search box. */
function searchableEntryOptions(title: string) {
  return ({
    navigation,
    route,
  }: {
    navigation: EntryNavigation;
    route: { params?: { findExercise?: () => void } };
  }): NativeStackNavigationOptions => ({
    ...drawerEntryOptions(
      title,
      navigation,
      <SearchHeaderButton onPress={() => route.params?.findExercise?.()} />,
    ),
    ...normalTitle,
  });
}

const IntroNav = createNativeStackNavigator<IntroStackParamList>();
export function IntroStack() {
  return (
    <IntroNav.Navigator screenOptions={stackScreenOptions}>
      <IntroNav.Screen
        name="Main"
        component={screens.Intro}
        options={{ title: 'Welcome', headerTitleAlign: 'center', ...normalTitle }}
      />
      <IntroNav.Screen name="DefaultContent" component={screens.DefaultContent} />
    </IntroNav.Navigator>
  );
}

const AllNav = createNativeStackNavigator<AllExerciseStackParamList>();
export const AllExerciseStack: StackOf<AllExerciseStackParamList> = () => (
  <AllNav.Navigator screenOptions={stackScreenOptions}>
    <AllNav.Screen
      name="Main"
      component={screens.AllExercises}
      options={searchableEntryOptions('All Exercises')}
    />
    <AllNav.Screen name="DefaultContent" component={screens.DefaultContent} />
    <AllNav.Screen {...exerciseDetailsRoute} />
    <AllNav.Screen name="NoteScreen" component={screens.Note} options={noteScreenOptions} />
    {templateRoutes(AllNav)}
  </AllNav.Navigator>
);

const MyNav = createNativeStackNavigator<MyExerciseStackParamList>();
export const MyExerciseStack: StackOf<MyExerciseStackParamList> = () => (
  <MyNav.Navigator screenOptions={stackScreenOptions}>
    <MyNav.Screen
      name="Main"
      component={screens.MyExercises}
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
      component={screens.VideoRecorder}
      options={videoRecorderOptions}
    />
    <MyNav.Screen name="DefaultContent" component={screens.DefaultContent} />
    <MyNav.Screen {...exerciseDetailsRoute} />
    <MyNav.Screen name="PDFScreen" component={screens.PDF} options={pdfScreenOptions} />
    <MyNav.Screen name="NoteScreen" component={screens.Note} options={noteScreenOptions} />
    {templateRoutes(MyNav)}
  </MyNav.Navigator>
);

const TherapyNav = createNativeStackNavigator<MyTherapyStackParamList>();
export const MyTherapyStack: StackOf<MyTherapyStackParamList> = () => (
  <TherapyNav.Navigator screenOptions={stackScreenOptions}>
    <TherapyNav.Screen
      name="Main"
      component={screens.MyTherapy}
      options={entryOptions('My Therapy')}
    />
    <TherapyNav.Screen
      name="MyFunctionGoalsScreen"
      component={screens.FunctionGoals}
      options={centredTitle('My Functional Goals')}
    />
    <TherapyNav.Screen
      name="MyFunctionGoalsEditScreen"
      component={screens.FunctionGoalsEdit}
      options={centredTitle('My Functional Goals')}
    />
    <TherapyNav.Screen {...exerciseDetailsRoute} />
    <TherapyNav.Screen
      name="MyProgressScreen"
      component={screens.Progress}
      options={centredTitle('My Progress')}
    />
    <TherapyNav.Screen
      name="ReminderScreen"
      component={screens.Reminder}
      options={centredTitle('Remind Me')}
    />
    <TherapyNav.Screen name="DefaultContent" component={screens.DefaultContent} />
  </TherapyNav.Navigator>
);

const LeafletNav = createNativeStackNavigator<LeafletStackParamList>();
export const LeafletStack: StackOf<LeafletStackParamList> = () => (
  <LeafletNav.Navigator screenOptions={stackScreenOptions}>
    <LeafletNav.Screen
      name="Main"
      component={screens.Leaflets}
      options={searchableEntryOptions('All Leaflets')}
    />
    <LeafletNav.Screen name="PDFScreen" component={screens.PDF} options={pdfScreenOptions} />
  </LeafletNav.Navigator>
);

const ResultsNav = createNativeStackNavigator<SearchResultsStackParamList>();
function SearchResultsStack() {
  return (
    <ResultsNav.Navigator screenOptions={stackScreenOptions}>
      <ResultsNav.Screen
        name="Main"
        component={screens.SearchResults}
        options={entryOptions('Search Results')}
      />
      <ResultsNav.Screen name="DefaultContent" component={screens.DefaultContent} />
      {templateRoutes(ResultsNav)}
    </ResultsNav.Navigator>
  );
}

/** A switch: one of the two screens at a time, with no header of its own. */
const SearchNav = createNativeStackNavigator<SearchSwitchParamList>();
export const SearchSwitch: StackOf<SearchSwitchParamList> = () => (
  <SearchNav.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <SearchNav.Screen name="SearchBrokerScreen" component={screens.SearchBroker} />
    <SearchNav.Screen name="SearchResultsScreen" component={SearchResultsStack} />
  </SearchNav.Navigator>
);
