import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { iconSizes, spacing } from '@/theme';

import { CustomTextField, FIELD_BUTTON_SIZE } from './form_fields';
import { IconButton } from './icon_button';

type SecretFieldProps = Omit<ComponentProps<typeof CustomTextField>, 'secure' | 'trailingRoom'> & {
  /** The form changes this each time it redraws for a reason of its own; the text hides again. */
  hideOn: unknown;
  /**
   * What the field holds, as its eye button names it ("Show security key"); a form with several
   * keys names each one.
   */
  secretName?: string;
};

/**
 * A hidden input with its own show/hide switch: a crossed-out eye while the text is hidden, an
 * open eye while it shows. It starts hidden and hides again whenever `hideOn` changes (a tap on
 * the form's button, an answer).
 */
export function SecretField({ hideOn, secretName = 'security key', ...props }: SecretFieldProps) {
  const [shown, setShown] = useState(false);
  const [seen, setSeen] = useState(hideOn);
  if (!Object.is(seen, hideOn)) {
    setSeen(hideOn);
    setShown(false);
  }
  return (
    <View>
      <CustomTextField {...props} secure={!shown} trailingRoom />
      <IconButton
        glyph={{ community: shown ? 'eye-outline' : 'eye-off-outline' }}
        size={iconSizes.lg}
        label={`${shown ? 'Hide' : 'Show'} ${secretName}`}
        onPress={() => setShown((now) => !now)}
        style={styles.eye}
        testID={props.testID ? `${props.testID}-eye` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the input's right end; the outlined input sits a few points below its own top edge.
  eye: {
    position: 'absolute',
    right: spacing.xs,
    top: 6,
    width: FIELD_BUTTON_SIZE,
    height: FIELD_BUTTON_SIZE + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
