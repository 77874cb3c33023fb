/*
 * Frames the sign-in form in the tiger-head layout; the back arrow stays hidden unless the route's
 * params ask for it, and going back pops the page.
 */
import { useRoute } from '@react-navigation/native';

import { navigation } from '@/shared/navigation/navigation';

import { CornerTigerHead } from '../CornerTigerHead';
import { SignInUI } from './SignInUI';

/** The guardian's sign-in page. */
export function SignIn() {
  const params = useRoute().params as { showBackArrow?: boolean } | undefined;
  return (
    <CornerTigerHead
      showBackArrow={params?.showBackArrow ?? false}
      onBack={() => navigation.pop()}
      testID="sign-in-page"
    >
      <SignInUI />
    </CornerTigerHead>
  );
}
