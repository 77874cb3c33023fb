import { kitColors } from '../kitTheme';
import { ZorvikButton } from './ZorvikButton';

type Props = { enabled: boolean; onTap: () => void };

/** "Get OTP": tinted light blue while the consent is off; taps reach the form either way. */
export function OTPFilterButton({ enabled, onTap }: Props) {
  return (
    <ZorvikButton
      label="Get OTP"
      onTap={onTap}
      tintColor={enabled ? undefined : kitColors.lightBlue}
      testID="get-otp"
    />
  );
}
