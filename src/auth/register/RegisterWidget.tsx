import { RegisterForm } from './RegisterForm';

/** The new-guardian form. */
export function RegisterWidget() {
  return <RegisterForm newUser />;
}
