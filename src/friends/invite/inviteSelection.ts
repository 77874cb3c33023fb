import type { UserContacts } from '@/core/session/ZorDatabase';

/** How many contacts one invitation may name: one on the guardian's road, five on the child's. */
export const selectionLimit = (single: boolean) => (single ? 1 : 5);

export const limitText = (single: boolean) =>
  `You can select only ${single ? '1 contact' : '5 contacts'} at a time`;

export const NOTHING_SELECTED = 'Please select atleast 1 contact';
export const INVITATION_SENT = 'Invitation sent successfully';

/** The bottom bar's count: two blanks, then the word in the singular below 2. */
export const selectedText = (count: number) =>
  `${count}  ${count < 2 ? 'Contact Selected' : 'Contacts Selected'}`;

/**
 * The selection after a tap on `contact`: a ticked contact is unticked; another is appended while
 * the limit allows. `full` tells the screen to say the limit is reached.
 */
export function toggleSelection(
  selection: readonly UserContacts[],
  contact: UserContacts,
  single: boolean,
): { selection: UserContacts[]; full: boolean } {
  if (selection.includes(contact)) {
    return { selection: selection.filter((c) => c !== contact), full: false };
  }
  if (selection.length >= selectionLimit(single)) return { selection: [...selection], full: true };
  return { selection: [...selection, contact], full: false };
}

/** Whether the query reads as a decimal number (signed, with a fraction or an exponent). */
export function isNumeric(query: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(query);
}

/** A number searches the phones, anything else the names; both ignore case and keep the order. */
export function filterContacts(shown: readonly UserContacts[], query: string): UserContacts[] {
  const q = query.toLowerCase();
  const numeric = isNumeric(query);
  return shown.filter((c) => ((numeric ? c.phone : c.name) ?? '').toLowerCase().includes(q));
}
