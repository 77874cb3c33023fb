/*
 * Shows a page in the platform's web view and asks `allowNavigation` before a load goes ahead.
 * `onLoaded` is tied to the end of loading, which also comes when a load fails. `onRefused` is not
 * taken from the props here.
 */
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webPageTypes';

/** The page in the platform's web view: zoom, local storage and autoplaying media allowed. */
export function WebPage({ url, onLoaded, allowNavigation, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => allowNavigation(request.url)}
      onLoadEnd={onLoaded}
      domStorageEnabled
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
    />
  );
}
