import { ZVKWebView } from '@/kit/web/ZVKWebView';

import { navigation } from '@/shared/navigation/navigation';

declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    ZVKWebView: { url?: string; title: string };
  }
}

/** The in-app web page as a route; the page address is checked by the view itself. */
export function WebPageScreen({
  route,
}: {
  route?: { params?: { url?: string; title?: string } };
}) {
  return (
    <ZVKWebView
      url={route?.params?.url}
      title={route?.params?.title ?? ''}
      onBack={() => navigation.pop()}
    />
  );
}
