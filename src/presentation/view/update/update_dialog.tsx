import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { solidCard } from '@/presentation/widget/cards';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { MaterialCommunityIcons } from '@/presentation/widget/icons';
import { ModalFrame } from '@/presentation/widget/modal_frame';
import { Dialog, ProgressBar } from '@/presentation/widget/paper_dialog_parts';
import { Portal } from '@/presentation/widget/paper_parts';
import { Text } from '@/presentation/widget/text';
import { colors, gradients, iconSizes, spacing, textStyles } from '@/theme';

import { useUpdateDownload, type DownloadProgress } from './use_update_download';
import type { UpdateOffer } from './version_check';

const ICON_SIZE = 56;
/** A deeper dimming than the default: the app behind is out of reach while the dialog shows. */
const scrimTheme = { colors: { backdrop: colors.scrim } };
const BAR_HEIGHT = 6;
const PERCENT_LINE = 18;

/** What the dialog shows for where the download stands. */
export function UpdateDialogView({
  progress,
  onDownload,
}: {
  progress: DownloadProgress;
  onDownload: () => void;
}) {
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
        {/* It takes the focus and keeps it; Escape does nothing here. */}
        <ModalFrame label="Korvane Update Available">
          <View style={styles.iconRow}>
            <LinearGradient
              colors={gradients.accent}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.icon}
            >
              <MaterialCommunityIcons
                name="cellphone-arrow-down"
                size={iconSizes.badge}
                color={colors.text}
              />
            </LinearGradient>
          </View>
          <Dialog.Title style={styles.title}>Korvane Update Available</Dialog.Title>
          <Dialog.Content>
            <Text preset="body" style={styles.body}>
              A new version of Korvane App is available. Please download the latest Updated App.
            </Text>
            {/* The bar's room is kept before it shows, so the dialog does not grow under the tap. */}
            <View style={styles.progressRoom}>
              {progress.running ? <DownloadBar fraction={progress.fraction} /> : null}
            </View>
          </Dialog.Content>
          <View style={styles.actions}>
            <GradientButton
              label="Download"
              busy={progress.running}
              busyLabel="Downloading..."
              onPress={onDownload}
              testID="update-download"
            />
          </View>
        </ModalFrame>
      </Dialog>
    </Portal>
  );
}

/**
 * The bar under the text: filled by the share received, or moving without a share while the server
 * has not said how large the package is.
 */
function DownloadBar({ fraction }: { fraction: number | null }) {
  return (
    <View style={styles.progress} testID="update-progress">
      <View style={styles.bar}>
        {fraction === null ? (
          <ProgressBar indeterminate color={colors.accent} style={styles.track} />
        ) : (
          <ProgressBar progress={fraction} color={colors.accent} style={styles.track} />
        )}
      </View>
      {fraction === null ? null : (
        <Text
          preset="caption"
          size="small"
          style={styles.percent}
        >{`${Math.round(fraction * 100)}% downloaded`}</Text>
      )}
    </View>
  );
}

/** The blocking dialog that downloads the announced build and offers it to the installer. */
export function UpdateDialog({ offer }: { offer: UpdateOffer }) {
  const { progress, download } = useUpdateDownload(offer);
  return <UpdateDialogView progress={progress} onDownload={() => void download()} />;
}

const styles = StyleSheet.create({
  dialog: { ...solidCard, paddingTop: spacing.xl },
  iconRow: { alignItems: 'center' },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    // eslint-disable-next-line no-restricted-syntax -- the dialog's own title takes a style, not a preset
    ...textStyles.title,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  body: {
    lineHeight: 22,
    textAlign: 'center',
  },
  progressRoom: { marginTop: spacing.xl, height: BAR_HEIGHT + spacing.sm + PERCENT_LINE },
  progress: { gap: spacing.sm },
  // The bar fills its parent's height on the web, so it gets a parent of fixed height.
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: colors.divider },
  percent: {
    lineHeight: PERCENT_LINE,
    textAlign: 'center',
  },
  actions: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
});
