import { View } from 'react-native';

import { CustomAppbarWithBackChild } from './CustomAppbarWithBackChild';

type Props = { title: string; onBack?: () => void; showBack?: boolean };

/** The yellow title bar of the comment input, ledger, create-post and share screens. */
export function AppBarProfileWidget({ title, onBack, showBack = true }: Props) {
  return (
    <CustomAppbarWithBackChild
      title={title}
      onBack={onBack}
      showBack={showBack}
      backgroundPath="assets/images/top_appbar_sec.svg"
      trailing={<View />}
    />
  );
}
