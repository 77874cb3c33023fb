/*
 * Draws the rows of a post's lists: a child who liked it, a comment with optional text and
 * sticker, and a thin divider. Both kinds of row share the same avatar, and avatars and stickers
 * alike are network pictures laid over a local placeholder. Rows take plain strings, where an
 * empty address or comment means there is none. They are memoised, so a parent's re-render with
 * equal strings does not draw them again.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomProfileCircleTile } from '@/kit/containers/CustomProfileCircleContainer';
import { drawingUri } from '@/kit/pictures/drawingUri';
import { GreetingShape } from '@/kit/shapes/GreetingShape';
import { ReadMoreText } from '@/kit/text/ReadMoreText';
import { TrimMode } from '@/kit/text/readMore';
import { DrawnPicture } from '@/platform/drawnPicture/DrawnPicture';
import { FadingPicture } from '@/platform/fadingPicture/FadingPicture';

const PLACEHOLDER = 'assets/images/tiger_head_placeholder.jpg';

/** A network picture over the placeholder; the placeholder stays when it is absent or fails. */
function PictureOverPlaceholder({
  uri,
  width,
  height,
  label,
}: {
  /**
   * An empty string means no picture: only the placeholder is drawn and nothing is requested.
   */
  uri: string;
  width: number;
  height: number;
  /**
   * Read out for the whole box, so it stays the same whether the picture or the placeholder is
   * showing.
   */
  label: string;
}) {
  // the address that failed, not a flag: a recycled row showing another address tries it afresh
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // Worked out on each render, so no reset is needed: if A failed and the row now shows B, the two
  // differ and B is tried. Returning to A shows the placeholder at once, unless B has failed in
  // the meantime and replaced it.
  const failed = failedUri === uri;
  return (
    <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel={label}>
      <DrawnPicture
        uri={drawingUri(PLACEHOLDER, 'cover')}
        frame={{ left: 0, top: 0, width, height }}
      />
      {uri !== '' && !failed ? (
        <FadingPicture uri={uri} fit="cover" fadeMs={300} onError={() => setFailedUri(uri)} />
      ) : null}
    </View>
  );
}

function RowAvatar({ imageUrl, name }: { imageUrl: string; name: string }) {
  // The 62 by 60 box less its padding of 8 on each side leaves 46 by 44, the size given to the
  // tile; change them together. A name of spaces alone is labelled "Child's picture".
  return (
    <View style={styles.avatarBox}>
      {/* the frame fills the box inside its padding; the picture's window sits 2 in from it */}
      <CustomProfileCircleTile width={46} height={44} inset={2}>
        <PictureOverPlaceholder
          uri={imageUrl}
          width={44}
          height={44}
          label={`${name.trim() || 'Child'}'s picture`}
        />
      </CustomProfileCircleTile>
    </View>
  );
}

/** One child who liked the post: avatar and name. */
export const LikesContainer = memo(function LikesContainer({
  name,
  imageUrl,
}: {
  name: string;
  imageUrl: string;
}) {
  // The empty second half takes as much room as the name's half, so a long name wraps at the
  // middle of the space beside the avatar.
  return (
    <View style={styles.row} testID="like-row">
      <RowAvatar imageUrl={imageUrl} name={name} />
      <View style={styles.half}>
        <Text style={styles.likeName}>{name}</Text>
      </View>
      <View style={styles.half} />
    </View>
  );
});

/** One comment or reply: avatar, name, text (cut to three lines) and sticker. */
export const CommentsContainer = memo(function CommentsContainer({
  name,
  imageUrl,
  stickerUrl,
  comment,
}: {
  name: string;
  imageUrl: string;
  stickerUrl: string;
  comment: string;
}) {
  // Text and sticker are independent: a row may have both, one or neither. Only an empty comment
  // is left out, so one made of spaces still gets its text element. The avatar stays at the top
  // while the column grows.
  return (
    <View style={styles.commentRow} testID="comment-row">
      <RowAvatar imageUrl={imageUrl} name={name} />
      <View style={styles.column}>
        <Text style={styles.commentName}>{name}</Text>
        {comment !== '' ? (
          <ReadMoreText
            // a recycled row with another comment starts collapsed and measures it afresh
            key={comment}
            text={comment}
            trimMode={TrimMode.Line}
            trimLines={3}
            trimCollapsedText=" show more"
            trimExpandedText=" show less "
            colorClickableText="#58CBF5"
            textAlign="left"
            style={styles.comment}
          />
        ) : null}
        {stickerUrl !== '' ? (
          <GreetingShape outlineColor="#898989" outlineWidth={1.6} style={styles.sticker}>
            <View style={styles.stickerPad} testID="comment-sticker">
              <PictureOverPlaceholder uri={stickerUrl} width={70} height={70} label="Sticker" />
            </View>
          </GreetingShape>
        ) : null}
      </View>
    </View>
  );
});

export function RowDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The sticker's padding of 24 around a 70 picture makes a box 118 wide; alignSelf is there to keep
 * the shape at that width instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  commentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  avatarBox: { width: 62, height: 60, padding: 8, backgroundColor: '#FFFFFF' },
  half: { flex: 1 },
  likeName: { color: '#000000', fontSize: 16, padding: 8 },
  column: { flex: 1, paddingTop: 8, paddingRight: 16 },
  commentName: { color: 'rgba(0,0,0,0.54)', fontSize: 14 },
  comment: { color: '#000000', fontSize: 16, fontWeight: '400' },
  sticker: { marginTop: 10, alignSelf: 'flex-start' },
  stickerPad: { padding: 24, backgroundColor: '#FFFFFF' },
  divider: { height: 20, justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#E7E7E7' },
});
