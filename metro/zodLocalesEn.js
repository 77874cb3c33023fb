// zod's index of every language's messages, cut to English: the app reads zod's messages only in
// its own logs, and the other languages cost a quarter of a megabyte of start-up script.
export { default as en } from 'zod/v4/locales/en.js';
