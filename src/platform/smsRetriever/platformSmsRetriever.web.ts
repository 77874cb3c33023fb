/*
 * Gives the web a retriever whose wait never delivers anything.
 */
import { noopSmsRetriever } from './noopSmsRetriever';

export const platformSmsRetriever = noopSmsRetriever;
