/**
 * The video recorder: an exercise recorded with the healthcare professional, named and saved into
 * the gallery and into My Exercises.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  type MyExerciseStackParamList,
  type StackScreenProps,
} from '../navigation/navigationTypes';
import { Camera } from '../platform/camera';
import { debugLog } from '../utils/debugLog';
import { Dialog } from '../platform/dialog';
import { Analytics } from '../ui/Analytics';
import { headingProps } from '../ui/accessibility';
import { colors, fonts } from '../ui/display';
import { centredTitle, normalTitle } from '../ui/headerTheme';
import { MenuArrowButton } from '../ui/SharedButtons';
import { formScrollProps } from './formScroll';
import { saveUserVidieo } from './userVideos';
import { showWriteFailure } from './writeFailure';

/**
 * The screen has two stages, chosen by whether a recorded file is held: an introduction that
 * starts the camera, then a form that names and saves the recording. Recording and saving share
 * one lock, so neither can start while the other runs. A successful save leaves for `Main`; a
 * failed one keeps the file and both texts in the form for another try.
 */
export type VideoRecorderScreenProps = StackScreenProps<
  MyExerciseStackParamList,
  'VideoRecorderScreen'
>;

/**
 * Shown when permission is refused and also when asking for it or recording throws, so the debug
 * log is the place to tell these cases apart.
 */
const permissionMessage =
  'Exercise recorder requires Camera and Album permissions. Please grant the required permission in your app settings';

/**
 * Each text also serves as the React key of its paragraph, so no two may be the same.
 */
const paragraphs = [
  'A personalised programme can be created for you by your healthcare professional.',
  'Record an exercise video here with your healthcare professional to upload straight into My Exercises.',
  'The app will need to access your phone camera and photos.',
  'Deleting the video from your phone will also delete it from the app.',
  'Remember to follow the exercise video to ensure you perform your exercise correctly.',
];

export function VideoRecorderScreen({ navigation }: VideoRecorderScreenProps) {
  const [recordedFile, setRecordedFile] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // One camera or one save at a time: a second press while one runs does nothing.
  const busy = useRef(false);
  // Lets the keyboard's next key in the name field move the focus to the description.
  const descriptionField = useRef<TextInput>(null);

  useEffect(() => {
    Analytics.hitPage('Video recording screen');
  }, []);

  const startRecording = async () => {
    // The lock is a ref and not state because a ref changes at once. A second press before the
    // next render would still read the old value of a state variable and open the camera twice.
    if (busy.current) return;
    busy.current = true;
    try {
      // Permission comes before the camera. The return on refusal still passes through `finally`,
      // so the lock is released and the user can try again.
      if (!(await Camera.requestRecordingPermission())) {
        Dialog.show('', permissionMessage);
        return;
      }
      const file = await Camera.recordVideo();
      // A null result means there is no recording to keep: the introduction stays as it is and no
      // message appears.
      if (file !== null) setRecordedFile(file);
    } catch (error) {
      debugLog('camera ->', error);
      Dialog.show('', permissionMessage);
    } finally {
      busy.current = false;
    }
  };

  // Clears the texts along with the file, so that a new recording does not take over the name and
  // description of the old one. Dropping the file brings the introduction back; the camera does
  // not open until the start button is pressed again.
  const retake = () => {
    setRecordedFile(null);
    setName('');
    setDescription('');
  };

  const save = async () => {
    // Besides guarding the lock, this check narrows `recordedFile` to a string for the call below.
    if (recordedFile === null || busy.current) return;
    // Both fields are required, but spaces count as text. The check comes before the lock is
    // taken, so this return has nothing to release.
    if (name === '' || description === '') {
      Dialog.show('', 'Please add a title and description');
      return;
    }
    busy.current = true;
    try {
      await saveUserVidieo(recordedFile, name, description);
    } catch (error) {
      // The lock is released only on failure, to allow another press of the save button. After a
      // success it stays held while the screen is being replaced, so a late press cannot save the
      // same video twice.
      busy.current = false;
      debugLog('Error saving data', error);
      showWriteFailure('Your video');
      return;
    }
    // Replacing the recorder, instead of pushing on top of it, means that going back does not
    // return to the form already saved. The call stands outside the `try`, so an error in
    // navigation is not reported as a failed save.
    navigation.dispatch(StackActions.replace('Main'));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} {...formScrollProps}>
      {recordedFile === null ? (
        <View testID="recorder-intro">
          <Ionicons name="videocam-outline" size={65} color={colors.appMain} style={styles.icon} />
          <Text style={styles.heading} {...headingProps(2)}>
            Creating a personalised programme
          </Text>
          {paragraphs.map((text) => (
            <Text key={text} style={styles.paragraph}>
              {text}
            </Text>
          ))}
          <MenuArrowButton
            testID="start-recording"
            name="Start recording"
            style={styles.start}
            onClick={() => void startRecording()}
          />
        </View>
      ) : (
        <View testID="recorder-details">
          <Text style={styles.heading} {...headingProps(2)}>
            Video details
          </Text>
          <TextInput
            testID="video-name"
            style={[styles.input, styles.nameInput]}
            placeholder="Name of video..."
            placeholderTextColor={colors.black}
            value={name}
            onChangeText={setName}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => descriptionField.current?.focus()}
          />
          <TextInput
            ref={descriptionField}
            testID="video-description"
            style={[styles.input, styles.descriptionInput]}
            placeholder="Add Notes / Description..."
            placeholderTextColor={colors.black}
            value={description}
            onChangeText={setDescription}
            multiline
            textAlignVertical="top"
          />
          <MenuArrowButton
            testID="save-video"
            name="Save Video"
            style={styles.wide}
            onClick={() => void save()}
          />
          <MenuArrowButton
            testID="retake-video"
            name="Retake Video"
            style={[styles.wide, styles.retake]}
            onClick={retake}
          />
        </View>
      )}
    </ScrollView>
  );
}

/** Header: "Record video", centred, at normal weight, with the stack's back arrow. */
export const videoRecorderOptions: NativeStackNavigationOptions = {
  ...centredTitle('Record video'),
  ...normalTitle,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  icon: { alignSelf: 'center' },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    fontFamily: fonts.bold,
    color: colors.appMain,
    marginVertical: 12,
  },
  paragraph: {
    fontSize: 18,
    lineHeight: 25,
    color: colors.appMain,
    fontFamily: fonts.regular,
    marginBottom: 12,
  },
  start: { marginTop: 10 },
  input: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 10,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.black,
  },
  nameInput: { height: 40 },
  descriptionInput: { height: 200, marginTop: 15, paddingTop: 10 },
  wide: { width: '100%', height: 50, marginTop: 15 },
  retake: { backgroundColor: colors.grey },
});
