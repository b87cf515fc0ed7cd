import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, ProgressBar } from 'react-native-paper';

import { colors, fonts, gradients, radii, spacing, typeScale } from '../../../theme';
import { GradientButton } from '../../widget/gradient_button';
import { useUpdateDownload } from './use_update_download';
import type { UpdateOffer } from './version_check';

const ICON_SIZE = 56;
/** A deeper dimming than the default: the app behind is out of reach while the dialog shows. */
const scrimTheme = { colors: { backdrop: colors.scrim } };
const BAR_HEIGHT = 6;

/** What the dialog shows for a download progress from 0 to 1. */
export function UpdateDialogView({
  progress,
  onDownload,
}: {
  progress: number;
  onDownload: () => void;
}) {
  const downloading = progress > 0 && progress < 1;
  return (
    <Portal>
      {/* No way out: the app stays blocked until the new build is installed. */}
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        theme={scrimTheme}
        testID="update-dialog"
      >
        <View style={styles.iconRow}>
          <LinearGradient
            colors={gradients.accent}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.icon}
          >
            <MaterialCommunityIcons name="cellphone-arrow-down" size={28} color={colors.text} />
          </LinearGradient>
        </View>
        <Dialog.Title style={styles.title}>Korvane Update Available</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.body}>
            A new version of Korvane App is available. Please download the latest Updated App.
          </Text>
          {downloading ? (
            <View style={styles.progress} testID="update-progress">
              <View style={styles.bar}>
                <ProgressBar progress={progress} color={colors.accent} style={styles.track} />
              </View>
              <Text style={styles.percent}>{`${Math.round(progress * 100)}% downloaded`}</Text>
            </View>
          ) : null}
        </Dialog.Content>
        <View style={styles.actions}>
          <GradientButton
            label="Download"
            busy={downloading}
            busyLabel="Downloading..."
            onPress={onDownload}
            testID="update-download"
          />
        </View>
      </Dialog>
    </Portal>
  );
}

/** The blocking dialog that downloads the announced build and offers it to the installer. */
export function UpdateDialog({ offer }: { offer: UpdateOffer }) {
  const { progress, download } = useUpdateDownload(offer);
  return <UpdateDialogView progress={progress} onDownload={() => void download()} />;
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.formCard,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    paddingTop: spacing.xl,
  },
  iconRow: { alignItems: 'center' },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: typeScale.title,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  body: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    lineHeight: 22,
    textAlign: 'center',
  },
  progress: { marginTop: spacing.xl, gap: spacing.sm },
  // The bar fills its parent's height on the web, so it gets a parent of fixed height.
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.divider },
  percent: {
    color: colors.textMuted,
    fontFamily: fonts.medium,
    fontSize: typeScale.small,
    textAlign: 'center',
  },
  actions: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
});
