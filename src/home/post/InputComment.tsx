/*
 * Keeps the draft of a comment in state and sends it for one post. Each edit passes through
 * nextCommentText before it is stored, so the input and the counter work from the same held text.
 * Submitting checks the text, then the connection, and only then hands a request to the bloc,
 * whose answer comes back as a state handled in steps. Success shows a notice whose button leads
 * to HomeTabPage, while an error goes through logoutUser. The emotion button leaves for AddPost
 * with the same two ids.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { assertNever } from '@/core/bloc/assertNever';
import { PostActionsBloc } from '@/feed/PostActionsBloc';
import { CommentPostRequest } from '@/feed/PostResponseEvent';
import { AppBarProfileWidget } from '@/kit/bars/AppBarProfileWidget';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomAddChildContainer } from '@/kit/containers/CustomAddChildContainer';
import { showFlushBarNoConnection, showValidationAlert } from '@/kit/dialogs/alerts';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { primaryColor } from '@/kit/rules/Constants';
import { navigation } from '@/shared/navigation/navigation';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';

import { commentCounter, commentProblem, nextCommentText } from './commentText';
import type { PostViewParams } from './LikesScreen';
import { PostPicture } from './postPictures';

export const COMMENT_SENT_TEXT =
  'Your comment is being checked by Zorvik. It will be approved soon. Stay tuned!';

/** Writes a text comment on one post, or turns to the greetings for an emotion or sticker. */
export function InputComment({ route }: { route?: { params?: PostViewParams } }) {
  const postId = route?.params?.postId;
  const childId = route?.params?.childId;
  const [text, setText] = useState('');
  // useRef hands back the first instance on later renders, so both handlers share one checker for
  // as long as the composer is mounted.
  const checkNetwork = useRef(new CheckNetwork()).current;

  const [bloc] = useProgressBloc(() => new PostActionsBloc<'comment'>(), {
    loading: ['CommentsPostLoading'],
    keepOpen: ['PostResponseInitial'],
    steps: (state) => {
      switch (state.kind) {
        case 'CommentsPostSuccess':
          void showValidationAlert(COMMENT_SENT_TEXT, {
            willPop: false,
            // Leaving hangs on the button tap: a close reported without one returns early, and the
            // composer stays where it is.
            onClose: (tapped, dialog) => {
              if (!tapped) return;
              dialog.close();
              navigation.replace('HomeTabPage');
            },
          });
          break;
        case 'CommentsPostError':
          // Only the session-expired text is passed on as it came. Any other message, for example
          // "Down" from a 500, is replaced by the general wording.
          void logoutUser(
            state.message === SESSION_EXPIRED_TEXT ? state.message : 'Something went wrong',
          );
          break;
        case 'PostResponseInitial':
          break;
        default:
          assertNever(state);
      }
    },
  });

  // The text is judged before the connection, so an empty comment is refused even when offline.
  // Nothing is trimmed here: a comment of three spaces goes out as three spaces.
  const submit = async () => {
    hideKeyboard();
    const problem = commentProblem(text);
    if (problem) {
      void showValidationAlert(problem);
      return;
    }
    // The check is awaited while text stays the value of the render whose button was pressed, so
    // typing during the wait does not change what is sent.
    if (!(await checkNetwork.isInternet())) {
      void showFlushBarNoConnection();
      return;
    }
    // The child id comes first here, while LikesListRequest takes the post id first. Both ids have
    // the same type, so the compiler would not notice a swap.
    bloc.add(new CommentPostRequest(childId, postId, text));
  };

  // Only the two ids travel to AddPost; a draft already typed is not passed along.
  const openGreetings = async () => {
    if (!(await checkNetwork.isInternet())) {
      void showFlushBarNoConnection();
      return;
    }
    navigation.push('AddPost', { postId, childId });
  };

  return (
    <View style={styles.page} testID="input-comment">
      <AppBarProfileWidget title="Comment" onBack={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <CustomAddChildContainer backingColor={primaryColor} shortInner>
          <View style={styles.panel}>
            <View style={styles.box}>
              <TextInput
                value={text}
                onChangeText={(typed) => setText((old) => nextCommentText(old, typed))}
                placeholder="Tap here to start talking to your friends"
                placeholderTextColor="#9E9E9E"
                multiline
                autoCorrect
                style={styles.input}
                accessibilityLabel="Your comment"
                testID="comment-input"
              />
              <Text style={styles.counter} testID="comment-counter">
                {commentCounter(text)}
              </Text>
            </View>
            <Pressable
              onPress={() => void openGreetings()}
              accessibilityRole="button"
              accessibilityLabel="Send an emotion or sticker"
              style={styles.emotion}
              testID="comment-emotion"
            >
              <PostPicture
                source="assets/icons/ic_savouring_delicious_food_face.png"
                width={38}
                height={38}
              />
            </Pressable>
            <View style={styles.button}>
              <CustomZorvikButton
                label="SUBMIT"
                fontSize={20}
                onTap={() => void submit()}
                testID="comment-submit"
              />
            </View>
          </View>
        </CustomAddChildContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3FBFE' },
  scroll: { padding: 16 },
  panel: { padding: 20 },
  box: {
    height: 220,
    backgroundColor: '#f7f7f7',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#d4e0e4',
    padding: 12,
  },
  input: { flex: 1, fontSize: 16, color: '#000000', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', color: '#717171', fontSize: 12 },
  emotion: { width: 38, height: 38, marginVertical: 16 },
  button: { marginTop: 4 },
});
