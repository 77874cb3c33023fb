import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/core/log/logger';
import { Carousel } from '@/kit/carousels/Carousel';
import { CustomAddChildContainer } from '@/kit/containers/CustomAddChildContainer';
import { CustomDotsCircleContainer } from '@/kit/containers/CustomDotsCircleContainer';
import { TapArea } from '@/kit/buttons/ButtonParts';
import { kitColors } from '@/kit/kitTheme';
import { ZorvikButton } from '@/kit/buttons/ZorvikButton';

import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { arSupport, imageAR, updateApp } from './hostRequests';
import type { LandingData } from './landingData';
import { LogEvent } from '@/shared/analytics/LogEvent';
import { navigation } from '@/shared/navigation/navigation';
import { afterFirstPaint, firstScreenDrawn } from '../firstPaint';
import { gettingStartedPictures } from './startPictures';
import { loadStartWork } from './startWork';
import type { StartRoads } from '../identity/startSignIn';

const pictures = gettingStartedPictures;

/**
 * The carousel's pages: a picture is drawn (and so fetched) once its page is at most one swipe
 * away, and kept from then on; the first start draws the first picture only. Each keeps its own
 * proportions inside the page.
 */
function picturePages(reached: number) {
  return pictures.map((source, i) =>
    i <= reached ? (
      <Image
        key={i}
        source={source}
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
        testID={`getting-started-picture-${i}`}
        onLoad={i === 0 ? firstScreenDrawn : undefined}
        onError={i === 0 ? firstScreenDrawn : undefined}
      />
    ) : (
      <View key={i} style={{ width: '100%', height: '100%' }} />
    ),
  );
}

/** The first-run pages; "Get Started" on the last one leads to the landing screen. */
export function GettingStarted() {
  const [page, setPage] = useState(0);
  // The furthest picture to draw: none past the first until the first screen is up.
  const [reached, setReached] = useState(0);
  const landing = useRef<LandingData>({});
  const [, rebuild] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    let alive = true;
    mounted.current = true;
    const refresh = (line: string) => {
      if (!alive) return;
      rebuild((n) => n + 1);
      log.info(line);
    };
    void imageAR().then(() => refresh('imageARSupport updated'));
    void arSupport().then(() => refresh('support updated'));
    void updateApp();
    let roads: StartRoads | undefined;
    // The landing call and the sign-in check come with the HTTP layer, loaded once the first
    // picture is on the page.
    void afterFirstPaint()
      .then(loadStartWork)
      .then(({ loadLandingData, StartRoads }) => {
        if (!alive) return;
        void loadLandingData().then((data) => {
          if (alive && data) landing.current = data;
        });
        roads = new StartRoads('gettingStarted', (road) => {
          if (road === 'signIn') navigation.replace('SignIn', { showBackArrow: false });
        });
        void roads.start();
      });
    new LogEvent().setScreen({ screenName: 'Getting Started' });
    // The next picture once this page has been drawn.
    void afterFirstPaint().then(() => alive && setReached((r) => Math.max(r, 1)));
    return () => {
      alive = false;
      mounted.current = false;
      roads?.dispose();
    };
  }, []);

  const getStarted = async () => {
    const online = await CheckNetwork.isInternet();
    if (!mounted.current) return;
    if (!online) {
      // the dialog's parts come with their first use, not with the first page
      void import('@/kit/dialogs/alerts').then((m) => m.showFlushBarNoConnection());
      return;
    }
    navigation.replace('LockInfoScreen', landing.current);
  };

  const last = page === pictures.length - 1;
  // A rebuild (a host answer arriving) draws again only what changed: the card and its pictures
  // follow the page and the pictures reached, the dots the page.
  const card = useMemo(
    () => (
      <CustomAddChildContainer backingColor={kitColors.paleBlue} style={{ flex: 1 }}>
        <Carousel
          images={picturePages(reached)}
          autoplay={false}
          showIndicator={false}
          onImageChange={(_, next) => {
            setPage(next);
            setReached((r) => Math.max(r, next + 1));
          }}
          page={page}
          testID="getting-started-carousel"
        />
      </CustomAddChildContainer>
    ),
    [page, reached],
  );
  const dots = useMemo(
    () =>
      pictures.map((_, i) => (
        // A dot turns the pages to its own.
        <TapArea
          key={i}
          onTap={() => setPage(i)}
          rippleColor={null}
          accessibilityLabel={`Page ${i + 1} of ${pictures.length}`}
          testID={`page-dot-${i}`}
        >
          <CustomDotsCircleContainer style={styles.dot} ringColor="#000000">
            <View
              style={[
                styles.dotFill,
                { backgroundColor: i === page ? kitColors.yellowBottom : '#9E9E9E' },
              ]}
              testID={i === page ? 'page-dot-current' : undefined}
            />
          </CustomDotsCircleContainer>
        </TapArea>
      )),
    [page],
  );
  return (
    <SafeAreaView style={styles.page} testID="getting-started">
      <View style={{ flex: 12 }}>{card}</View>
      <View style={styles.dots}>{dots}</View>
      {last ? (
        <View style={styles.button}>
          <ZorvikButton label="Get Started" onTap={() => void getStarted()} width={220} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 12 },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 18, height: 18, marginHorizontal: 4 },
  dotFill: { flex: 1, borderRadius: 9, margin: 3 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
