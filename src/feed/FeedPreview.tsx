import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/core/bloc/useBloc';
import { StaticRepository } from '@/core/session/StaticRepository';

import { FeedPager } from './FeedPager';
import { PostResponseBloc } from './PostResponseBloc';
import { NextPostList, PostList } from './PostResponseEvent';
import type { PostResponseState } from './PostResponseState';
import type { PostUIResponse } from './PostUIResponse';

const lineOf = (row: PostUIResponse) => row.title ?? row.sentence ?? row.description ?? '';

/**
 * A plain list of the selected child's feed, for development until the child home is built: the
 * first page, then further pages on demand.
 */
export function FeedPreview() {
  const childId = StaticRepository.get().getChildId();
  const pager = useRef(new FeedPager()).current;
  const [rows, setRows] = useState<PostUIResponse[]>([]);
  const [message, setMessage] = useState<string | undefined>();

  const onState = (state: PostResponseState, bloc: PostResponseBloc) => {
    switch (state.kind) {
      case 'PostResponseLoaded': {
        const data = state.response.body?.data ?? [];
        pager.reset(data[0]?.totalPages);
        setRows(bloc.emotionsToPostList(data));
        break;
      }
      case 'NextPostResponseLoaded': {
        if (!pager.loaded()) return;
        const more = bloc.emotionsToPostList(state.response.body?.data ?? []);
        setRows((old) => [...old, ...more]);
        break;
      }
      case 'NextPostResponseError':
        pager.failed();
        break;
      case 'PostResponseError':
        setMessage(state.message);
        break;
      default:
        // This list asks for the child feed only; the machine's other states are other views'.
        break;
    }
  };

  const [bloc] = useBloc(
    () => new PostResponseBloc(),
    onState,
    (b) => b.add(new PostList(childId)),
  );

  const more = () => {
    const page = pager.next();
    if (page !== undefined) bloc.add(new NextPostList(childId, page));
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="feed-preview">
      {message !== undefined && <Text style={styles.message}>{message}</Text>}
      {rows.map((row, i) => (
        <View key={`${row.id}-${i}`} style={styles.row} testID={`feed-row-${row.id}`}>
          <Text style={styles.author}>{row.createdByName}</Text>
          <Text>{lineOf(row)}</Text>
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

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#fff' },
  message: { fontSize: 16, color: '#b00020', marginBottom: 12 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#e7e7e7' },
  author: { fontWeight: 'bold', marginBottom: 2 },
  more: { paddingVertical: 14, alignItems: 'center' },
});
