/*
 * Offers the way to the sign-in form from the registration form, as an "OR" divider above a wide
 * button. A tap hides the keyboard, asks for the connection and then either opens the sign-in page
 * or shows the no-connection bar. The button's background is a picture that needs sizes in
 * numbers, so the row is measured first and the picture drawn from that measurement.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { navigation } from '@/shared/navigation/navigation';
import { showFlushBarNoConnection } from '@/kit/dialogs/alerts';
import { TapArea } from '@/kit/buttons/ButtonParts';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';

import '../authPictures';

/** The way from the registration form to the sign-in form, under an "OR". */
export function SignInWithZorvik() {
  // Zero until the first layout; the background picture is left out as long as the width is 0, so
  // the first frame shows only the head and the label.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onTap = async () => {
    hideKeyboard();
    // Nothing is opened until the connection check has answered. The back arrow is asked for
    // because the page is pushed on top of the registration form.
    if (await CheckNetwork.isInternet()) navigation.push('SignIn', { showBackArrow: true });
    else void showFlushBarNoConnection();
  };
  return (
    <View style={{ marginTop: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 12 }}>
        <View style={{ flex: 1, height: 1, backgroundColor: '#FFF' }} />
        <View style={{ width: 60, height: 44, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ position: 'absolute' }}>
            <KitPicture source="assets/images/or_bg.svg" width={60} height={44} fit="fill" />
          </View>
          <Text style={{ fontFamily: kitFont, color: '#FFF', fontSize: 18 }}>OR</Text>
        </View>
        <View style={{ flex: 1, height: 1, backgroundColor: '#FFF' }} />
      </View>
      <TapArea onTap={() => void onTap()} testID="sign-in-with-zorvik">
        <View
          onLayout={(e) => {
            // The head picture's 38 plus twice 10 of padding makes 58, so the row measures its
            // minimum of 64 unless the label grows taller.
            const { width, height } = e.nativeEvent.layout;
            // The background is positioned absolutely and takes no part in the row's layout, so
            // drawing it at this size does not change the size measured.
            setSize({ width, height });
          }}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            minHeight: 64,
            paddingVertical: 10,
            paddingHorizontal: 18,
          }}
        >
          {size.width > 0 ? (
            <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0 }}>
              <KitPicture
                source="assets/images/bg_btn_yellow_wide.svg"
                width={size.width}
                height={size.height}
                fit="fill"
              />
            </View>
          ) : null}
          <View>
            <KitPicture source="assets/images/tiger_head_tilt.png" width={40} height={38} />
          </View>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ fontFamily: kitFont, fontSize: 20, marginLeft: 12, flex: 1 }}
          >
            Sign In with Zorvik
          </Text>
        </View>
      </TapArea>
    </View>
  );
}
