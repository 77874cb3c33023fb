/*
 * Shows a web page under an app bar, or a short message when there is no address it may open. The
 * given url goes through `webPageAddress` first, and the result is what the web view loads.
 * `WebPage` reports back through two callbacks: one reveals the page and removes the spinner, the
 * other records the address as refused and switches to the message. Later navigation inside the
 * page is decided by `isAllowedWebNavigation`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebPage } from '@/platform/webView/WebPage';

import { primaryColor } from '../rules/Constants';
import { appTheme, kitFont } from '../kitTheme';
import { KitPicture } from '../pictures/KitPicture';
import { isAllowedWebNavigation, webPageAddress } from './webPageAddress';

/**
 * Only `title` and `onBack` are required; a missing or null `url` is passed on to `webPageAddress`
 * as it is.
 */
type Props = {
  /** The page to show; absent opens the operator's policy page. */
  url?: string | null;
  /**
   * Drawn on a single line in the app bar, so a long title is cut off.
   */
  title: string;
  /** What the back arrow does: closes the page. */
  onBack: () => void;
};

/** A web page inside the app, under an app bar with a back arrow. */
export function ZVKWebView({ url, title, onBack }: Props) {
  // Until this turns true the web view is mounted but fully transparent, because it has to exist
  // in order to load. The spinner lies above it and lets touches through.
  const [loaded, setLoaded] = useState(false);
  // Holds the refused address rather than a yes or no, so the refusal applies to that address
  // alone.
  const [refused, setRefused] = useState<string | null>(null);
  // Worked out on every render, so a changed `url` prop is checked again. Null means that there is
  // nothing to open.
  const checked = webPageAddress(url);
  // If A is refused, `checked` equals `refused` and the message appears. When the prop then leads
  // to B, the two differ and B is loaded without any reset of the state.
  const address = checked !== null && checked !== refused ? checked : null;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={{ flex: 1, backgroundColor: primaryColor }}
    >
      <View
        style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={10}
          style={{ padding: 10 }}
        >
          <KitPicture source="assets/images/back_arrow.svg" width={12} height={22} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={{ flex: 1, fontFamily: kitFont, fontSize: 22, color: '#000', marginLeft: 8 }}
        >
          {title}
        </Text>
      </View>
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {address ? (
          <>
            <WebPage
              testID="web-page"
              url={address}
              onLoaded={() => setLoaded(true)}
              onRefused={() => setRefused(checked)}
              allowNavigation={isAllowedWebNavigation}
              style={{ flex: 1, opacity: loaded ? 1 : 0 }}
            />
            {!loaded ? (
              <View
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: 0,
                  bottom: 0,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <View
                  testID="web-page-loading"
                  style={{
                    width: 80,
                    height: 80,
                    padding: 12,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <ActivityIndicator
                    size="large"
                    color={appTheme.primary}
                    accessibilityLabel="Loading"
                  />
                </View>
              </View>
            ) : null}
          </>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
            <Text style={{ fontFamily: kitFont, fontSize: 20, textAlign: 'center' }}>
              This page cannot be opened.
            </Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}
