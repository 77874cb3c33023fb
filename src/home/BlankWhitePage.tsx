import { View } from 'react-native';

/** The page behind a tab that only acts: white and empty. */
export function BlankWhitePage() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="blank-white-page" />;
}
