import { CustomAppbarWithBackChild } from './CustomAppbarWithBackChild';

type Props = { title: string; onBack?: () => void; backgroundPath?: string };

/** The title bar of the comment and like lists: back arrow and title over the blue top bar. */
export function CustomAppbarWithBack({
  title,
  onBack,
  backgroundPath = 'assets/images/top_bar.svg',
}: Props) {
  return (
    <CustomAppbarWithBackChild title={title} onBack={onBack} backgroundPath={backgroundPath} />
  );
}
