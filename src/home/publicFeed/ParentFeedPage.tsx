import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import { Converters } from '@/feed/Converters';
import type { ParentPostListData } from '@/feed/feedValues';
import { FeedPager } from '@/feed/FeedPager';
import { PostResponseBloc } from '@/feed/PostResponseBloc';
import {
  NextParentPostListBeforeLogin,
  ParentPostListBeforeLogin,
  RefreshParentPostListBeforeLoginRequest,
} from '@/feed/PostResponseEvent';
import * as S from '@/feed/PostResponseState';
import { ShowcaseAppBar } from '@/kit/bars/ShowcaseAppBar';
import { CustomProfileImageBreadContainer } from '@/kit/containers/CustomProfileImageBreadContainer';
import { showFlushBarNoConnection, showFlushBarTitle } from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { primaryColor } from '@/kit/rules/Constants';
import { convertToHumanDate } from '@/kit/rules/dateExtensions';
import { ShowAppTour } from '@/kit/tour/ShowAppTour';
import { useTopKeys } from '@/kit/tour/TopKeysInherited';
import { settings } from '@/platform/settings/settings';
import { navigation } from '@/shared/navigation/navigation';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';

import { PetsAreBestWidget } from '../cards/PetsAreBestWidget';
import { TeesAdvertisingWidget } from '../cards/TeesAdvertisingWidget';
import { ParentPostCard } from './ParentPostCard';
import { openProductLink } from '../productLinks';

const noop = () => undefined;

/** The card of one row of the public guardian feed. */
export function getListWidget(row: ParentPostListData | undefined, bloc: PostResponseBloc) {
  if (!row || row.id === undefined) return <View />;
  const picture = bloc.imageUrlParent(row);
  const date = convertToHumanDate(row.post_date);
  switch (row.post_content_type) {
    case 1:
      return (
        <ParentPostCard
          postProfileImage={row.updated_by_image}
          postProfileName={row.created_by_name ?? 'Zorvik'}
          postDate={date}
          postImagePath={picture}
          postTypeId={row.post_type_id === undefined ? undefined : String(row.post_type_id)}
          postDescription={row.description}
          onVideoTap={() => {
            const type = row.post_type_id === undefined ? undefined : String(row.post_type_id);
            if (type === '4' || type === '5') {
              navigation.push('PlayerScreen', { fileName: row.url, thumbnailUrl: picture });
            }
          }}
        />
      );
    case 2:
      return (
        <PetsAreBestWidget
          articleImagePath={picture}
          title={row.title}
          postProfileImage={row.updated_by_image}
          postProfileName={row.created_by_name ?? 'Zorvik'}
          postDate={date}
          isPostShared={false}
          sharedPostText=""
          sharedPostTextDate=""
          showShare={false}
          showDelete={false}
          onShareTap={noop}
          onDeleteTap={noop}
          totalComments="0"
          showLikeButton={false}
          showCommentButton={false}
          onTap={() => {
            const post = Converters.convertParentPostListData(row);
            if (!post) void showFlushBarTitle('Error loading article');
            else
              navigation.push('ArticleScreen', {
                post,
                childId: StaticRepository.get().getChildId(),
                showShare: false,
              });
          }}
        />
      );
    case 4:
      return (
        <View style={{ padding: 16 }}>
          <TeesAdvertisingWidget
            postProfileImage={row.updated_by_image}
            postProfileName={row.created_by_name}
            postDate={date}
            productImagePath={picture}
            totalLikes=""
            totalComments=""
            buttonLabel="Shop Now"
            onButtonTap={() => void openProductLink(row.description)}
          />
        </View>
      );
    default:
      return <View style={styles.empty} />;
  }
}

/** The public guardian feed: the operator's posts, articles and products for guardians. */
export function ParentFeedPage() {
  const keys = useTopKeys();
  const menu = useSideMenu();
  const network = useRef(new CheckNetwork()).current;
  const pager = useRef(new FeedPager()).current;
  const listStarting = useRef(false);
  const progressShown = useRef(false);
  const alive = useRef(true);
  const [rows, setRows] = useState<ParentPostListData[]>([]);

  const showProgress = () => {
    log.info('Loading');
    ProgressLoader.showProgressDialog();
    progressShown.current = true;
  };
  const hideProgress = () => {
    ProgressLoader.hideProgressDialog();
    progressShown.current = false;
  };
  const showTutorial = () => {
    if (keys) void ShowAppTour.showOnce('ParentFeedPage', keys, () => alive.current);
  };

  const onState = (state: S.PostResponseState) => {
    if (
      state instanceof S.ParentPostListBeforeLoginLoading ||
      state instanceof S.RefreshParentPostListBeforeLoginLoading
    ) {
      listStarting.current = true;
      showProgress();
    } else if (state instanceof S.ParentPostListBeforeLoginSuccess) {
      listStarting.current = false;
      log.info(`Getting parent data ${state.rows.length}`);
      if (state.rows.length > 0) {
        setRows(state.rows);
        pager.reset(state.rows[0].totalPages);
      }
      hideProgress();
      showTutorial();
    } else if (state instanceof S.ParentPostListBeforeLoginError) {
      listStarting.current = false;
      log.info(`Getting parent Error data ${state.message}`);
      hideProgress();
      void logoutUser(state.message);
      showTutorial();
    } else if (state instanceof S.NextParentPostListBeforeLoginSuccess) {
      log.info(`Getting Next page list size ${state.rows.length}`);
      pager.loaded();
      if (state.rows.length > 0) setRows(state.rows);
    } else if (state instanceof S.NextParentPostListBeforeLoginError) {
      pager.failed();
    } else if (state instanceof S.RefreshParentPostListBeforeLoginSuccess) {
      listStarting.current = false;
      log.info(`Getting refresh parent data ${state.rows.length}`);
      setRows(state.rows);
      if (state.rows.length > 0) pager.reset(state.rows[0].totalPages);
      hideProgress();
    } else if (state instanceof S.RefreshParentPostListBeforeLoginError) {
      listStarting.current = false;
      log.info(`Getting parent Error data ${state.message}`);
      hideProgress();
      void logoutUser(state.message);
    }
  };

  const [bloc, state] = useBloc(
    () => new PostResponseBloc(),
    onState,
    (b) => b.add(new ParentPostListBeforeLogin()),
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (progressShown.current) ProgressLoader.hideProgressDialog();
    };
  }, []);

  const refresh = async () => {
    if (await network.isInternet()) bloc.add(new RefreshParentPostListBeforeLoginRequest());
    else void showFlushBarNoConnection();
  };
  const onEndReached = () => {
    if (listStarting.current) return;
    const page = pager.next();
    if (page === undefined) return;
    log.info('hasReachedMax');
    bloc.add(new NextParentPostListBeforeLogin(page));
  };

  return (
    <View style={styles.page} testID="public-guardian-feed">
      <ShowcaseAppBar
        backgroundColor="#58cbf5"
        onMenuTap={menu.open}
        title="Hi, Zorvik"
        actions={
          <View style={styles.bread}>
            <CustomProfileImageBreadContainer
              width={66}
              height={60}
              backgroundColor={['#FFFFFF', '#FFFFFF']}
              iconPathUrl={settings.defaultProfilePicture}
            />
          </View>
        }
      />
      <SafeAreaView style={styles.page} edges={['left', 'right']}>
        <FlatList
          testID="public-guardian-feed-list"
          data={rows}
          keyExtractor={(row, i) => `${row.id ?? 'none'}-${i}`}
          renderItem={({ item }) => getListWidget(item, bloc)}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
          ListFooterComponent={
            state instanceof S.NextParentPostListBeforeLoginLoading ? (
              <View style={styles.ring}>
                <ActivityIndicator color={primaryColor} accessibilityLabel="Loading more posts" />
              </View>
            ) : state instanceof S.NextParentPostListBeforeLoginSuccess ? (
              <View style={{ height: 100 }} />
            ) : null
          }
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3fbfe' },
  bread: { width: 66, height: 60, marginLeft: 6 },
  ring: { width: 40, height: 40, margin: 12, alignSelf: 'center', justifyContent: 'center' },
  empty: { height: 40, backgroundColor: '#4CAF50' },
});
