/*
 * Shows the selected child's feed as a scrolling list and loads further pages when the button is
 * pressed. On start it sends a first-page event to a PostResponseBloc, and the states that come
 * back fill the rows, set the error message or inform the FeedPager. The pager picks the page
 * number for each further request, so it has to be reset from a first page before the button is of
 * use. Each row also offers links that open the likes, comments and comment input screens for its
 * post.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc/useBloc';
import { navigation } from '@/shared/navigation/navigation';
import { StaticRepository } from '@/core/session/StaticRepository';

import { FeedPager } from './FeedPager';
import { PostResponseBloc } from './PostResponseBloc';
import { NextPostList, PostList } from './PostResponseEvent';
import {
  NextPostResponseError,
  NextPostResponseLoaded,
  PostResponseError,
  PostResponseLoaded,
  type PostResponseState,
} from './PostResponseState';
import type { PostUIResponse } from './PostUIResponse';

/**
 * `??` passes over null and undefined only, so a title that is an empty string still wins over the
 * sentence.
 */
const lineOf = (row: PostUIResponse) => row.title ?? row.sentence ?? row.description ?? '';

/**
 * A plain list of the selected child's feed, for development until the child home is built: the
 * first page, then further pages on demand.
 */
export function FeedPreview() {
  const childId = StaticRepository.get().getChildId();
  // The ref keeps the pager of the first render, so its page position survives every later render.
  const pager = useRef(new FeedPager()).current;
  const [rows, setRows] = useState<PostUIResponse[]>([]);
  const [message, setMessage] = useState<string | undefined>();

  const onState = (state: PostResponseState, bloc: PostResponseBloc) => {
    if (state instanceof PostResponseLoaded) {
      const data = state.response.body?.data ?? [];
      // The page total is read from the first row, and the optional access gives undefined when
      // the list is empty.
      pager.reset(data[0]?.totalPages);
      setRows(bloc.emotionsToPostList(data));
    } else if (state instanceof NextPostResponseLoaded) {
      // When the pager answers false, the arrived page is dropped and the rows stay as they are.
      if (!pager.loaded()) return;
      const more = bloc.emotionsToPostList(state.response.body?.data ?? []);
      // The updater form appends to the newest list, not to the `rows` that this callback captured
      // at render time.
      setRows((old) => [...old, ...more]);
    } else if (state instanceof NextPostResponseError) {
      // A failed further page is told to the pager alone; the rows stay and no message appears.
      pager.failed();
    } else if (state instanceof PostResponseError) {
      setMessage(state.message);
    }
  };

  const [bloc] = useBloc(
    () => new PostResponseBloc(),
    onState,
    (b) => b.add(new PostList(childId)),
  );

  const more = () => {
    // An undefined page number means there is nothing to request now, so the press has no effect.
    const page = pager.next();
    if (page !== undefined) bloc.add(new NextPostList(childId, page));
  };

  // Row keys join id and index, which keeps them distinct even when two rows share an id or have
  // none.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="feed-preview">
      {message !== undefined && <Text style={styles.message}>{message}</Text>}
      {rows.map((row, i) => (
        <View key={`${row.id}-${i}`} style={styles.row} testID={`feed-row-${row.id}`}>
          <Text style={styles.author}>{row.createdByName}</Text>
          <Text>{lineOf(row)}</Text>
          <PostLinks row={row} childId={childId} />
        </View>
      ))}
      {rows.length > 0 && (
        <Pressable onPress={more} testID="feed-more" style={styles.more}>
          <Text>More posts</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/** The post's likes and comments, until the child home's cards open them. */
function PostLinks({ row, childId }: { row: PostUIResponse; childId: string | undefined }) {
  // Each link needs the post id, so a row without one gets no links; an id of 0 still passes.
  if (row.id === undefined || row.id === null) return null;
  const params = { postId: String(row.id), childId };
  // The count is text, and "0" is truthy, so it needs its own test: "3" gives "3 Likes", "0" gives
  // no link.
  const likes = row.totalLikes && row.totalLikes !== '0' ? `${row.totalLikes} Likes` : undefined;
  const comments = row.totalComment ? `${row.totalComment} comments` : undefined;
  return (
    <View style={styles.links}>
      {likes && (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('LikesScreen', params)}
        >
          <Text style={styles.link}>{likes}</Text>
        </Pressable>
      )}
      {comments && (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.push('CommentsScreen', params)}
        >
          <Text style={styles.link}>{comments}</Text>
        </Pressable>
      )}
      <Pressable accessibilityRole="button" onPress={() => navigation.push('InputComment', params)}>
        <Text style={styles.link}>Comment</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', gap: 16, marginTop: 4 },
  link: { color: '#0277BD' },
  page: { padding: 16, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#b00020', marginBottom: 12 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#e7e7e7' },
  author: { fontWeight: 'bold', marginBottom: 2 },
  more: { paddingVertical: 14, alignItems: 'center' },
});
