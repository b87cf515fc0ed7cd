import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportRenderError } from '@/data/render_error';
import { colors, iconSizes, spacing } from '@/theme';

import { AppBackground } from './app_background';
import { GradientButton } from './gradient_button';
import { MaterialCommunityIcons } from './icons';
import { OutlineButton } from './outline_button';
import { Text } from './text';

export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_TEXT = 'This page could not be shown.';

type Props = {
  /** Names the part of the app in the error report ("HomePage", "Withdraw tab", "app"). */
  where: string;
  /** Leaves the page that failed (a pushed screen); without it the view offers only "Try again". */
  onGoBack?: () => void;
  children: ReactNode;
};

type State = { error: unknown; failed: boolean };

/**
 * Keeps a render error inside the part of the app it happened in: that part shows a short
 * recovery view ("Go back" where there is somewhere to go, "Try again" to draw it afresh) and the
 * error is reported; everything outside keeps working.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, this.props.where, info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState({ error: null, failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <RecoveryView onRetry={this.retry} onGoBack={this.props.onGoBack} />;
  }
}

function RecoveryView({ onRetry, onGoBack }: { onRetry: () => void; onGoBack?: () => void }) {
  return (
    <AppBackground testID="recovery-view">
      <View style={styles.content} accessibilityRole="alert">
        <View style={styles.badge}>
          <MaterialCommunityIcons
            name="alert-circle-outline"
            size={iconSizes.feature}
            color={colors.accentText}
          />
        </View>
        <Text preset="title" style={styles.title} accessibilityRole="header">
          {RECOVERY_TITLE}
        </Text>
        <Text preset="body" style={styles.text}>
          {RECOVERY_TEXT}
        </Text>
        <View style={styles.actions}>
          {onGoBack ? (
            <>
              <GradientButton label="Go back" onPress={onGoBack} testID="recovery-go-back" />
              <OutlineButton label="Try again" onPress={onRetry} testID="recovery-try-again" />
            </>
          ) : (
            <GradientButton label="Try again" onPress={onRetry} testID="recovery-try-again" />
          )}
        </View>
      </View>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iconBadge,
  },
  title: { textAlign: 'center' },
  text: { color: colors.textMuted, textAlign: 'center' },
  actions: { alignSelf: 'stretch', alignItems: 'center', marginTop: spacing.lg },
});
