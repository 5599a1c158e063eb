import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashReporter } from '../services/CrashReporter';
import { Text } from '../ui/Text';
import { Colors, FontSize } from '../ui/theme';

export const SCREEN_FAILED_TEXT = '页面出错了';

interface Props {
  /** The route drawn inside, for the crash report. */
  name: string;
  children: ReactNode;
}

/**
 * Keeps a screen's failure to itself: a screen that throws while drawing shows a plain notice in its
 * place and is reported, and the other screens and tabs go on working.
 */
export class ScreenBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`The screen ${this.props.name} failed to draw`, error, info.componentStack);
    CrashReporter.uploadErr(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fallback} testID="screen-failed">
        <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  text: { fontSize: FontSize.body, color: Colors.textHint },
});
