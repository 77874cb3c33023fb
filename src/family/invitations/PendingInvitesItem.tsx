/*
 * Draws one fixed-height card of the invitations panel and reports the guardian's decision through
 * two callbacks. It keeps no state and does not know which kind of row it shows: `InviteRow` picks
 * the fields that become name and number and binds the row to the handlers. The exported row
 * height lets the panel's `FlatList` place rows without measuring them.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { CustomIconButton } from '@/kit/buttons/CustomIconButton';
import { CustomLargeOption } from '@/kit/buttons/CustomLargeOption';
import { CustomProfileCircleTile } from '@/kit/containers/CustomProfileCircleContainer';
import { kitFont } from '@/kit/kitTheme';

/** The card's height and the space above and below it: every row is `INVITE_ROW_HEIGHT` high. */
const CARD_HEIGHT = 150;
const CARD_MARGIN = 6;
/**
 * 150 + 2 * 6 = 162, as React Native does not collapse the margins of neighbouring rows.
 * `PendingInvitesWidget` computes offsets from this, so the row at index 3 starts 3 * 162 = 486
 * below the header; vertical space added outside the card must be counted here, or rows no longer
 * sit where the list expects them.
 */
export const INVITE_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN;

type Props = {
  /**
   * Undefined or an empty string leaves the circle without an image.
   */
  picture: string | undefined;
  name: string | undefined;
  number: string | undefined;
  /**
   * Takes no arguments: the caller's closure supplies the row and its position.
   */
  onAccept: () => void;
  onReject: () => void;
  testID?: string;
};

/** One invitation or request: picture, name, number, and the two decision buttons. */
export function PendingInvitesItem({ picture, name, number, onAccept, onReject, testID }: Props) {
  return (
    <View style={{ marginVertical: CARD_MARGIN }} testID={testID}>
      {/* The card itself is no button: its decision buttons sit in it, and no control goes inside another. */}
      <CustomLargeOption height={CARD_HEIGHT}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 }}>
          <CustomProfileCircleTile width={80} height={80}>
            {picture ? (
              <Image
                accessibilityLabel=""
                source={{ uri: picture }}
                contentFit="fill"
                style={{ width: 80, height: 80, borderRadius: 40 }}
              />
            ) : null}
          </CustomProfileCircleTile>
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ fontFamily: kitFont, fontSize: 24, color: '#000000' }}
            >
              {name ?? ''}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ fontFamily: kitFont, fontSize: 12, color: '#6E6E6E' }}
            >
              {number ?? ''}
            </Text>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 }}>
              <CustomIconButton
                label="Reject"
                labelColor="#ff0000"
                iconPathAsset="assets/images/red_cross.png"
                onTap={onReject}
                testID="invite-reject"
              />
              <CustomIconButton
                label="Accept"
                labelColor="#2ec089"
                iconPathAsset="assets/images/green_tick.png"
                onTap={onAccept}
                testID="invite-accept"
              />
            </View>
          </View>
        </View>
      </CustomLargeOption>
    </View>
  );
}
