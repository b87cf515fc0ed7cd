import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Presence = { open: number; change: (delta: number) => void };

const ModalPresence = createContext<Presence>({ open: 0, change: () => undefined });

/**
 * Counts the sheets and dialogs open anywhere below it. It sits above the portal that draws them,
 * since what a portal draws sees only what is above the portal.
 */
export function ModalPresenceProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(0);
  const change = useCallback((delta: number) => setOpen((count) => count + delta), []);
  const presence = useMemo(() => ({ open, change }), [open, change]);
  return <ModalPresence.Provider value={presence}>{children}</ModalPresence.Provider>;
}

/** Tells the shield that a sheet or dialog is open while `active`. */
export function useModalPresence(active: boolean): void {
  const { change } = useContext(ModalPresence);
  useEffect(() => {
    if (!active) return undefined;
    change(1);
    return () => change(-1);
  }, [active, change]);
}

/**
 * The app's pages. While a sheet or dialog is open they are hidden from the phone's screen reader,
 * so it reads only the sheet: the sheet is drawn in the same window, which TalkBack would
 * otherwise leave for the page behind. The web build hides nothing here: there the open sheet
 * holds the keyboard focus itself and the page keeps the control to give it back to.
 */
export function ModalShield({ children }: { children: ReactNode }) {
  const covered = useContext(ModalPresence).open > 0;
  return (
    <View
      style={styles.fill}
      importantForAccessibility={Platform.OS !== 'web' && covered ? 'no-hide-descendants' : 'auto'}
      testID="modal-shield"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
