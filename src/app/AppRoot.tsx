/** The root component: safe area, the splash and root switch, and the daily reset of counters. */
import { useEffect, useRef } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { type AppStateStatus, currentAppState, onAppStateChange } from '../platform/appState';
import { BrowserBack } from '../platform/browserBack';
import { debugLog } from '../utils/debugLog';
import { Dialog } from '../platform/dialog';
import { LocalNotifications } from '../platform/notifications';
import { colors } from '../ui/display';
import { systemLook } from '../ui/systemLook';
import { checkDataReset } from './dailyReset';
import { RootNavigator } from './RootNavigator';
import { withScreens } from './screenLoader';

// Start-up settings, made once when this module loads (display values are already in force).
LocalNotifications.setForegroundPolicy({
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
});
LogBox.ignoreAllLogs(true);
Dialog.setColors({
  button: colors.appMain,
  destructive: systemLook.destructive,
  surface: systemLook.surface,
});

export function AppRoot() {
  const appState = useRef<AppStateStatus>(currentAppState());

  useEffect(() => {
    void checkDataReset();
    const unsubscribe = onAppStateChange((next) => {
      if (/inactive|background/.test(appState.current) && next === 'active') {
        debugLog('App has come to the foreground!');
        void checkDataReset();
      }
      appState.current = next;
    });
    return unsubscribe;
  }, []);

  // The web build's back button goes back a screen, as the phone's back key does, and stays in the app.
  useEffect(
    () => BrowserBack.onBack(() => withScreens(({ goBackOneScreen }) => void goBackOneScreen())),
    [],
  );

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView edges={['top']} style={styles.container}>
        <RootNavigator />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.appMain },
});
