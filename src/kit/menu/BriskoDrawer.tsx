/*
 * Draws the side menu's trivia row and, after mounting, asks `showTourOnce` to run a coach mark on
 * its icon. The row, the effect and the tour share one ref to the icon, either the caller's or one
 * the row makes itself.
 */
import { createRef, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showTourOnce } from '../tour/appTourOnce';
import { TapArea } from '../buttons/ButtonParts';
import { kitFont } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';
import { ShowAppTour, TOUR_COLOR } from '../tour/ShowAppTour';
import type { TourTargetRef } from '../bars/ZVKNavBar';

type Props = {
  iconPath?: string;
  title?: string;
  onTap?: () => void;
  /** The side menu's ref for the row's icon; the tour points at it. */
  targetRef?: TourTargetRef;
};

/** The trivia row of the side menu; the first time it is shown it points itself out. */
export function BriskoDrawer({
  iconPath = 'assets/images/Brisko_option.png',
  title = 'Brisko',
  onTap,
  targetRef,
}: Props) {
  // Made once through the state initialiser: the effect depends on this ref, so a new one on each
  // render would request the tour again each time.
  const [ownRef] = useState(() => createRef<View>());
  const iconRef = targetRef ?? ownRef;
  useEffect(() => {
    // Read through the callback below; the cleanup turns it false, so a tour still waiting can
    // tell that the row has gone or its ref has changed.
    let active = true;
    void showTourOnce(
      'BriskoDrawer',
      () => ShowAppTour.tutorialCoachMark([new ShowAppTour(TOUR_COLOR).brisko(iconRef)]),
      () => active,
    );
    return () => {
      active = false;
    };
  }, [iconRef]);
  // `collapsable={false}` keeps the icon's wrapper as a real native view on Android, where a view
  // used only for layout may be flattened away and leave the ref without a target.
  return (
    <TapArea onTap={onTap} rippleColor={null} accessibilityLabel={title} testID="brisko-drawer">
      <View style={styles.row}>
        <View ref={iconRef} collapsable={false}>
          <KitPicture source={iconPath} width={32} height={32} />
        </View>
        <Text style={styles.title}>{title}</Text>
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  title: { marginLeft: 14, fontSize: 22, fontFamily: kitFont, color: '#000000' },
});
