import type { SmsRetriever } from './SmsRetriever';

/** A retriever that never hears a message: the field is typed by hand. */
export const noopSmsRetriever: SmsRetriever = {
  listen: () => () => undefined,
};
