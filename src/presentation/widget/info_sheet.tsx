import { Children, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

import { AppBottomSheet } from './bottom_sheet';
import { AppCard } from './cards';
import { Text } from './text';

type InfoSheetProps = {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /** The table's lines, header first; thin dividers are drawn between them. */
  children: ReactNode;
  heightFraction?: number;
  testID?: string;
};

/** A modal sheet that explains a figure: a title and a table of lines in a glass card. */
export function InfoSheet({
  visible,
  onDismiss,
  title,
  children,
  heightFraction,
  testID,
}: InfoSheetProps) {
  const lines = Children.toArray(children);
  return (
    <AppBottomSheet
      visible={visible}
      onDismiss={onDismiss}
      label={title}
      heightFraction={heightFraction}
      testID={testID}
    >
      {/* The table holds no control: on the web the scroll area takes the focus, so keys scroll it. */}
      <ScrollView
        contentContainerStyle={styles.content}
        indicatorStyle="white"
        focusable={Platform.OS === 'web'}
      >
        <Text preset="title" size="subtitle" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <AppCard style={styles.table}>
          {lines.map((line, index) => (
            <View key={index} style={index > 0 && styles.divided}>
              {line}
            </View>
          ))}
        </AppCard>
      </ScrollView>
    </AppBottomSheet>
  );
}

/** A cell of an info table: centred text, bold on the header line. */
export function InfoCell({
  text,
  header = false,
  style,
  testID,
}: {
  text: string;
  header?: boolean;
  style?: object;
  testID?: string;
}) {
  return (
    <Text
      preset="detail"
      weight={header ? 'bold' : undefined}
      style={[styles.cell, style]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  title: {
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  table: { paddingVertical: spacing.xs, paddingHorizontal: spacing.sm },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  cell: {
    textAlign: 'center',
    paddingVertical: spacing.sm,
  },
});
