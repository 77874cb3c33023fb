import { platformSmsRetriever } from './platformSmsRetriever';

/** Waits for text messages addressed to the app (where the platform offers that). */
export interface SmsRetriever {
  /**
   * Starts waiting; `onMessage` gets the whole text of the next message, or null when the wait
   * ended without one. The returned function stops listening; nothing is delivered after it.
   */
  listen(onMessage: (message: string | null) => void): () => void;
}

let current: SmsRetriever = platformSmsRetriever;

export function smsRetriever(): SmsRetriever {
  return current;
}

/** Replaces the retriever (tests); null puts the platform's back. */
export function setSmsRetriever(next: SmsRetriever | null): void {
  current = next ?? platformSmsRetriever;
}
