import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '@/theme';

const texture = require('../../../assets/images/bg2.webp');

/** The dark background of tabs, sheets and pushed screens: #000215 under a faint texture. */
export function AppBackground({ children, style, ...props }: ViewProps) {
  return (
    <View style={[styles.root, style]} {...props}>
      <Image
        source={texture}
        style={[StyleSheet.absoluteFill, styles.texture]}
        resizeMode="cover"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // absoluteFill is applied in the style list: spread into an object it is lost on the web.
  texture: { width: '100%', height: '100%', opacity: 0.4 },
});
