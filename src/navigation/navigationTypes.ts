/** Param lists of every navigator, and helper types for screen props. */
import { type DrawerScreenProps } from '@react-navigation/drawer';
import { type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

export type DefaultContentParams = { slug: string; replacementTitle?: string };

export type ExerciseDetailsParams = {
  slug: string;
  videoPoster?: string;
  /** Two whole numbers of seconds joined by "-", e.g. "9-19". */
  looptime?: string;
  isLocal: boolean;
  mediaInfo?: unknown;
  title?: string;
  description?: string;
  /** Passed by the exercise rows; not read by the details screen. */
  replacementTitle?: string;
};

export type NoteScreenParams = { noteName?: string; [key: string]: unknown };
export type PDFScreenParams = { pagekey: string; title?: string };

/** Routes of the template group that several stacks register. */
export type TemplateRoutes = {
  MaternityUnits: undefined | NavigatorScreenParams<Record<string, object | undefined>>;
  Forms: undefined | { slug?: string; [key: string]: unknown };
  Appointments: undefined | NavigatorScreenParams<Record<string, object | undefined>>;
};

type MainParams = undefined | { findExercise?: () => void; [key: string]: unknown };

export type ContentStackParamList = {
  Main: MainParams;
  DefaultContent: DefaultContentParams;
};

export type AllExerciseStackParamList = ContentStackParamList &
  TemplateRoutes & {
    ExerciseDetailsScreen: ExerciseDetailsParams;
    NoteScreen: NoteScreenParams;
  };

export type MyExerciseStackParamList = ContentStackParamList &
  TemplateRoutes & {
    ExerciseDetailsScreen: ExerciseDetailsParams;
    NoteScreen: NoteScreenParams;
    PDFScreen: PDFScreenParams;
    VideoRecorderScreen: undefined;
  };

export type MyTherapyStackParamList = ContentStackParamList & {
  MyFunctionGoalsScreen: undefined | Record<string, unknown>;
  MyFunctionGoalsEditScreen: undefined | Record<string, unknown>;
  ExerciseDetailsScreen: ExerciseDetailsParams;
  MyProgressScreen: undefined;
  ReminderScreen: undefined;
};

export type LeafletStackParamList = {
  Main: MainParams;
  PDFScreen: PDFScreenParams;
};

export type SearchResultsStackParamList = ContentStackParamList & TemplateRoutes;

export type SearchSwitchParamList = {
  SearchBrokerScreen: undefined;
  SearchResultsScreen: NavigatorScreenParams<SearchResultsStackParamList> | undefined;
};

export type DrawerParamList = {
  Home: NavigatorScreenParams<ContentStackParamList> | undefined;
  SearchScreen: NavigatorScreenParams<SearchSwitchParamList> | undefined;
  TermsAndPrivacyScreen: NavigatorScreenParams<ContentStackParamList> | undefined;
  MyTherapyScreen: NavigatorScreenParams<MyTherapyStackParamList> | undefined;
  MyExerciseScreen: NavigatorScreenParams<MyExerciseStackParamList> | undefined;
  AllExerciseScreen: NavigatorScreenParams<AllExerciseStackParamList> | undefined;
  LeafletScreen: NavigatorScreenParams<LeafletStackParamList> | undefined;
  FeedbackScreen: NavigatorScreenParams<ContentStackParamList> | undefined;
  DonationScreen: NavigatorScreenParams<ContentStackParamList> | undefined;
  AboutTheAppScreen: NavigatorScreenParams<ContentStackParamList> | undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

export type IntroStackParamList = ContentStackParamList;

export type RootParamList = {
  Splash: undefined;
  Intro: NavigatorScreenParams<IntroStackParamList> | undefined;
  Welcome: undefined;
  MainApp: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootRouteName = keyof RootParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootParamList, R>;

export type DrawerEntryProps<R extends DrawerRouteName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, R>,
  NativeStackScreenProps<RootParamList>
>;

/** Props of a screen inside one of the stacks, with the drawer and root above it. */
export type StackScreenProps<
  L extends Record<string, object | undefined>,
  R extends keyof L & string,
> = CompositeScreenProps<
  NativeStackScreenProps<L, R>,
  CompositeScreenProps<DrawerScreenProps<DrawerParamList>, NativeStackScreenProps<RootParamList>>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListAlias {}
  }
}
type RootParamListAlias = RootParamList;
