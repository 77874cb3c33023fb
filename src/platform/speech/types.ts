export interface Speech {
  /** Reads `text` aloud with the platform's voice; resolves once it has been spoken. */
  speak(text: string): Promise<void>;
  /** Stops whatever is being read. */
  stop(): void;
}
