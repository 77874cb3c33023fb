import { noopSmsRetriever } from './noopSmsRetriever';

// iOS has no SMS retriever: the code field offers the system's one-time-code autofill
// (textContentType "oneTimeCode"), which types the code into the field. Android's is in
// platformSmsRetriever.android.ts.
export const platformSmsRetriever = noopSmsRetriever;
