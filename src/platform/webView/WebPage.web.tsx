import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webPageTypes';

/**
 * Whether `url` may be framed: one the caller allows, and not of the app's own origin (a page of
 * our origin in the frame could reach into the app).
 */
function mayFrame(url: string, allowNavigation: (url: string) => boolean): boolean {
  if (!allowNavigation(url)) return false;
  try {
    return new URL(url).origin !== globalThis.location?.origin;
  } catch {
    return false;
  }
}

/**
 * On the web the page is an iframe. Every address it is given is checked again; the frame has an
 * origin of its own (no "allow-same-origin"), so the page cannot read the app's storage.
 */
export function WebPage({
  url,
  onLoaded,
  onRefused,
  allowNavigation,
  style,
  testID,
}: WebPageProps) {
  const allowed = mayFrame(url, allowNavigation);
  useEffect(() => {
    if (!allowed) onRefused?.();
  }, [allowed, url, onRefused]);
  return (
    <View style={style} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: url,
            title: 'web page',
            onLoad: onLoaded,
            allow: 'autoplay; fullscreen',
            referrerPolicy: 'strict-origin-when-cross-origin',
            sandbox: 'allow-scripts allow-forms allow-popups',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
