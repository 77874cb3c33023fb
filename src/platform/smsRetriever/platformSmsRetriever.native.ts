import { noopSmsRetriever } from './noopSmsRetriever';

// No SMS-retriever module is bundled; on Android the code field still offers the system's one-time-code
// autofill (autoComplete "sms-otp"), which types the code into the field.
export const platformSmsRetriever = noopSmsRetriever;
