import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SmallCustomZorvikButton } from '@/kit/buttons/SmallCustomZorvikButton';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';

import './homePictures';

/** The caption above a shared post: who shared whose post, and when. */
export function SharedCaption({ text, date }: { text: string; date: string }) {
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText}>{text}</Text>
      <Text style={styles.captionDate}>{date}</Text>
    </View>
  );
}

type CountersProps = {
  /** Undefined hides the likes counter; "0" keeps its place empty. */
  likes?: string;
  /** Undefined, empty or "0" hides the comments counter. */
  comments?: string;
  color: { likes: string; comments: string };
  onLikeCountTap?: () => void;
  onCommentCountTap?: () => void;
  /** The post card hides the keyboard before a counter acts. */
  hidesKeyboard?: boolean;
};

/** The likes counter at the left and the comments counter at the right. */
export function CountersRow({
  likes,
  comments,
  color,
  onLikeCountTap,
  onCommentCountTap,
  hidesKeyboard = false,
}: CountersProps) {
  const tap = (action?: () => void) => () => {
    if (hidesKeyboard) hideKeyboard();
    action?.();
  };
  return (
    <View style={styles.counters}>
      {likes !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={likes === '0' ? 'Likes' : `${likes} Likes`}
          onPress={tap(onLikeCountTap)}
          style={styles.counter}
        >
          <Text style={[styles.count, { color: color.likes }]}>
            {likes === '0' ? '' : `${likes} Likes`}
          </Text>
        </Pressable>
      ) : (
        <View />
      )}
      {comments !== undefined && comments !== '' && comments !== '0' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${comments} comments`}
          onPress={tap(onCommentCountTap)}
          style={styles.counter}
        >
          <Text style={[styles.count, { color: color.comments, textAlign: 'right' }]}>
            {`${comments} comments`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** LIKE and COMMENT side by side, of equal width. */
export function LikeCommentButtons({
  isPostLiked,
  onLikeTap,
  onCommentTap,
}: {
  isPostLiked: boolean;
  onLikeTap?: () => void;
  onCommentTap?: () => void;
}) {
  return (
    <View style={styles.buttons}>
      <View style={styles.half}>
        <SmallCustomZorvikButton
          label="LIKE"
          fontSize={16}
          iconPathAsset={
            isPostLiked ? 'assets/images/heart_shape_red.png' : 'assets/images/heart_shape_grey.png'
          }
          onTap={onLikeTap ?? noop}
          testID="post-like"
        />
      </View>
      <View style={styles.half}>
        <SmallCustomZorvikButton
          label="COMMENT"
          fontSize={16}
          iconPathAsset="assets/images/msg_bubble.png"
          onTap={onCommentTap ?? noop}
          testID="post-comment"
        />
      </View>
    </View>
  );
}

// A button the caller gave no action still takes the tap, and nothing follows.
const noop = () => undefined;

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4 },
  captionText: { color: '#000000', fontSize: 16, fontWeight: '600' },
  captionDate: { color: '#196E95', fontSize: 14 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 24,
    marginTop: 8,
  },
  counter: { paddingVertical: 2 },
  count: { fontSize: 14, fontWeight: '500' },
  buttons: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 6 },
  half: { flex: 1 },
});
