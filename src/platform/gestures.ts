/** Phones: the gesture system the drawer and the swipe views run on, set up before anything draws. */
import 'react-native-gesture-handler';
