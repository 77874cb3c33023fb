import { authSession } from '../authSession';
import type { ExistingUserRouteParams } from '../authRoutes';
import { RegisterForm } from './RegisterForm';

/** The form of a guardian whose registration is to be finished: names, relation and consent. */
export function RegisterExistingWidget({ user }: { user: ExistingUserRouteParams }) {
  const password = authSession.pendingPassword ?? '';
  return (
    <RegisterForm
      newUser={false}
      initial={{
        firstName: user.firstName ?? '',
        lastName: user.lastName ?? '',
        phone: user.mobileNo ?? '',
        email: user.email ?? '',
        password,
        confirmPassword: password,
      }}
    />
  );
}
