/*
 * Draws a consent check box with its sentence, and below it a line with two links that open pages
 * through kitLinks. The links sit outside the pressable row, so opening a page does not tick the
 * box. Nothing is stored here: a press calls onTap, and the tick changes only when the caller
 * passes a new value.
 */
import { Pressable, Text, View } from 'react-native';

import { ZorCheckBoxFace } from './CustomZorCheckBox';
import { kitLinks } from '../web/kitLinks';
import { kitColors, kitFont } from '../kitTheme';
import { operatorPages } from '../web/webPageAddress';

type Props = { onTap: () => void; value: boolean };

/**
 * Kept without its full stop because it is also the spoken label; the drawn sentence adds the
 * stop.
 */
const CONFIRMATION = 'I confirm that I am a parent / guardian and that I am above 18 years of age';
/**
 * The links' line is indented by 28 + 10 = 38, which puts it under the confirmation text as long
 * as the box face is 28 wide.
 */
const BOX_WIDTH = 28;
const BOX_GAP = 10;

/** The consent line of the registration forms, with links to the terms and the privacy policy. */
export function PrivacyPolicyWidget({ onTap, value }: Props) {
  const link = { textDecorationLine: 'underline' as const };
  const text = { color: kitColors.ink, fontFamily: kitFont, fontSize: 16 };
  // The confirmation is the box's label and ticks it; the links' line below it opens the pages.
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        accessibilityLabel={CONFIRMATION}
        onPress={onTap}
        style={{ flexDirection: 'row', alignItems: 'flex-start' }}
        testID="consent-row"
      >
        <View style={{ marginTop: 2, marginRight: BOX_GAP }}>
          <ZorCheckBoxFace value={value} color={kitColors.lightBlue} />
        </View>
        <Text style={[text, { flex: 1 }]}>{CONFIRMATION}.</Text>
      </Pressable>
      <Text style={[text, { marginLeft: BOX_WIDTH + BOX_GAP }]}>
        {'I agree to the '}
        <Text
          accessibilityRole="link"
          style={link}
          onPress={() =>
            kitLinks().openWebPage({ url: operatorPages.termsOfUse, title: 'Zorvik Policy' })
          }
        >
          Terms
        </Text>
        {' and reviewed the '}
        <Text
          accessibilityRole="link"
          style={link}
          onPress={() => kitLinks().openWebPage({ title: 'Zorvik Policy' })}
        >
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}
