/*
 * Shows a fixed notice: a picture beside two heading lines, with a sentence below, all inside the
 * shadowed card. It takes no props and holds no state, so the texts and colours change only here.
 */
import { Text, View } from 'react-native';

import { CustomFriendsCountContainer } from './CustomFriendsCountContainer';
import { kitColors, kitFont } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';

/** The card that explains why the child's birth date matters. */
export function AppropriateContentWidget() {
  // The picture keeps its 48 by 48 while `flex: 1` gives the text column the rest of the row, so a
  // long heading wraps inside the card.
  return (
    <CustomFriendsCountContainer backgroundColor={kitColors.cream} shadowColor={kitColors.amber}>
      <View style={{ padding: 14 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 6 }}>
          <KitPicture source="assets/images/getting_to_know.png" width={48} height={48} />
          <View style={{ marginLeft: 10, flex: 1 }}>
            <Text style={{ fontFamily: kitFont, fontSize: 20, color: kitColors.amber }}>
              Getting to know you
            </Text>
            <Text style={{ fontFamily: kitFont, fontSize: 18, color: '#000' }}>
              Age appropriate content
            </Text>
          </View>
        </View>
        <Text style={{ fontFamily: kitFont, fontSize: 16, color: '#000' }}>
          Sharing the correct birthdate will help us show appropriate content
        </Text>
      </View>
    </CustomFriendsCountContainer>
  );
}
