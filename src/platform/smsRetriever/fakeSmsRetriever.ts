import type { SmsRetriever } from './SmsRetriever';

/** A retriever for tests: `deliver` hands a message to whoever is listening. */
export class FakeSmsRetriever implements SmsRetriever {
  private listeners = new Set<(message: string | null) => void>();

  listen(onMessage: (message: string | null) => void): () => void {
    this.listeners.add(onMessage);
    return () => {
      this.listeners.delete(onMessage);
    };
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  deliver(message: string | null): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
