import { KitPicture } from '../pictures/KitPicture';

/** The heart speech bubble of the registration pages. */
export function HeartWidget() {
  return <KitPicture source="assets/images/heart_bubble.svg" width={93} height={91} />;
}
