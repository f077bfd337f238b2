/**
 * A stored page as a form: its question blocks collect answers, kept under the page's slug on SAVE
 * (and DOWNLOAD, which also hands the answers over as a PDF file).
 */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { decodeEntities } from '../content/html/parse';
import { ContentPage } from '../content/page/ContentPage';
import {
  type FormsParams,
  type StackScreenProps,
  type TemplateHostParamList,
} from '../navigation/navigationTypes';
import { debugLog } from '../utils/debugLog';
import { Dialog } from '../platform/dialog';
import { exportFileName } from '../utils/exportFileName';
import { getTitle } from '../store/content';
import { FileExport } from '../platform/fileExport';
import {
  type FormAnswer,
  type FormAnswers,
  putAnswer,
  readFormAnswers,
  setAsideFormAnswers,
  storeFormAnswers,
} from '../store/records/formAnswers';
import { Analytics } from '../ui/Analytics';
import { colors, fonts } from '../ui/display';
import { FooterButton } from '../ui/FooterButton';
import { headerTitleStyle } from '../ui/headerTheme';
import { themeColorSignal } from '../ui/themeColor';
import { FooterBar, FooterScreen } from './FooterBar';
import { loadFormPdf } from './formPdfLoader';
import { KeyboardAvoidingForm } from './KeyboardAvoidingForm';
import { HeaderBackButton, headerImage } from './templateHeader';
import { useCreationCopy } from '../ui/useCreationCopy';

export type FormsProps = StackScreenProps<TemplateHostParamList, 'Forms'>;

/** The one form of the shipped content, whose footer has SAVE alone. */
const ABOUT_ME = 'about-me';

// The dialogs' texts stand exactly as users have always read them, slips included.
const savedText = {
  [ABOUT_ME]:
    'Remember that when you set an appointment your gestation period will automatically be calcuated using your due date',
  other:
    "If you would like to save a remote backup, please following the 'backup' link on the main menu",
};

function showStoreFailure(): void {
  Dialog.show(
    'Form not saved',
    'Your answers could not be stored on this device. Please try again.',
    [{ text: 'OK' }],
  );
}

export function Forms({ navigation, route }: FormsProps) {
  const params: FormsParams | undefined = route.params;
  const slug = useCreationCopy(params?.slug ?? 'NO-ID');
  const findTitle = useCreationCopy(params?.findTitle === true);
  const footerColor = useCreationCopy(themeColorSignal.themeColor ?? colors.welcomeFooter);
  // The one list the questions fill in place: null while it is read. The handlers reach it through
  // the ref; changing it never redraws the screen.
  const [loaded, setLoaded] = useState<FormAnswers | null>(null);
  // The stored answers could not be read: they stay as they are until the user starts again.
  const [unreadable, setUnreadable] = useState(false);
  const answers = useRef<FormAnswers>([]);
  const edited = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    readFormAnswers(slug).then(
      (stored) => {
        if (!alive) return;
        answers.current = [...stored];
        setLoaded(answers.current);
      },
      // No SAVE may write over an entry that cannot be read: the user is asked first.
      (error: unknown) => {
        debugLog('Error retrieving data', error);
        if (alive) setUnreadable(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [slug]);

  const updateQuestion = useCallback((answer: FormAnswer, changedByUser: boolean) => {
    if (changedByUser) edited.current = true;
    putAnswer(answers.current, answer);
  }, []);

  /** Stores the answers; resolves whether they were stored (a failure is shown). */
  const store = useCallback(async (): Promise<boolean> => {
    try {
      await storeFormAnswers(slug, answers.current);
      edited.current = false;
      return true;
    } catch (error) {
      debugLog('form answers not stored', error);
      showStoreFailure();
      return false;
    }
  }, [slug]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  const goBack = useCallback(() => {
    if (!edited.current) {
      close();
      return;
    }
    // Worded as users have always read it, slip included.
    Dialog.show(
      'Unsaved changes',
      'Its appears that you have made changes to the form without saving, would you like to save them now?',
      [
        { text: 'No', onPress: close },
        {
          text: 'Yes',
          onPress: () => {
            void store().then((stored) => {
              if (stored) close();
            });
          },
        },
      ],
    );
  }, [close, store]);

  useEffect(() => {
    let alive = true;
    if (findTitle) {
      getTitle(slug).then(
        (title) => {
          if (alive) navigation.setParams({ replacementTitle: title });
        },
        (error: unknown) => debugLog('Error retrieving data', error),
      );
    }
    Analytics.hitPage('Form' + slug);
    // The header's back button reaches the screen's own back step through the route's parameters.
    navigation.setParams({ onGoBack: goBack });
    return () => {
      alive = false;
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    if (await store()) {
      Dialog.show(
        'Form saved within app',
        slug === ABOUT_ME ? savedText[ABOUT_ME] : savedText.other,
        [{ text: 'Ok' }],
        {
          cancelable: true,
        },
      );
    }
    busy.current = false;
  };

  const download = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await store())) return;
      const title = await formTitle(slug, params?.replacementTitle);
      const { buildFormPdf } = await loadFormPdf();
      const bytes = await buildFormPdf(title, answers.current);
      await FileExport.saveFile({
        name: exportFileName(slug, 'pdf', 'form'),
        mimeType: 'application/pdf',
        bytes,
        title,
      });
    } catch (error) {
      debugLog('form PDF not made', error);
      Dialog.show('PDF not made', 'The form could not be turned into a PDF. Please try again.', [
        { text: 'OK' },
      ]);
    } finally {
      busy.current = false;
    }
  };

  /** Puts the unreadable answers aside (kept on the device) and opens the form without them. */
  const startAgain = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const start = await setAsideFormAnswers(slug);
      answers.current = [...start];
      setUnreadable(false);
      setLoaded(answers.current);
    } catch (error) {
      debugLog('form answers not set aside', error);
      Dialog.show(
        'Form not opened',
        'Your saved answers could not be kept aside on this device. Please try again.',
        [{ text: 'OK' }],
      );
    } finally {
      busy.current = false;
    }
  };

  if (unreadable) {
    return (
      <FooterScreen
        footerColor={footerColor}
        footer={
          <FooterButton
            label="START AGAIN"
            testID="form-start-again"
            onPress={() => void startAgain()}
          />
        }
      >
        <View style={[styles.fill, styles.center]} testID="form-unreadable">
          <Text style={styles.message} accessibilityRole="alert">
            Your saved answers to this form could not be read. They stay on this device, and you can
            start the form again.
          </Text>
        </View>
      </FooterScreen>
    );
  }
  if (loaded === null) {
    return (
      <View style={[styles.page, styles.center]} testID="form-spinner">
        <ActivityIndicator size="large" color={colors.appMain} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <KeyboardAvoidingForm>
        <View style={styles.fill}>
          <ContentPage slug={slug} answers={loaded} questionsFunction={updateQuestion} />
        </View>
        <FooterBar color={footerColor} testID="form-footer">
          <FooterButton label="SAVE" testID="form-save" onPress={() => void save()} />
          {slug !== ABOUT_ME ? (
            <FooterButton label="DOWNLOAD" testID="form-download" onPress={() => void download()} />
          ) : null}
        </FooterBar>
      </KeyboardAvoidingForm>
    </View>
  );
}

/** The PDF's heading: the stored page's title, else the link's text, else the slug. */
async function formTitle(slug: string, linkTitle: string | undefined): Promise<string> {
  try {
    // Awaited inside the try, so a title that cannot be read leads to the fallback and does not
    // stop the PDF.
    return decodeEntities(await getTitle(slug));
  } catch {
    // With || an empty link title gives way to the slug too, which ?? would not do.
    return linkTitle || slug;
  }
}

/** The header: the link's title, centred; the form picture at the right; a back button that asks. */
export function formsOptions({
  route,
}: {
  route: { params?: FormsParams };
}): NativeStackNavigationOptions {
  return {
    title: route.params?.replacementTitle ?? '',
    headerTitleAlign: 'center',
    headerTitleStyle,
    headerRight: headerImage('forms_topicon.png'),
    // onGoBack is looked up at the press; until the mount effect has set it, a press does nothing.
    headerLeft: () => (
      <HeaderBackButton testID="form-back" onPress={() => route.params?.onGoBack?.()} />
    ),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  message: {
    fontFamily: fonts.regular,
    fontSize: 18,
    color: colors.black,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
  fill: { flex: 1 },
});
