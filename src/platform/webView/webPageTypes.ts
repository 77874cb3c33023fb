import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** An address already checked by the caller. */
  url: string;
  /** Called once the page has loaded. */
  onLoaded: () => void;
  /** Called when the platform will not show `url` after all (the web refuses the app's own origin). */
  onRefused?: () => void;
  /** Asked before the page moves to another address; false keeps it where it is. */
  allowNavigation: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
