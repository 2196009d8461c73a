import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  grayTextColor,
  redColor1,
  fontPFRegular,
  fontPFBold,
} from '../core/constants';
import { logger } from '../core/logger';

export const screenErrorTexts = {
  title: '页面出错了',
  hint: '请返回后重试',
  back: '返回',
  retry: '重试',
} as const;

export interface ScreenErrorBoundaryProps {
  /** the route, for the log line */
  name: string;
  /** goes back when the stack has a screen below, else null (the button retries) */
  onBack: (() => void) | null;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * One screen that fails to render shows a way on instead of blanking the
 * whole app; the failure is logged by its kind only (messages may carry data).
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    logger.warn('ScreenErrorBoundary', `screen ${this.props.name} failed to render: ${kind}`);
  }

  private readonly goOn = () => {
    const { onBack } = this.props;
    if (onBack) onBack();
    else this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <ScreenErrorView
        button={onBack ? screenErrorTexts.back : screenErrorTexts.retry}
        onPress={this.goOn}
      />
    );
  }
}

/** The screen error: what happened and one way on (back, or try again). */
export function ScreenErrorView({ button, onPress }: { button: string; onPress: () => void }) {
  return (
    <View style={styles.page} testID="screen.error">
      <Text style={styles.title}>{screenErrorTexts.title}</Text>
      <Text style={styles.hint}>{screenErrorTexts.hint}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={onPress}
        testID="screen.error.back"
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontFamily: fontPFBold, fontSize: 17, fontWeight: 'bold', color: blackTextColor },
  hint: { marginTop: 8, fontFamily: fontPFRegular, fontSize: 14, color: grayTextColor },
  button: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: redColor1,
  },
  buttonText: { fontFamily: fontPFRegular, fontSize: 15, color: redColor1 },
});
