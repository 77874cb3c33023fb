import { session } from '@/core/session/session';

/**
 * What one screen of the sign-in, code and PIN roads hands to the next (passwords, codes, PINs):
 * in memory only, never in route parameters. The session owns it and drops it on sign-out.
 */
export const authSession = session.handover;
