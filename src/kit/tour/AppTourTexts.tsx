/*
 * Lays out the hints of an app tour, each a bold white text with an arrow picture above or below
 * it. The components hold no state; two take their text from the caller and two draw the constants
 * exported here. Flex spacers place text and arrows by shares of the available width, so the
 * positions scale with the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kitFont } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';

export const UPLOAD_TOUR_TEXT =
  "Click here to create a new post, take a photo or video. And also Like, comment, share your friend's posts";
export const SETTING_TOUR_TEXT = 'Manage your kids activities online';

/** Arrow up to the menu icon, then the text. */
export function HamAppTourWidget({ text }: { text: string }) {
  // Surrounding spaces are trimmed, and text beyond three lines is cut off. The fixed spacer
  // beside the arrow keeps the row's content at least 130 wide.
  return (
    <View>
      <View style={styles.row}>
        <KitPicture source="assets/images/arrow.png" width={30} height={100} />
        <View style={{ width: 100 }} />
      </View>
      <View style={{ height: 30 }} />
      <Text style={styles.text} numberOfLines={3}>
        {text.trim()}
      </Text>
    </View>
  );
}

/** The text, then an arrow down to the right-hand bar item. */
export function PiggyBankIconAppTourWid({ text }: { text: string }) {
  // In a parent 360 wide the text gets 288, and the arrow's cell starts at 240.
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <View style={styles.row}>
        <Text style={[styles.text, { flex: 4 }]}>{text}</Text>
        <View style={{ flex: 1 }} />
      </View>
      <View style={styles.row}>
        <View style={{ flex: 2 }} />
        <View style={{ flex: 1 }}>
          <KitPicture source="assets/images/arrow_post.png" width={50} height={100} />
        </View>
      </View>
      <View style={{ height: 70 }} />
    </View>
  );
}

/** The text, then an arrow down to the second bar item. */
export function SettingIconAppTourWid() {
  // In a parent 360 wide the text starts at 120, while the arrow's cell covers the left 180.
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <View style={styles.row}>
        <View style={{ flex: 1 }} />
        <Text style={[styles.text, { flex: 2 }]}>{SETTING_TOUR_TEXT}</Text>
      </View>
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <KitPicture source="assets/icons/setting_arrow.png" width={50} height={100} />
        </View>
        <View style={{ flex: 1 }} />
      </View>
    </View>
  );
}

/** The post text, then an arrow down to the centre bar item. */
export function UploadIconAppTourWid() {
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={styles.text}>{UPLOAD_TOUR_TEXT}</Text>
      <KitPicture source="assets/images/arrow_post.png" width={50} height={100} />
    </View>
  );
}

/**
 * Rows stretch themselves because their parents align children to one side; without that they
 * would shrink to their content and the flex shares would lose their meaning.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 22, fontFamily: kitFont },
});
