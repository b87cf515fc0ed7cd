import { ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { solidCard } from '@/presentation/widget/cards';
import { DismissKeyboard, FieldSurface } from '@/presentation/widget/form_fields';
import { FormScroll } from '@/presentation/widget/form_scroll';
import { BackButton } from '@/presentation/widget/icon_button';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

const background = require('../../../../assets/images/login-bg.webp');
const HINT_LINE = 18;

/**
 * The sign-up and recovery look: a darkened picture behind a title, a frosted card holding the
 * form, and a note at the bottom. The content scrolls so the focused field stays above the
 * on-screen keyboard.
 */
export function AuthLayout({
  title,
  note,
  below,
  onBack,
  children,
  testID,
}: {
  title: string;
  note: string;
  below?: React.ReactNode;
  /** Browsers have no system back action, so a pushed screen shows its own arrow there. */
  onBack?: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={background}
      style={styles.root}
      imageStyle={styles.picture}
      resizeMode="cover"
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      {onBack && Platform.OS === 'web' ? (
        <BackButton onPress={onBack} style={[styles.back, { top: insets.top + spacing.sm }]} />
      ) : null}
      <DismissKeyboard>
        <View style={styles.fill}>
          <FormScroll
            contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.xl }]}
          >
            <Text preset="title" size="headline" style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.card}>
              <FieldSurface color={colors.formCard}>{children}</FieldSurface>
            </View>
            {below}
          </FormScroll>
          <Text
            preset="detail"
            style={[styles.note, { paddingBottom: insets.bottom + spacing.lg }]}
          >
            {note}
          </Text>
        </View>
      </DismissKeyboard>
    </ImageBackground>
  );
}

/**
 * The accent-coloured line under a user-ID input. Its line is kept while there is nothing to
 * say, so the form does not jump when the hint appears.
 */
export function LookupHint({ text, testID }: { text: string | null; testID?: string }) {
  if (text === null) return <View style={styles.hintLine} accessibilityElementsHidden />;
  return (
    <Text
      preset="link"
      style={[styles.hint, styles.hintLine]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  // The picture covers the screen: on the web it would otherwise take the image file's own size,
  // larger than the screen, and a focused field could scroll the screen sideways within it.
  picture: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  // absoluteFill is applied in the style list: spread into an object it is lost on the web.
  shade: { backgroundColor: colors.imageShade },
  /** A 48 dp target round the 26 dp arrow. */
  back: { position: 'absolute', left: spacing.md, zIndex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xl,
    gap: spacing.xl,
  },
  title: {
    textAlign: 'center',
  },
  card: { ...solidCard, padding: spacing.xl, gap: spacing.lg },
  hintLine: { marginTop: -spacing.sm, minHeight: HINT_LINE },
  hint: {
    lineHeight: HINT_LINE,
  },
  note: {
    paddingHorizontal: spacing.xl,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
