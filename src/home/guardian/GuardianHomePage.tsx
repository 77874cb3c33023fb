import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Converters } from '@/feed/Converters';
import { FeedPager } from '@/feed/FeedPager';
import type { ParentPostListData } from '@/feed/feedValues';
import { PostResponseBloc } from '@/feed/PostResponseBloc';
import {
  ParentNextPostListRequest,
  ParentPostListRefreshRequest,
  ParentPostListRequest,
} from '@/feed/PostResponseEvent';
import * as S from '@/feed/PostResponseState';
import { navigation } from '@/shared/navigation/navigation';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { logoutUser } from '@/shared/session/logoutUser';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ShowcaseAppBar } from '@/kit/bars/ShowcaseAppBar';
import { CustomProfileImageBreadContainer } from '@/kit/containers/CustomProfileImageBreadContainer';
import { showFlushBarNoConnection, showValidationAlert } from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { useSideMenu } from '@/kit/menu/SideMenuScaffold';
import { convertToHumanDate } from '@/kit/rules/dateExtensions';
import { ShowAppTour } from '@/kit/tour/ShowAppTour';
import { useTopKeys } from '@/kit/tour/TopKeysInherited';
import { safeProductLink } from '@/kit/web/safeProductLink';
import { relationIcon } from '@/family/familyParts';

import { PetsAreBestWidget } from '../cards/PetsAreBestWidget';
import { DEFAULT_AUTHOR_NAME } from '../cards/PostPersonDetailsWidget';
import { TeesAdvertisingWidget } from '../cards/TeesAdvertisingWidget';
import { openInBrowserTab } from '../menu/openShop';
import { ParentTextImagePostWidget } from './ParentTextImagePostWidget';

const PRODUCT_FAILURE = 'Problem with loading product. Please try after sometime.';

/** Opens a product row's link in a browser tab; a link that is not a web address is refused. */
export async function openProductLink(description: string | undefined): Promise<void> {
  log.info(`Shop now url ${description ?? ''}`);
  const address = safeProductLink(description);
  if (!address || !(await openInBrowserTab(address))) {
    void showValidationAlert(PRODUCT_FAILURE);
  }
}

/** The guardian feed: greeting, the operator's posts, articles and products, paged. */
export function GuardianHomePage() {
  const menu = useSideMenu();
  const keys = useTopKeys();
  const [rows, setRows] = useState<ParentPostListData[]>([]);
  const [loadingNext, setLoadingNext] = useState(false);
  const [pager] = useState(() => new FeedPager());
  const live = useRef(true);
  const [relation] = useState(() => {
    const repo = StaticRepository.get();
    return { index: repo.relationId, name: repo.relationNames[repo.relationId] ?? '' };
  });
  const icon = relationIcon(StaticRepository.get().relationIcons, relation.index);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const [bloc] = useBloc(
    () => new PostResponseBloc(),
    (state) => {
      if (state instanceof S.ParentPostListResponseLoading) ProgressLoader.showProgressDialog();
      else if (state instanceof S.ParentPostListResponseLoaded) {
        ProgressLoader.hideProgressDialog();
        setRows((list) => [...list, ...state.rows]);
        pager.reset(state.rows[0]?.totalPages);
        if (keys) void ShowAppTour.showOnce('GuardianHomePage', keys, () => live.current);
      } else if (state instanceof S.ParentPostListResponseError) {
        ProgressLoader.hideProgressDialog();
        void logoutUser(state.message);
      } else if (state instanceof S.ParentPostListResponseRefreshLoading) {
        ProgressLoader.showProgressDialog();
      } else if (state instanceof S.ParentPostListResponseRefreshLoaded) {
        ProgressLoader.hideProgressDialog();
        setRows([...state.rows]);
        pager.reset(state.rows[0]?.totalPages);
      } else if (state instanceof S.ParentPostListResponseRefreshError) {
        ProgressLoader.hideProgressDialog();
        void logoutUser(state.message);
      } else if (state instanceof S.NextParentPostResponseLoaded) {
        setLoadingNext(false);
        if (pager.loaded()) setRows((list) => [...list, ...state.rows]);
      } else if (state instanceof S.NextParentPostResponseError) {
        // Nothing is shown; the spinner goes and the page is asked for again on the next scroll.
        setLoadingNext(false);
        pager.failed();
      }
    },
    (b) => b.add(new ParentPostListRequest()),
  );

  const onEndReached = () => {
    const page = pager.next();
    if (page === undefined) return;
    setLoadingNext(true);
    bloc.add(new ParentNextPostListRequest(page));
  };

  const onRefresh = async () => {
    if (await new CheckNetwork().isInternet()) bloc.add(new ParentPostListRefreshRequest());
    else void showFlushBarNoConnection();
  };

  const renderRow = ({ item }: { item: ParentPostListData }) => <GuardianFeedCard row={item} />;

  return (
    <View style={styles.page} testID="guardian-home-page">
      <ShowcaseAppBar
        backgroundColor="#58cbf5"
        menuIconPath="assets/icons/hamburger_icon.png"
        onMenuTap={menu.open}
        title={`Hi, ${relation.name}`}
        actions={
          <View style={{ marginLeft: 6 }}>
            <CustomProfileImageBreadContainer width={66} height={60} iconPathAsset={icon} />
          </View>
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <FlatList
          data={rows}
          keyExtractor={(row, index) => `${row.id ?? 'none'}-${index}`}
          renderItem={renderRow}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRefresh()} />}
          ListFooterComponent={
            loadingNext ? (
              <View style={styles.spinnerRow} testID="next-page-spinner">
                <ActivityIndicator size="small" color="#58cbf5" accessibilityLabel="Loading" />
              </View>
            ) : (
              <View style={{ height: 100 }} />
            )
          }
          testID="guardian-feed"
        />
      </SafeAreaView>
    </View>
  );
}

/** One row of the guardian feed, drawn by its content type. */
export function GuardianFeedCard({ row }: { row: ParentPostListData }) {
  if (row.id === undefined || row.id === null) return null;
  const image = new PostResponseBloc().imageUrlParent(row);
  const date = convertToHumanDate(row.post_date);
  switch (row.post_content_type) {
    case 1:
      return (
        <ParentTextImagePostWidget
          postProfileImage={row.updated_by_image}
          postProfileName={row.created_by_name ?? DEFAULT_AUTHOR_NAME}
          postDate={date}
          postImagePath={image}
          postTypeId={row.post_type_id === undefined ? undefined : String(row.post_type_id)}
          postDescription={row.description}
          onVideoTap={() => {
            if (row.post_type_id === 4 || row.post_type_id === 5) {
              navigation.push('PlayerScreen', { fileName: row.url, thumbnailUrl: image });
            }
          }}
        />
      );
    case 2:
      return (
        <PetsAreBestWidget
          articleImagePath={image}
          title={row.title}
          onTap={() => {
            const post = Converters.convertParentPostListData(row);
            if (!post) {
              void showValidationAlert('Error loading article');
              return;
            }
            navigation.push('ArticleScreen', {
              post,
              childId: StaticRepository.get().getChildId(),
              showShare: false,
            });
          }}
          postProfileImage={row.updated_by_image}
          postProfileName={row.created_by_name ?? DEFAULT_AUTHOR_NAME}
          postDate={date}
          isPostShared={false}
          sharedPostText=""
          sharedPostTextDate=""
          showShare={false}
          showDelete={false}
          totalComments="0"
          showLikeButton={false}
          showCommentButton={false}
        />
      );
    case 4:
      return (
        <View style={{ padding: 16 }}>
          <TeesAdvertisingWidget
            postProfileImage={row.updated_by_image}
            postProfileName={row.created_by_name}
            postDate={date}
            productImagePath={image}
            buttonLabel="Shop Now"
            onButtonTap={() => void openProductLink(row.description)}
            totalLikes=""
            totalComments=""
            isPostLiked={false}
            isPostShared={false}
            showShare={false}
            showDelete={false}
            showLikeButton={false}
            showCommentButton={false}
            sharedPostText=""
            sharedPostTextDate=""
          />
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3fbfe' },
  body: { flex: 1 },
  spinnerRow: { margin: 12, height: 40, alignItems: 'center', justifyContent: 'center' },
});
