import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing } from '@/theme';

import { DismissKeyboard } from './form_fields';
import { BackButton, ICON_BUTTON_SIZE } from './icon_button';
import { OfflineBanner } from './offline_banner';
import { Text } from './text';

const texture = require('../../../assets/images/bg2.webp');
const band = require('../../../assets/images/img.webp');

/**
 * The frame of the pushed money screens: a header band a quarter of the screen high with the
 * back arrow and the title (and an action at its right, if any), and below it, from 17 % of the
 * screen height down, the dark card with rounded top corners that holds the screen. A touch
 * outside the focused input closes the keyboard.
 */
export function ScreenFrame({
  title,
  action,
  children,
  contentStyle,
  backTestID,
  testID,
}: {
  title: string;
  /** Sits at the right of the title, e.g. an information button. */
  action?: ReactNode;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** The back arrow's own testID, where a screen's tests name it. */
  backTestID?: string;
  testID?: string;
}) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} testID={testID}>
      <View style={[styles.band, { height: height * 0.25 }]}>
        <Image source={band} style={[StyleSheet.absoluteFill, styles.fill]} resizeMode="cover" />
        <View style={[styles.titleRow, { paddingTop: insets.top + spacing.sm }]}>
          <BackButton onPress={navigation.goBack} testID={backTestID} />
          <Text preset="title" style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
          {action ?? <View style={styles.actionSpace} />}
        </View>
        <OfflineBanner />
      </View>
      <View style={[styles.card, { top: height * 0.17 }]}>
        <Image
          source={texture}
          style={[StyleSheet.absoluteFill, styles.fill, styles.texture]}
          resizeMode="cover"
        />
        <DismissKeyboard>
          <View style={[styles.content, { paddingBottom: insets.bottom }, contentStyle]}>
            {children}
          </View>
        </DismissKeyboard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  band: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  // Keeps the title centred when there is no action on its right.
  actionSpace: { width: ICON_BUTTON_SIZE, height: ICON_BUTTON_SIZE },
  title: {
    flex: 1,
    textAlign: 'center',
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    backgroundColor: colors.background,
  },
  texture: { opacity: 0.4 },
  content: { flex: 1 },
});
