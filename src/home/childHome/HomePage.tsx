import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CreatePostBloc } from '@/compose/post/CreatePostBloc';
import type { CreatePostState } from '@/compose/post/CreatePostState';
import { useBloc } from '@/core/bloc/useBloc';
import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import type { TodayBirthday, UpcomingBirthday } from '@/feed/birthdayValues';
import { FeedPager } from '@/feed/FeedPager';
import { PostResponseBloc } from '@/feed/PostResponseBloc';
import * as E from '@/feed/PostResponseEvent';
import * as S from '@/feed/PostResponseState';
import type { PostUIResponse } from '@/feed/PostUIResponse';
import type { Profile } from '@/shared/profiles/Profile';
import { PinnedHeader, useScrollOffset } from '@/kit/bars/PinnedHeaderScrollView';
import { SliverAppBarDelegate } from '@/kit/bars/SliverAppBarDelegate';
import {
  showFlushBarNoConnection,
  showFlushBarTitle,
  showSelectionAlert,
  showValidationAlert,
} from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { primaryColor } from '@/kit/rules/Constants';
import { ShowAppTour } from '@/kit/tour/ShowAppTour';
import { useTopKeys } from '@/kit/tour/TopKeysInherited';
import { navigation } from '@/shared/navigation/navigation';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { PellamEasyPermissions } from '@/shared/permissions/PellamEasyPermissions';
import { PermissionChecker } from '@/shared/permissions/PermissionChecker';
import { logoutUser } from '@/shared/session/logoutUser';
import { BirthdayWidget } from '@/friends/birthdays/BirthdayWidget';

import { InviteYourFriendsHomeWidget } from '../cards/InviteYourFriendsHomeWidget';
import { PostFriendsCountWidget } from '../cards/PostFriendsCountWidget';
import { SayHelloWidget, type TextHolder } from '../cards/SayHelloWidget';
import { useStableHandlers } from '../cards/useStableHandlers';
import { HomeFeedCard, type RowHandlers } from './HomeFeedCard';
import {
  DELETE_COLOR,
  deleteDecision,
  deleteFailureText,
  friendsCounterDecision,
  HOME_TEXTS,
  imageTapDecision,
  likeToggled,
  opensVideo,
  pageCounters,
  postsCounterDecision,
  SHARE_COLOR,
  sentenceDecision,
  shareDecision,
  wishDecision,
  withoutRow,
  withRow,
} from './homeFeed';
import './childHomeRoutes';
import { NextPageSpinner } from '../cards/NextPageSpinner';

type Counters = { friendCount: number | undefined; totalCount: number | undefined };
type Birthdays = { today: TodayBirthday[]; upcoming: UpcomingBirthday[] };
type Header = { name: string; location: string; about: string };

/** The chosen child as the session holds it. */
function chosenChild(): Profile | undefined {
  const repo = StaticRepository.get();
  return repo.childProfileList[repo.childSelectedArrayIndex] as Profile | undefined;
}

// The session's record of whether the home's first page has answered (see the tab page).
const setFirstPageLoaded = (loaded: boolean) => {
  StaticRepository.get().isFirstPageLoaded = loaded;
};

/** The header's texts of the chosen child; its name is kept in the session for the other tabs. */
function chosenHeader(): Header {
  const p = chosenChild();
  const name = `${p?.profileFirstName ?? ''} ${p?.profileLastName ?? ''}`;
  StaticRepository.get().childName = name;
  return { name, location: p?.childAddress ?? '', about: p?.childAbout ?? '' };
}

const rowKey = (row: PostUIResponse, index: number) => `${row.id ?? 'none'}-${index}`;

/** The child's feed: its header, the counters, greeting, invitation and birthday cards, the posts. */
export function HomePage() {
  const menu = useSideMenu();
  const keys = useTopKeys();
  const repo = StaticRepository.get();
  const childId = repo.getChildId();
  const [network] = useState(() => new CheckNetwork());
  const [pager] = useState(() => new FeedPager({ pastLastPage: true }));
  const [permissions] = useState(() => ({
    plugin: new PellamEasyPermissions(),
    checker: new PermissionChecker(),
  }));
  const [header, setHeader] = useState<Header>(chosenHeader);
  const [rows, setRowsState] = useState<PostUIResponse[]>([]);
  const rowsRef = useRef(rows);
  const setRows = (next: (old: PostUIResponse[]) => PostUIResponse[]) => {
    rowsRef.current = next(rowsRef.current);
    setRowsState(rowsRef.current);
  };
  const [counters, setCounters] = useState<Counters>({ friendCount: 0, totalCount: undefined });
  const [birthdays, setBirthdays] = useState<Birthdays>({ today: [], upcoming: [] });
  const [text, setText] = useState('');
  const offset = useScrollOffset();
  const [loadingNext, setLoadingNext] = useState(false);
  const alive = useRef(true);
  const progressShown = useRef(0);
  // The like answers come back in the order the likes went out: each one's row and its values before.
  const pendingLikes = useRef<{ id: number; likedByMe: boolean; totalLikes?: string }[]>([]);
  const deletingId = useRef<number | undefined>(undefined);
  const wishingId = useRef<number | undefined>(undefined);
  const firstPageStarting = useRef(false);

  const showProgress = () => {
    ProgressLoader.showProgressDialog();
    progressShown.current += 1;
  };
  const hideProgress = () => {
    if (progressShown.current === 0) return;
    ProgressLoader.hideProgressDialog();
    progressShown.current -= 1;
  };

  const takeOverPage = (
    state: S.PostResponseLoaded | S.RefreshPostResponseLoaded,
    bloc: PostResponseBloc,
  ) => {
    const data = state.response.body?.data ?? [];
    const birthdayToday = state.todayBirthdays ?? [];
    const birthdayUpcoming = state.upcomingBirthdays ?? [];
    setBirthdays({ today: [...birthdayToday], upcoming: [...birthdayUpcoming] });
    if (data.length === 0) return;
    const list = bloc.emotionsToPostList(data);
    const counts = pageCounters(list);
    setRows(() => list);
    setCounters({ friendCount: data[0].friendCount, totalCount: counts.totalCount });
    pager.reset(counts.totalPages);
  };

  const sendChildLogin = (bloc: PostResponseBloc) => {
    bloc.add(new E.ChildLogin(String(repo.childSelectedParentIndex), childId));
  };
  const showTutorial = () => {
    if (keys) void ShowAppTour.showOnce('HomePage', keys, () => alive.current);
  };

  const undoFailedLike = () => {
    const like = pendingLikes.current.shift();
    if (!like) return;
    // Only a row still showing this like is put back; a reload since then shows the server's own.
    setRows((list) =>
      withRow(list, like.id, (r) =>
        r.likedByMe === !like.likedByMe
          ? { likedByMe: like.likedByMe, totalLikes: like.totalLikes }
          : {},
      ),
    );
  };

  const onState = (state: S.PostResponseState, bloc: PostResponseBloc) => {
    switch (state.kind) {
      case 'PostResponseLoading':
      case 'RefreshPostResponseLoading':
        firstPageStarting.current = true;
        showProgress();
        break;
      case 'PostResponseLoaded':
        firstPageStarting.current = false;
        hideProgress();
        sendChildLogin(bloc);
        takeOverPage(state, bloc);
        setFirstPageLoaded(true);
        showTutorial();
        break;
      case 'PostResponseError':
        firstPageStarting.current = false;
        setFirstPageLoaded(true);
        hideProgress();
        if (state.message !== SESSION_EXPIRED_TEXT) {
          sendChildLogin(bloc);
          showTutorial();
        }
        void logoutUser(state.message);
        break;
      case 'RefreshPostResponseLoaded':
        firstPageStarting.current = false;
        hideProgress();
        takeOverPage(state, bloc);
        setFirstPageLoaded(true);
        break;
      case 'RefreshPostResponseError':
        firstPageStarting.current = false;
        setFirstPageLoaded(true);
        hideProgress();
        void logoutUser(state.message);
        break;
      case 'NextPostResponseLoading':
        setLoadingNext(true);
        break;
      case 'NextPostResponseLoaded': {
        setLoadingNext(false);
        if (!pager.loaded()) return;
        const more = bloc.emotionsToPostList(state.response.body?.data ?? []);
        setRows((list) => [...list, ...more]);
        break;
      }
      case 'NextPostResponseError':
        // Nothing is shown; a page within the total is asked for again at the next scroll to the
        // end, the empty one past the last is not.
        setLoadingNext(false);
        pager.failed();
        if (state.message === SESSION_EXPIRED_TEXT) void logoutUser(state.message);
        break;
      case 'LikePostLoading':
      case 'SharePostLoading':
      case 'DeletePostLoading':
      case 'SendNotificationPostLoading':
      case 'CheckValidToPostLoading':
        showProgress();
        break;
      case 'LikePostSuccess':
        pendingLikes.current.shift();
        hideProgress();
        void showFlushBarTitle(state.message ?? '');
        break;
      case 'LikePostError':
        undoFailedLike();
        hideProgress();
        void logoutUser(state.message);
        break;
      case 'SharePostSuccess':
        hideProgress();
        void showFlushBarTitle(HOME_TEXTS.shared);
        break;
      case 'SharePostError':
        hideProgress();
        void logoutUser(state.message);
        break;
      case 'DeletePostSuccess': {
        hideProgress();
        const id = deletingId.current;
        deletingId.current = undefined;
        if (id !== undefined && rowsRef.current.some((r) => r.id === id)) {
          setRows((list) => withoutRow(list, id));
          setCounters((c) => ({
            ...c,
            totalCount: c.totalCount === undefined ? undefined : c.totalCount - 1,
          }));
        }
        void showFlushBarTitle(state.message);
        break;
      }
      case 'DeletePostError':
        deletingId.current = undefined;
        hideProgress();
        void logoutUser(deleteFailureText(state.message));
        break;
      case 'SendNotificationPostSuccess': {
        const id = wishingId.current;
        wishingId.current = undefined;
        if (id !== undefined) {
          setRows((list) =>
            withRow(list, id, (r) => (r.postContentType === 4 ? { iWantClicked: true } : {})),
          );
        }
        hideProgress();
        void showFlushBarTitle(HOME_TEXTS.wished);
        break;
      }
      case 'SendNotificationPostError':
        wishingId.current = undefined;
        hideProgress();
        void logoutUser(state.message);
        break;
      case 'CheckValidToPostSuccess': {
        hideProgress();
        const post = state.post;
        navigation.push('FormTextWidget', {
          childId: childId ?? '',
          postId: post.id === undefined ? '' : String(post.id),
          word: post.title ?? '',
          pronunciation: post.pronunciationText ?? '',
          example: post.sentence ?? '',
        });
        break;
      }
      case 'CheckValidToPostError':
        hideProgress();
        void logoutUser(state.message);
        break;
      default:
        break;
    }
  };

  const [bloc, state] = useBloc(
    () => new PostResponseBloc(),
    onState,
    (b) => {
      if (!repo.isFirstPageLoaded) b.add(new E.PostList(childId));
    },
  );

  // The greeting card sends only text posts; the composer's other states never come here.
  const onGreetingState = (s: CreatePostState) => {
    switch (s.kind) {
      case 'CreatePostLoading':
        showProgress();
        return;
      case 'CreatePostSuccess':
        setText('');
        hideProgress();
        void showFlushBarTitle(HOME_TEXTS.greetingPosted);
        return;
      case 'CreatePostError':
        hideProgress();
        void logoutUser(s.message);
        return;
      default:
        return;
    }
  };
  const [greetingBloc] = useBloc(() => new CreatePostBloc(network), onGreetingState);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      setFirstPageLoaded(false);
      permissions.plugin.dispose();
      while (progressShown.current > 0) hideProgress();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Handlers -----------------------------------------------------------------------------------

  const online = () => network.isInternet();
  const postIdOf = (row: PostUIResponse) => (row.id === undefined ? '' : String(row.id));

  const handlers = useStableHandlers<RowHandlers>({
    async like(row) {
      if (!(await online())) return void showFlushBarNoConnection();
      const id = row.id;
      if (id === undefined) return;
      const current = rowsRef.current.find((r) => r.id === id) ?? row;
      pendingLikes.current.push({
        id,
        likedByMe: current.likedByMe === true,
        totalLikes: current.totalLikes,
      });
      setRows((list) => withRow(list, id, (r) => likeToggled(r)));
      bloc.add(new E.LikePostRequest(childId, String(id)));
    },
    comment(row) {
      hideKeyboard();
      navigation.push('InputComment', { postId: postIdOf(row), childId: childId ?? '' });
    },
    async likesList(row) {
      hideKeyboard();
      if (!(await online())) return void showFlushBarNoConnection();
      navigation.push('LikesScreen', { postId: postIdOf(row), childId: childId ?? '' });
    },
    async commentsList(row, checked) {
      if (checked) {
        if (!(await online())) return void showFlushBarNoConnection();
      } else hideKeyboard();
      navigation.push('CommentsScreen', { postId: postIdOf(row), childId: childId ?? '' });
    },
    image(row) {
      const address = bloc.imageUrl(row);
      switch (imageTapDecision(row, address)) {
        case 'open':
          navigation.push('ImageScreen', { imageUrl: address });
          return;
        case 'noImage':
          void showValidationAlert(HOME_TEXTS.noImage);
          return;
        case 'nothing':
          return;
      }
    },
    video(row) {
      if (opensVideo(row)) {
        navigation.push('PlayerScreen', { fileName: row.url, thumbnailUrl: bloc.imageUrl(row) });
      }
    },
    async share(row) {
      hideKeyboard();
      switch (shareDecision(row, await online())) {
        case 'offline':
          return void showFlushBarNoConnection();
        case 'nothing':
          return;
        case 'confirm':
          if (await showSelectionAlert(SHARE_COLOR, HOME_TEXTS.shareQuestion)) {
            bloc.add(new E.SharePostRequest(childId, postIdOf(row)));
          }
      }
    },
    async delete(row) {
      switch (deleteDecision(row, await online())) {
        case 'offline':
          return void showFlushBarNoConnection();
        case 'nothing':
          return;
        case 'confirm':
          if (await showSelectionAlert(DELETE_COLOR, HOME_TEXTS.deleteQuestion)) {
            deletingId.current = row.id;
            bloc.add(new E.DeletePostRequest(childId, postIdOf(row)));
          }
      }
    },
    article(row) {
      navigation.push('ArticleScreen', { post: row, childId, showShare: true });
    },
    wish(row) {
      const current = rowsRef.current.find((r) => r.id === row.id) ?? row;
      log.info(`on I want ${String(current.iWantClicked)}`);
      const decision = wishDecision(current, childId);
      if (decision.kind === 'already') return void showFlushBarTitle(HOME_TEXTS.alreadyWished);
      wishingId.current = current.id;
      const index = rowsRef.current.indexOf(current);
      bloc.add(
        new E.SendParentNotificationPostRequest(
          current.description,
          index,
          childId,
          decision.postId,
        ),
      );
    },
    sentence(row) {
      if (sentenceDecision(row, childId) === 'mastered') {
        return void showFlushBarTitle(HOME_TEXTS.mastered);
      }
      bloc.add(new E.CheckValidToPostResponseRequest(childId, row.id, row.isCmsPost));
    },
  });
  const renderRow = useCallback(
    ({ item }: { item: PostUIResponse }) => (
      <HomeFeedCard row={item} childId={childId} handlers={handlers} />
    ),
    [childId, handlers],
  );
  const refresh = async () => {
    if (await online()) bloc.add(new E.RefreshPostList(childId));
    else void showFlushBarNoConnection();
  };
  const onPostsTap = () => {
    if (postsCounterDecision(counters.totalCount) === 'none') {
      return void showFlushBarTitle(HOME_TEXTS.noPosts);
    }
    void refresh();
  };
  const onFriendsTap = async () => {
    if (!(await online())) return void showFlushBarNoConnection();
    if (friendsCounterDecision(counters.friendCount) === 'none') {
      return void showFlushBarTitle(HOME_TEXTS.noFriends);
    }
    navigation.push('FriendsListScreen', {
      childId: childId ?? '',
      imageUrl: repo.avtarImageUrl ?? '',
    });
  };
  const onInviteTap = async () => {
    const granted = await permissions.checker.getContactsPermission(null, permissions.plugin);
    if (granted) {
      navigation.push('InviteFriendScreenNew', {
        single: false,
        childId: childId ?? '',
        imageUrl: repo.avtarImageUrl ?? '',
      });
    }
  };
  const onEditProfile = async () => {
    const result = await navigation.pushForResult<unknown>('EditChildProfile');
    if (Array.isArray(result) && result.length >= 3) {
      const [name, location, about] = result.map(String);
      setHeader({ name, location, about });
    }
  };
  const onEndReached = () => {
    // A next page asked for while the first one is on its way would belong to the old list.
    if (firstPageStarting.current) return;
    const page = pager.next();
    if (page !== undefined) bloc.add(new E.NextPostList(childId, page));
  };

  const delegate = new SliverAppBarDelegate({
    backgroundColor: primaryColor,
    onLeadingTap: menu.open,
    profileBackgroundColor: ['#FFFFFF', '#FFFFFF'],
    profileDescription: header.about !== '' ? header.about : HOME_TEXTS.noAbout,
    profileIconUrl: repo.avtarImageUrl ?? '',
    profileIconAsset: 'assets/images/tiger_head_placeholder.jpg',
    profileLocation: header.location,
    profileName: header.name,
    onProfileAction: () => void onEditProfile(),
  });
  const holder: TextHolder = { text, setText };
  const showBirthdays = birthdays.today.length > 0 || birthdays.upcoming.length > 0;

  return (
    <View style={styles.page} testID="home-page">
      <FlatList
        testID="home-feed"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        contentContainerStyle={{ paddingTop: delegate.maxExtent, paddingBottom: 120 }}
        onScroll={offset.onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        initialNumToRender={4}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
        ListHeaderComponent={
          <View>
            <View style={styles.slot}>
              <PostFriendsCountWidget
                postsCount={counters.totalCount}
                friendsCount={counters.friendCount}
                onPostsTap={onPostsTap}
                onFriendsTap={() => void onFriendsTap()}
              />
            </View>
            <View style={styles.slot}>
              <SayHelloWidget
                createPostBloc={greetingBloc}
                childId={childId}
                textController={holder}
                checkNetwork={network}
              />
            </View>
            <View style={styles.slot}>
              <InviteYourFriendsHomeWidget onInviteTap={() => void onInviteTap()} />
            </View>
            {showBirthdays ? (
              <View style={styles.slot}>
                <BirthdayWidget
                  todayList={[...birthdays.today]}
                  upcomingList={[...birthdays.upcoming]}
                  childId={childId ?? ''}
                />
              </View>
            ) : null}
          </View>
        }
        ListFooterComponent={
          loadingNext || state.kind === 'NextPostResponseLoading' ? <NextPageSpinner /> : null
        }
      />
      <PinnedHeader delegate={delegate} offset={offset} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3fbfe' },
  slot: { marginLeft: 16, marginTop: 20, marginRight: 16 },
});
