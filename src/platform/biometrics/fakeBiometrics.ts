import type { BiometricKind, BiometricRequest, Biometrics } from './types';

type Behaviour = {
  canCheck: boolean;
  kinds: BiometricKind[];
  /** What `authenticate` gives: a result, or an error to throw. */
  outcome: boolean | Error;
};

const initial = (): Behaviour => ({ canCheck: true, kinds: ['fingerprint'], outcome: true });
let behaviour = initial();

/** Biometrics for tests: enrolled and passing until a test says otherwise. */
export const biometrics: Biometrics & {
  set(next: Partial<Behaviour>): void;
  reset(): void;
  requests: BiometricRequest[];
} = {
  requests: [],
  canCheckBiometrics: async () => behaviour.canCheck,
  availableBiometrics: async () => behaviour.kinds,
  async authenticate(request) {
    biometrics.requests.push(request);
    if (behaviour.outcome instanceof Error) throw behaviour.outcome;
    return behaviour.outcome;
  },
  set(next) {
    behaviour = { ...behaviour, ...next };
  },
  reset() {
    behaviour = initial();
    biometrics.requests.length = 0;
  },
};
