import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FocusScope } from './FocusScope';
import { useBackHold } from './useBackHold';

type Props = {
  open: boolean;
  /** Escape (web) closes the sheet through this. */
  onClose: () => void;
  /** What a tap on the dimmed area does besides being caught; nothing unless given. */
  onDimmedTap?: () => void;
  /** The sheet's name for screen readers. */
  label: string;
  testID?: string;
  children: ReactNode;
};

const nothing = () => undefined;

/**
 * A sheet over the page it is drawn in: the whole page area is dimmed and takes every tap, so
 * nothing below the sheet can be reached while it is open; the panel rests on the bottom edge
 * across the full width. Draw it last inside the page area it covers (the tab bar below that area
 * stays live). Escape closes it while its screen is the top one. While open it holds the
 * keyboard's focus, and the page under it is out of the screen reader's reach.
 */
export function ModalSheet({ open, onClose, onDimmedTap, label, testID, children }: Props) {
  useBackHold(open, ['escape'], onClose);
  if (!open) return null;
  return (
    <FocusScope label={label} style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={styles.dimmed}
        onPress={onDimmedTap ?? nothing}
        accessible={false}
        focusable={false}
        aria-hidden
        testID="sheet-dimmed-area"
      />
      <View style={styles.backing}>
        <View style={styles.panel} testID="sheet-panel">
          {children}
        </View>
      </View>
    </FocusScope>
  );
}

const DIM = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  dimmed: { flex: 1, backgroundColor: DIM },
  backing: { backgroundColor: DIM },
  panel: {
    backgroundColor: '#e9f5f9',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 16,
    paddingBottom: 100,
  },
});
