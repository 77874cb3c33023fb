/*
 * Shows one article handed over in the route params and lets it be shared. A tap on Share runs
 * through a network check, an id check and a confirmation before the event reaches the bloc; the
 * bloc's states then come back through the progress hook, which runs the success or error step.
 * The share button depends on both the route's flag and whose post it is.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { PostActionsBloc } from '@/feed/PostActionsBloc';
import { imageUrl } from '@/feed/postDisplay';
import { SharePostRequest } from '@/feed/PostResponseEvent';
import type { PostUIResponse } from '@/feed/PostUIResponse';
import {
  showFlushBarNoConnection,
  showFlushBarTitle,
  showSelectionAlert,
} from '@/kit/dialogs/alerts';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { StringUtils } from '@/kit/rules/StringUtils';
import { BackGroundWithCurveWithImage } from '@/kit/shapes/BackGroundWithCurveWithImage';
import { navigation } from '@/shared/navigation/navigation';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';

import { ArticleHtml } from './ArticleHtml';
import { PostPicture } from './postPictures';

/**
 * Everything is optional, because the screen can be mounted without params; each use has its own
 * fallback.
 */
type Params = { post?: PostUIResponse; childId?: string; showShare?: boolean };

export function ArticleShare({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.share}
      accessibilityRole="button"
      accessibilityLabel="Share"
      testID="article-share"
    >
      <PostPicture source="assets/icons/ic_share_blue.png" width={30} height={26} />
      <View style={{ width: 12 }} />
      <Text style={styles.shareText}>Share</Text>
    </Pressable>
  );
}

export function ArticleBottomWidget({ onShareTap }: { onShareTap: () => void }) {
  return (
    <View style={styles.bottom}>
      <ArticleShare onTap={onShareTap} />
    </View>
  );
}

/** An operator article: header picture, title, author line and its text; a child may share it. */
export function ArticleScreen({ route }: { route?: { params?: Params } }) {
  const post = route?.params?.post;
  const childId = route?.params?.childId;
  const showShare = route?.params?.showShare ?? false;
  // The ref keeps the first instance for the life of the screen; the ones built by later renders
  // are dropped.
  const checkNetwork = useRef(new CheckNetwork()).current;

  // This hook stays above the early return for a missing post, since React needs the same hooks in
  // the same order on every render.
  const [bloc] = useProgressBloc(() => new PostActionsBloc<'share'>(), {
    loading: ['SharePostLoading'],
    keepOpen: ['PostResponseInitial'],
    // The loading state has no case here because it is named under `loading`. `assertNever` makes
    // the compiler point here when a new kind of state is added.
    steps: (state) => {
      switch (state.kind) {
        case 'SharePostSuccess':
          void showFlushBarTitle('Article shared successfully');
          break;
        case 'SharePostError':
          void logoutUser(state.message);
          break;
        case 'PostResponseInitial':
          break;
        default:
          assertNever(state);
      }
    },
  });
  const back = () => navigation.pop();

  // The article travels with the route only in memory: after a reload there is none to draw.
  if (!post) {
    return (
      <View style={styles.page} testID="article-screen">
        <BackGroundWithCurveWithImage topImage="" onBack={back} />
      </View>
    );
  }

  // The checks go from network to id to question, so an offline user gets the no-connection bar
  // and is never asked to confirm a share that cannot be sent.
  const onShareTap = async () => {
    if (!(await checkNetwork.isInternet())) {
      void showFlushBarNoConnection();
      return;
    }
    // Compared with undefined and null rather than by truthiness, so an id of 0 still counts as an
    // id.
    if (post.id === undefined || post.id === null) return;
    const postId = String(post.id);
    // The event is added only from this callback, so leaving the question unconfirmed sends
    // nothing. The dialog is closed first, so it is gone before the share's own states arrive.
    void showSelectionAlert('#58CBF5', 'Do you really want to share?', (_, dialog) => {
      dialog.close();
      bloc.add(new SharePostRequest(childId, postId));
    });
  };
  // The route's child id is a string, so the post's is converted before the strict comparison: 12
  // matches '12'. A post without a child id is nobody's own, and without the null check a missing
  // id would become the text 'undefined' or 'null'.
  const ownPost =
    post.childId !== undefined && post.childId !== null && childId === String(post.childId);

  return (
    <View style={styles.page} testID="article-screen">
      <BackGroundWithCurveWithImage topImage={imageUrl(post)} onBack={back}>
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            {post.title ?? ''}
          </Text>
          <Text style={styles.author}>
            {`${post.createdByName ?? ''} | ${StringUtils.dateHumanFormat(post.postDate)}`}
          </Text>
          <ArticleHtml html={post.description} style={styles.text} />
          {showShare && !ownPost ? (
            <ArticleBottomWidget onShareTap={() => void onShareTap()} />
          ) : null}
          <View style={{ height: 30 }} />
        </View>
      </BackGroundWithCurveWithImage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 65,
    borderTopRightRadius: 65,
    marginTop: 35,
    marginHorizontal: 16,
  },
  title: { color: '#000000', fontSize: 24, fontWeight: '500' },
  author: { color: '#767676', marginVertical: 8 },
  text: { fontSize: 12, color: '#616161' },
  bottom: { marginTop: 16 },
  share: { flexDirection: 'row', alignItems: 'center' },
  // The share teal, darkened to read on white (5.4:1; the lighter teal of the icon reads at 2.9:1).
  shareText: { color: '#037678', fontSize: 20 },
});
