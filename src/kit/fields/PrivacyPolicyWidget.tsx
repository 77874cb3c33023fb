import { Text, View } from 'react-native';

import { CustomZorCheckBox } from './CustomZorCheckBox';
import { kitLinks } from '../web/kitLinks';
import { kitColors, kitFont } from '../kitTheme';
import { operatorPages } from '../web/webPageAddress';

type Props = { onTap: () => void; value: boolean };

/** The consent line of the registration forms, with links to the terms and the privacy policy. */
export function PrivacyPolicyWidget({ onTap, value }: Props) {
  const link = { textDecorationLine: 'underline' as const };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <View style={{ marginTop: 2, marginRight: 10 }}>
        <CustomZorCheckBox
          value={value}
          onTap={onTap}
          color={kitColors.lightBlue}
          accessibilityLabel="I confirm that I am a parent / guardian and that I am above 18 years of age"
        />
      </View>
      <Text style={{ flex: 1, color: kitColors.ink, fontFamily: kitFont, fontSize: 16 }}>
        I confirm that I am a parent / guardian and that I am above 18 years of age.
        {'\nI agree to the '}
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
