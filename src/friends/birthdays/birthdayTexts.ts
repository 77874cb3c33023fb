/** A friend's name for a title: "" when absent; with "'s " when possessive, else a blank. */
export function getUserName(name: string | undefined, possessive: boolean): string {
  if (!name) return '';
  return possessive ? `${name}'s ` : `${name} `;
}

/** The age reached, or "" when unknown. */
export function getUserAge(age: number | undefined): string {
  return age !== undefined && age > 0 ? String(age) : '';
}

export function alreadyGiftRequestMessage(name: string | undefined): string {
  return name
    ? `Your gift request for ${name} is already sent to your parent.`
    : 'Your gift request is already sent to your parent.';
}

export const alreadyWishedMessage = (name: string | undefined) =>
  `You have already wished ${getUserName(name, false)}`;

export const WISHED = 'Birthday wished successfully';
export const GIFT_SENT = 'Hurray!! Your Gift Request is sent to your Parent';

/** The card's three runs under a section: lead-in, the name with "'s ", and the rest. */
export function birthdayCardRuns(
  name: string | undefined,
  more: number,
  today: boolean,
): [string, string, string] | undefined {
  if (!name) return undefined;
  const rest =
    more < 1
      ? today
        ? 'Birthday'
        : 'Birthday in this month'
      : `+${more}${today ? ' more friends Birthday' : ' more friends birthday in this month'}`;
  return [today ? 'Today is ' : '', `${name}'s `, rest];
}

/** The badge beside the first avatar: "" for none. */
export const badgeText = (more: number) => (more < 1 ? '' : `${more}+`);
