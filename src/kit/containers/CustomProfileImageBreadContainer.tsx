/*
 * Stacks a shadow loaf, a face loaf and at most one picture, then wraps the stack in a tap area or
 * a plain view. The picture components get their sizes as numbers, so the insets used in the
 * styles are subtracted again in the arithmetic at the top. The two must change together, or the
 * picture no longer fits its box.
 */
import { Image } from 'expo-image';
import { View, type ImageResizeMode } from 'react-native';

import { TapArea } from '../buttons/ButtonParts';
import { CustomBreadShapeContainer } from './CustomBreadShapeContainer';
import { faces, kitColors, type FaceGradient } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';

type Props = {
  backgroundColor?: FaceGradient;
  borderColor?: string;
  fitAsset?: 'fill' | 'contain' | 'cover';
  iconPathAsset?: string;
  iconPathUrl?: string;
  onTap?: () => void;
  shadowColor?: string;
  showFilter?: boolean;
  width: number;
  height: number;
  /** Accepted and ignored. */
  debug?: boolean;
  fitNetwork?: ImageResizeMode;
  /** Names the picture (or, with `onTap`, the button); without it the picture is decorative. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A picture in the bread-loaf frame with a hard shadow, optionally tinted amber. */
export function CustomProfileImageBreadContainer({
  backgroundColor = faces.white,
  borderColor = '#000000',
  fitAsset = 'fill',
  iconPathAsset = '',
  iconPathUrl = '',
  onTap,
  shadowColor = '#000000',
  showFilter = false,
  width,
  height,
  accessibilityLabel,
  testID,
}: Props) {
  // The face ends 3 short of the right edge and 4 short of the bottom, matching `right: 3` and
  // `bottom: 4` on the front loaf below.
  const faceW = width - 3;
  const faceH = height - 4;
  // Takes off the rim of 1 on both sides and the paddings: 12 and 8 across, 4 and 4 down. A 100 by
  // 100 frame has a face of 97 by 96 and leaves 75 by 86 for the picture.
  const picW = faceW - 2 - 12 - 8;
  const picH = faceH - 2 - 4 - 4;
  let picture = null;
  // A url wins over an asset; with both empty `picture` stays null and the loaf is drawn without
  // one.
  if (iconPathUrl !== '') {
    // The margin of 6 on every side is the 12 taken from both placeholder sizes. The placeholder
    // lies behind, so it shows until the network picture has faded in over it.
    picture = (
      <View style={{ flex: 1, margin: 6 }}>
        <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
          <KitPicture
            source="assets/images/tiger_head_placeholder.jpg"
            width={picW - 12}
            height={picH - 12}
            fit="cover"
          />
        </View>
        <Image
          testID="bread-picture-url"
          accessibilityLabel=""
          source={{ uri: iconPathUrl }}
          contentFit="cover"
          transition={300}
          style={{ flex: 1 }}
        />
      </View>
    );
  } else if (iconPathAsset !== '') {
    // Margins of 2 and 2 across and 1 and 2 down give the 4 and 3 subtracted from the picture's
    // size.
    picture = (
      <View
        testID="bread-picture-asset"
        style={{ flex: 1, marginLeft: 2, marginRight: 2, marginBottom: 2, marginTop: 1 }}
      >
        <KitPicture source={iconPathAsset} width={picW - 4} height={picH - 3} fit={fitAsset} />
      </View>
    );
  }
  // The shadow loaf must stay first, as later siblings are painted over earlier ones.
  const frame = (
    <>
      <CustomBreadShapeContainer
        fill={shadowColor}
        style={{ position: 'absolute', left: 4, top: 6, right: 0, bottom: 0 }}
      />
      <CustomBreadShapeContainer
        fill={backgroundColor}
        outlineColor={borderColor}
        showOutline
        testID="bread"
        tint={showFilter ? { color: kitColors.amber, opacity: 0.4 } : undefined}
        style={{ position: 'absolute', left: 0, top: 0, right: 3, bottom: 4 }}
      >
        <View
          style={{ flex: 1, paddingLeft: 12, paddingTop: 4, paddingRight: 8, paddingBottom: 4 }}
        >
          {picture}
        </View>
      </CustomBreadShapeContainer>
    </>
  );
  // Both branches set the same outer size and `testID`, so adding `onTap` doesn't move the layout.
  if (onTap) {
    return (
      <TapArea
        onTap={onTap}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={{ width, height }}
      >
        {frame}
      </TapArea>
    );
  }
  // Without a label the view gets no image role either, so an unnamed picture isn't announced as
  // one.
  return (
    <View
      testID={testID}
      style={{ width, height }}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {frame}
    </View>
  );
}
