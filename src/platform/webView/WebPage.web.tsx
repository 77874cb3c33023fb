import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webPageTypes';

/** On the web the page is an iframe; the address was checked before it got here. */
export function WebPage({ url, onLoaded, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: 'web page',
        onLoad: onLoaded,
        allow: 'autoplay; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
