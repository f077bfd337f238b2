/** Param lists of every navigator, and helper types for screen props. */
import { type DrawerScreenProps } from '@react-navigation/drawer';
import {
  type CompositeScreenProps,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { type CalendarEvent } from '../platform/calendar.types';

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
export type PDFScreenParams = {
  pagekey: string;
  title?: string;
  /** Set by the screen itself: shares the leaflet's address. */
  share?: () => void;
};

/** What a content link passes to the route it opens; the nested template stacks read none of it. */
type LinkParams = { replacementTitle?: string; slug?: string };

export type FormsParams = {
  /** The page to show and the name of its answers entry; "NO-ID" when absent. */
  slug?: string;
  /** Header title; "" when absent. */
  replacementTitle?: string;
  /** True: the header takes the stored page's title once it is read. */
  findTitle?: boolean;
  /** Set by the screen itself; the header's back button calls it. */
  onGoBack?: () => void;
};

/** The nested stack of the maternity units. */
export type MaternityUnitsParamList = {
  MaternityUnitsScreen: undefined | LinkParams;
  HospitalPage: undefined | LinkParams;
};

/** The nested stack of the appointments. */
export type AppointmentsParamList = {
  AppointmentScreen: undefined | LinkParams;
  /** `day`: the selected day as "YYYY-MM-DD". */
  AddAppointmentScreen: { day: string };
  ViewAppointmentScreen: undefined;
  /** `eventObject`: the calendar's record of the event. */
  EditAppointmentScreen: { eventObject: CalendarEvent };
};

/** Routes of the template group that several stacks register (src/template). */
export type TemplateRoutes = {
  MaternityUnits: undefined | LinkParams | NavigatorScreenParams<MaternityUnitsParamList>;
  Forms: undefined | FormsParams;
  Appointments: undefined | LinkParams | NavigatorScreenParams<AppointmentsParamList>;
};

/** The first screen of a drawer entry: no parameters of its own (a link may still pass some). */
type MainParams = undefined | { [key: string]: unknown };

export type ContentStackParamList = {
  Main: MainParams;
  DefaultContent: DefaultContentParams;
};

/** What every stack that holds the exercise details has. */
export type ExerciseStackParamList = ContentStackParamList & {
  ExerciseDetailsScreen: ExerciseDetailsParams;
};

/** What both stacks that hold the notes screen have. */
export type NoteStackParamList = ExerciseStackParamList & { NoteScreen: NoteScreenParams };

export type AllExerciseStackParamList = NoteStackParamList & TemplateRoutes;

export type MyExerciseStackParamList = NoteStackParamList &
  TemplateRoutes & {
    PDFScreen: PDFScreenParams;
    VideoRecorderScreen: undefined;
  };

/** The functional-goal edit screen: a new set, or the stored set at `index`. */
export type GoalEditParams = {
  /** The set to edit, as stored (checked by the screen); an empty object for a new one. */
  data: object;
  /** Its position in the stored list; absent for a new set. */
  index?: number;
  newEntry: boolean;
  action: 'baseline' | 'followup';
};

export type MyTherapyStackParamList = ExerciseStackParamList & {
  MyFunctionGoalsScreen: undefined;
  MyFunctionGoalsEditScreen: GoalEditParams;
  MyProgressScreen: undefined;
  ReminderScreen: undefined;
};

/** The exercise counter's own stack, which no navigator registers. */
export type ExerciseCounterStackParamList = ContentStackParamList;

export type LeafletStackParamList = {
  Main: MainParams;
  PDFScreen: PDFScreenParams;
};

export type SearchResultsStackParamList = ContentStackParamList & TemplateRoutes;

export type SearchSwitchParamList = {
  SearchBrokerScreen: undefined;
  SearchResultsScreen: NavigatorScreenParams<SearchResultsStackParamList> | undefined;
};

export type IntroStackParamList = ContentStackParamList;

/** What an exercise row or card opens from the stack of the page that lists it. */
export type ExerciseLinkParamList = {
  ExerciseDetailsScreen: ExerciseDetailsParams;
  /** A unit page of the maternity units; only a row marked `hospitalpage` opens it. */
  HospitalPage: DefaultContentParams;
};

/** What every stack that holds the PDF viewer has; a leaflet row opens it from the stack it stands in. */
export type PdfParamList = { PDFScreen: PDFScreenParams };

/**
 * A stack (or switch) component that carries its param list in its type, so the drawer's param list
 * follows from the stacks the drawer table names.
 */
export type StackOf<L extends ParamListBase> = ComponentType & { readonly paramList?: L };

/**
 * One member per drawer route: the params of the stack it holds. The members are filled in by the
 * drawer table (src/app/drawerSections.tsx) through declaration merging, as React Navigation's own
 * RootParamList is, so the routes are declared once and this layer imports nothing from the app.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DrawerRoutes {}

export type DrawerParamList = { [R in keyof DrawerRoutes]: DrawerRoutes[R] };

export type DrawerRouteName = keyof DrawerParamList;

export type RootParamList = {
  Intro: NavigatorScreenParams<IntroStackParamList> | undefined;
  Welcome: undefined;
  MainApp: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type RootRouteName = keyof RootParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootParamList, R>;

/** Props of a screen inside one of the drawer's stacks, with the drawer and root above it. */
export type StackScreenProps<
  L extends ParamListBase,
  R extends keyof L & string,
> = CompositeScreenProps<
  NativeStackScreenProps<L, R>,
  CompositeScreenProps<DrawerScreenProps<DrawerParamList>, NativeStackScreenProps<RootParamList>>
>;

/** Any stack that hosts the template group: its own routes and the group's. */
export type TemplateHostParamList = ContentStackParamList & TemplateRoutes;

/** Props of a screen of a nested template stack (`L`), inside the hosting stack's route `Host`. */
export type TemplateScreenProps<
  L extends ParamListBase,
  R extends keyof L & string,
  Host extends keyof TemplateRoutes,
> = CompositeScreenProps<
  NativeStackScreenProps<L, R>,
  StackScreenProps<TemplateHostParamList, Host>
>;

/** Props of a screen of the Intro stack, under the root switch. */
export type IntroScreenProps<R extends keyof IntroStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<IntroStackParamList, R>,
  RootScreenProps<'Intro'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListAlias {}
  }
}
type RootParamListAlias = RootParamList;
