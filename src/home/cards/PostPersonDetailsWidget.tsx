/*
 * Lays out the author of a feed card in one row: a boxed avatar, a column with the name over the
 * date, then the share and delete icons the caller asked for. It keeps no state, so every redraw
 * follows from the props alone. The profile picture is drawn after the placeholder in the same
 * filled box, so the placeholder is there before any address is known. Taps on the icons go
 * straight to the caller's handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomProfileCircleTile } from '@/kit/containers/CustomProfileCircleContainer';
import { drawingUri } from '@/kit/pictures/drawingUri';
import { DrawnPicture } from '@/platform/drawnPicture/DrawnPicture';
import { FadingPicture } from '@/platform/fadingPicture/FadingPicture';

import { HomePicture } from './homePictures';

/** Shown when a row carries no author name. */
export const DEFAULT_AUTHOR_NAME = 'Zorvik';

/**
 * Drawn on each render, also when a profile picture is given, because the picture is laid over it.
 */
const AVATAR_PLACEHOLDER = 'assets/images/tiger_head_placeholder.jpg';

type Props = {
  /**
   * An empty string counts as no picture, since the check is for a truthy value; the placeholder
   * then stands alone.
   */
  postProfileImage?: string;
  /**
   * Falls back to DEFAULT_AUTHOR_NAME only when missing; an empty string is kept and gives an
   * empty name line.
   */
  postProfileName?: string;
  /**
   * When missing, the date line is still rendered with empty text.
   */
  postDate?: string;
  postDateColor?: string;
  shareIconPath?: string;
  /**
   * Independent of showDelete: with both true, both icons are drawn, share first.
   */
  showShare?: boolean;
  showDelete?: boolean;
  onShareTap?: () => void;
  onDeleteTap?: () => void;
};

/** The author row of a feed card: avatar, name and date, and the share or delete icon. */
export function PostPersonDetailsWidget({
  postProfileImage,
  postProfileName,
  postDate,
  postDateColor = '#6E6E6E',
  shareIconPath = 'assets/icons/cyan_share.png',
  showShare = false,
  showDelete = false,
  onShareTap,
  onDeleteTap,
}: Props) {
  return (
    <View style={styles.row} testID="post-person-details">
      <View style={styles.avatarBox}>
        {/* the picture's round box sits 2 in from the frame, white behind the placeholder */}
        <CustomProfileCircleTile width={60} height={60} inset={2} windowColor="#FFF">
          <View
            style={StyleSheet.absoluteFill}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <DrawnPicture
              uri={drawingUri(AVATAR_PLACEHOLDER, 'cover')}
              frame={{ left: 0, top: 0, width: 58, height: 58 }}
            />
            {postProfileImage ? (
              <FadingPicture uri={postProfileImage} fit="fill" fadeMs={300} />
            ) : null}
          </View>
        </CustomProfileCircleTile>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {postProfileName ?? DEFAULT_AUTHOR_NAME}
        </Text>
        <Text
          style={[styles.date, { color: postDateColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {postDate ?? ''}
        </Text>
      </View>
      {showShare ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="post-share"
          onPress={onShareTap}
          style={styles.icon}
        >
          <HomePicture source={shareIconPath} width={27} height={27} />
        </Pressable>
      ) : null}
      {showDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="post-delete"
          onPress={onDeleteTap}
          style={styles.icon}
        >
          <HomePicture source="assets/icons/ic_delete_black.png" width={27} height={27} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text column takes the width that the avatar and icons leave, so a long name or date ends in
 * an ellipsis on its single line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 65, height: 60, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  name: { color: '#000000', fontSize: 16, fontWeight: '700' },
  date: { marginTop: 5, fontSize: 12, fontWeight: '400' },
  icon: { margin: 8 },
});
