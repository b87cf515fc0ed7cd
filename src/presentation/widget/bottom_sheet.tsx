import { useContext, useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useMounted } from '@/presentation/hooks/use_mounted';
import { colors, radii, spacing } from '@/theme';

import { AppBackground } from './app_background';
import { useKeyboardLift } from './keyboard_lift';
import { ModalFrame } from './modal_frame';
import { Portal } from './paper_parts';

/** The height of an ordinary modal sheet, as a share of the window height. */
export const standardSheetHeightFraction = 9 / 16;

const SLIDE_MS = 250;

/** A downward drag of the handle closes the sheet past this share of its height, or on a flick. */
const DISMISS_DRAG_SHARE = 0.25;
const DISMISS_VELOCITY = 0.8;

type SheetProps = {
  visible: boolean;
  onDismiss: () => void;
  /** What a screen reader calls the sheet when it opens: its title. */
  label: string;
  /** Of the window height; an ordinary sheet's height when left out. */
  heightFraction?: number;
  children: ReactNode;
  testID?: string;
};

/**
 * The app's one modal bottom sheet: a dimmed scrim and a dark sheet with a drag handle, sliding up
 * from the bottom. A tap on the scrim, a downward swipe of the handle and the back action all call
 * `onDismiss`, and so does Escape on the web, where the keyboard focus stays inside the sheet while
 * it is open. It renders in the root's portal, below the toasts, which the root draws last.
 */
export function AppBottomSheet({
  visible,
  onDismiss,
  label,
  heightFraction = standardSheetHeightFraction,
  children,
  testID,
}: SheetProps) {
  const windowHeight = useWindowDimensions().height;
  const sheetHeight = Math.round(windowHeight * heightFraction);
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  // With the keyboard open the sheet rides on it (its search field stays in view), up to the
  // status bar at most.
  const lift = useKeyboardLift(windowHeight - sheetHeight - (insets?.top ?? 0));
  const { progress, drag, rendered } = useSlide(visible);
  useBackAction(visible, onDismiss);
  const pan = useHandleDrag(drag, sheetHeight, onDismiss);

  if (!rendered) return null;
  const translateY = Animated.add(
    Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }), drag),
    lift,
  );
  return (
    <Portal>
      <ModalFrame
        label={label}
        active={visible}
        onEscape={onDismiss}
        style={StyleSheet.absoluteFill}
        testID={testID}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
          <Pressable
            style={styles.fill}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID ?? 'sheet'}-scrim`}
          />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { height: sheetHeight, transform: [{ translateY }] }]}
          testID={`${testID ?? 'sheet'}-panel`}
        >
          <AppBackground style={[styles.surface, { paddingBottom: bottomInset }]}>
            <View style={styles.handleArea} testID={`${testID ?? 'sheet'}-handle`} {...pan}>
              <View style={styles.handle} />
            </View>
            <View style={styles.fill}>{children}</View>
          </AppBackground>
        </Animated.View>
      </ModalFrame>
    </Portal>
  );
}

/** Slides in when shown; when hidden it slides out first and only then leaves the tree. */
function useSlide(visible: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [rendered, setRendered] = useState(visible);
  const isMounted = useMounted();
  if (visible && !rendered) setRendered(true);

  useEffect(() => {
    if (visible) drag.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished && !visible && isMounted()) setRendered(false);
    });
    return () => slide.stop();
  }, [visible, progress, drag, isMounted]);

  return { progress, drag, rendered };
}

/** Closes the sheet on the back action; subscribed once per opening, whatever the parent redraws. */
function useBackAction(visible: boolean, onDismiss: () => void) {
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
}

function useHandleDrag(drag: Animated.Value, sheetHeight: number, onDismiss: () => void) {
  return useMemo(() => {
    const springBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver: true }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // On the web a mouse drag would start a text selection, which ends the gesture.
      onPanResponderGrant: (event) => event.preventDefault(),
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 2,
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        const far = gesture.dy > sheetHeight * DISMISS_DRAG_SHARE;
        if (far || (gesture.dy > 0 && gesture.vy > DISMISS_VELOCITY)) onDismiss();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    }).panHandlers;
  }, [drag, sheetHeight, onDismiss]);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  surface: {
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: spacing.md },
  handle: { width: 40, height: 4, borderRadius: radii.pill, backgroundColor: colors.handle },
});
