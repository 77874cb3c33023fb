/*
 * Loads and lists the comments of the post named in the route. The bloc gets one request when it
 * is set up and another on each pull; a successful answer replaces the rows, and an error is shown
 * and closes the screen. The title counts the rows held here, and the floating button passes the
 * same post and child ids on to the input screen.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { PostViewsBloc } from '@/feed/PostViewsBloc';
import { CommentsListRequest } from '@/feed/PostResponseEvent';
import type { CommentsListData } from '@/feed/postValues';
import { CustomAppbarWithBack } from '@/kit/bars/CustomAppbarWithBack';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { listWindow } from '@/kit/lists/listWindow';
import { PullToRefresh } from '@/kit/lists/PullToRefresh';
import { primaryColor } from '@/kit/rules/Constants';
import { navigation } from '@/shared/navigation/navigation';

import type { PostViewParams } from './LikesScreen';
import { PostPicture } from './postPictures';
import { CommentsContainer, RowDivider } from './postRows';
import { showErrorAndClose } from './postViewFailures';

/**
 * The index keeps keys unique when ids are missing or repeated: a fourth row without an id becomes
 * 'comment-3', and two rows with id 7 still differ.
 */
const commentKey = (row: CommentsListData, i: number) => `${row.id ?? 'comment'}-${i}`;

/** One row: the memoised container gets the row's texts, so a row is drawn again only when they change. */
function renderComment({ item }: { item: CommentsListData }) {
  // Plain strings are passed instead of `item`, because a reload brings new row objects; strings
  // compare equal by value, so an unchanged row passes the memo check. Missing texts become empty
  // strings.
  return (
    <CommentsContainer
      name={item.childFName ?? ''}
      imageUrl={item.childImage ?? ''}
      stickerUrl={item.stickerUrl ?? ''}
      comment={item.comment ?? ''}
    />
  );
}

/** One post's comments, each followed by its reply; pull to load again, the button to write one. */
export function CommentsScreen({ route }: { route?: { params?: PostViewParams } }) {
  const postId = route?.params?.postId;
  const childId = route?.params?.childId;
  const [rows, setRows] = useState<CommentsListData[]>([]);

  // The last argument sends the first request. The steps below handle only the outcomes, as the
  // loading state is left to the progress handling.
  const [bloc] = useProgressBloc(
    () => new PostViewsBloc<'comments'>(),
    {
      loading: ['CommentsListLoading'],
      keepOpen: ['PostResponseInitial'],
      steps: (state) => {
        switch (state.kind) {
          case 'CommentsListSuccess':
            // An empty answer leaves the current rows in place: on the first load that is the
            // empty list, after a pull it is the rows already shown.
            if (state.rows.length > 0) setRows(state.rows);
            break;
          case 'CommentsListError':
            showErrorAndClose(state.message);
            break;
          case 'PostResponseInitial':
            break;
          default:
            assertNever(state);
        }
      },
    },
    (b) => b.add(new CommentsListRequest(postId, childId)),
  );
  // Sends the same request as the first load. Memoised, so the refresh control keeps the same
  // callback until the bloc or one of the ids changes.
  const networkCall = useCallback(
    () => bloc.add(new CommentsListRequest(postId, childId)),
    [bloc, postId, childId],
  );

  return (
    <View style={styles.page} testID="comments-screen">
      <CustomAppbarWithBack
        title={rows.length > 0 ? `${rows.length} Comments` : 'Comments'}
        onBack={() => navigation.pop()}
      />
      <FlatList
        data={rows}
        // a comment row is about 80 high with its 20-high divider
        {...listWindow(100)}
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={commentKey}
        ItemSeparatorComponent={RowDivider}
        // The reload shows through the progress dialog, so the pull ends at once.
        refreshControl={<PullToRefresh onRefresh={networkCall} />}
        renderItem={renderComment}
        testID="comments-list"
      />
      <Pressable
        style={styles.fab}
        accessibilityRole="button"
        accessibilityLabel="Write a comment"
        testID="write-comment"
        onPress={() => navigation.push('InputComment', { postId, childId })}
      >
        <PostPicture source="assets/icons/ic_message.png" width={28} height={28} />
      </Pressable>
    </View>
  );
}

/**
 * The list's bottom padding of 90 exceeds the 72 taken up by the button (56 high, 16 from the
 * edge), so the last comment can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  content: { paddingBottom: 90 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
