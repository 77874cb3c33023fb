/*
 * Stretches a picture over the whole bar, including the part under the status bar, and keeps the
 * children below that part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitPicture } from '../pictures/KitPicture';

type Props = { height: number; children?: ReactNode; backgroundPath: string; testID?: string };

/** A bar drawn over a background picture, its child centred in the safe area. */
export function CustomAppBar({ height, children, backgroundPath, testID }: Props) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // `height` leaves out the top inset: 80 with an inset of 47 gives a bar and picture 127 high,
  // and the padding of 47 centres the child in the remaining 80.
  return (
    <View style={{ height: height + insets.top }} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <KitPicture source={backgroundPath} width={width} height={height + insets.top} fit="fill" />
      </View>
      <View style={[styles.content, { paddingTop: insets.top }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { flex: 1, justifyContent: 'center' } });
