/** A container that moves its content clear of the keyboard, whatever header stands above it. */
import { type ReactNode, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

export function KeyboardAvoidingForm({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  // How far the container starts below the window's top (the header): the keyboard is measured from there.
  const [top, setTop] = useState(0);
  return (
    <View
      ref={frame}
      style={styles.fill}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setTop(Number.isFinite(y) ? y : 0))}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={top}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
