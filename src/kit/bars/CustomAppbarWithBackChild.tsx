/*
 * Lays out a back button or a small gap, the title and a trailing view in one row, on top of the
 * picture bar that handles the safe area.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarTitle, TitleBackButton } from './barParts';
import { CustomAppBar } from './CustomAppBar';

/**
 * Without the top inset, which `CustomAppBar` adds itself; adding it here too would count it
 * twice.
 */
export const TITLE_BAR_HEIGHT = 80;

type Props = {
  title: string;
  onBack?: () => void;
  trailing?: ReactNode;
  backgroundPath?: string;
  showBack?: boolean;
};

/** The title bar of the secondary screens, with an optional back arrow and a trailing view. */
export function CustomAppbarWithBackChild({
  title,
  onBack,
  trailing,
  backgroundPath = 'assets/images/top_appbar_sec.svg',
  showBack = true,
}: Props) {
  // Without the arrow, a 12 wide gap plus the row's padding of 8 starts the title 20 from the
  // edge.
  return (
    <CustomAppBar height={TITLE_BAR_HEIGHT} backgroundPath={backgroundPath} testID="title-bar">
      <View style={styles.row}>
        {showBack ? <TitleBackButton onTap={onBack} /> : <View style={{ width: 12 }} />}
        <BarTitle title={title} style={styles.title} />
        {trailing}
      </View>
    </CustomAppBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  title: { flex: 1 },
});
