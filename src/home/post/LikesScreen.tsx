/*
 * Asks for the likes of one post when the screen opens and lists them by name and picture. The
 * request goes out through the bloc, and its answer reaches steps as a state: rows are added to
 * the held ones, an error goes to showErrorAndClose. The held rows drive both the title count and
 * the list, so with no rows the page shows a plain "Likes" and no list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { PostViewsBloc } from '@/feed/PostViewsBloc';
import { LikesListRequest } from '@/feed/PostResponseEvent';
import type { LikesListResponseData } from '@/feed/postValues';
import { CustomAppbarWithBack } from '@/kit/bars/CustomAppbarWithBack';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { listWindow } from '@/kit/lists/listWindow';
import { navigation } from '@/shared/navigation/navigation';

import { LikesContainer, RowDivider } from './postRows';
import { showErrorAndClose } from './postViewFailures';

/**
 * Both ids are optional because a route can arrive without params; InputComment uses the same
 * shape.
 */
export type PostViewParams = { postId?: string; childId?: string };

/** A like row's name: always led by a space, " " alone when the row has no names. */
export function getUserName(row: LikesListResponseData | undefined): string {
  if (!row) return ' ';
  // "Kavi" and "Rao" give " Kavi Rao". With only the last name the result is "  Rao", led by two
  // spaces, since the lone space is kept.
  let name = row.child_fname ? ` ${row.child_fname}` : ' ';
  if (row.child_lname) name += ` ${row.child_lname}`;
  return name;
}

/**
 * The index keeps keys distinct when ids are missing or repeated: a first row without an id gets
 * "like-0".
 */
const likeKey = (row: LikesListResponseData, i: number) => `${row.id ?? 'like'}-${i}`;

const renderLike = ({ item }: { item: LikesListResponseData }) => (
  <LikesContainer name={getUserName(item)} imageUrl={item.childImage ?? ''} />
);

/** The children who liked one post. */
export function LikesScreen({ route }: { route?: { params?: PostViewParams } }) {
  const postId = route?.params?.postId;
  const childId = route?.params?.childId;
  const [rows, setRows] = useState<LikesListResponseData[]>([]);

  useProgressBloc(
    () => new PostViewsBloc<'likes'>(),
    {
      loading: ['LikesListLoading'],
      keepOpen: ['PostResponseInitial'],
      steps: (state) => {
        switch (state.kind) {
          case 'LikesListSuccess':
            // Appends through the updater form, so it builds on the latest rows and not on those
            // of an older render.
            setRows((held) => [...held, ...state.rows]);
            break;
          case 'LikesListError':
            showErrorAndClose(state.message);
            break;
          case 'PostResponseInitial':
            break;
          default:
            assertNever(state);
        }
      },
    },
    (bloc) => bloc.add(new LikesListRequest(postId, childId)),
  );

  return (
    <View style={styles.page} testID="likes-screen">
      <CustomAppbarWithBack
        title={rows.length > 0 ? `${rows.length} Likes` : 'Likes'}
        onBack={() => navigation.pop()}
      />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={likeKey}
          // a like row is 60 high with its 20-high divider
          {...listWindow(80)}
          ItemSeparatorComponent={RowDivider}
          renderItem={renderLike}
          testID="likes-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
