/*
 * Draws the tiles of the launcher's bottom strip. ScanItemWidget gives both kinds their size and
 * frame: the camera tile is just a labelled picture, while the model tile puts the same frame
 * inside a Pressable and leaves the meaning of a tap to its caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CustomTextFieldContainer } from '@/kit/containers/CustomTextFieldContainer';
import { KitPicture } from '@/kit/pictures/KitPicture';

import '../scan/gamePictures';

/**
 * Outer size, padding included: 8 at each side and 4 above and below leave 71 by 64 for the
 * outlined box.
 */
const TILE_WIDTH = 87;
const TILE_HEIGHT = 72;

type TileProps = {
  outlineColor: string;
  fillColor: string;
  outlineWidth: number;
  showOutline: boolean;
  children: ReactNode;
};

/** A tile of the bottom strip, in the text-field outline. */
export function ScanItemWidget({
  outlineColor,
  fillColor,
  outlineWidth,
  showOutline,
  children,
}: TileProps) {
  return (
    <View
      style={{ width: TILE_WIDTH, height: TILE_HEIGHT, paddingHorizontal: 8, paddingVertical: 4 }}
    >
      <CustomTextFieldContainer
        outlineColor={outlineColor}
        fill={fillColor}
        showOutline={showOutline}
        outlineWidth={outlineWidth}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </CustomTextFieldContainer>
    </View>
  );
}

/** The strip's first tile: the camera, which does nothing on a tap. */
export function CameraItemContainer() {
  return (
    <View accessibilityLabel="Camera" accessibilityRole="image" testID="camera-tile">
      <ScanItemWidget outlineColor="#E6A409" fillColor="#FEF7E7" outlineWidth={2} showOutline>
        <KitPicture source="assets/icons/ic_camera_scan.png" width={30} height={30} />
      </ScanItemWidget>
    </View>
  );
}

/** A model's tile. */
export function ARModelContainer({
  iconAsset,
  label,
  onTap,
  testID,
}: {
  iconAsset: string;
  /**
   * Not drawn as text; it names the button for screen readers, and the tests find the tile by it.
   */
  label: string;
  /**
   * Gets no argument, so the caller has to bind the tile's position itself.
   */
  onTap: () => void;
  testID?: string;
}) {
  // Padding of 8 turns the 71 by 64 box into 55 by 48, the picture's exact size, as long as the
  // container adds no inset; change these numbers together.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: 'rgba(255,255,255,0.4)' }}
    >
      <ScanItemWidget
        outlineColor="#88DFFF"
        fillColor="#88DFFF"
        outlineWidth={2}
        showOutline={false}
      >
        <View style={{ padding: 8, width: '100%', height: '100%' }}>
          <KitPicture source={iconAsset} width={55} height={48} fit="fill" />
        </View>
      </ScanItemWidget>
    </Pressable>
  );
}
