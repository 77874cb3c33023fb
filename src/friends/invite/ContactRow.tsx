import { memo } from 'react';

import type { UserContacts } from '@/core/session/ZorDatabase';

import { ContactsWidget } from './ContactsWidget';

/** Every contact row is CONTACT_ROW high: the list places rows without measuring them. */
export const CONTACT_ROW = 120;
export const contactKey = (c: UserContacts) => String(c.id);
export const contactLayout = (_: unknown, index: number) => ({
  length: CONTACT_ROW,
  offset: CONTACT_ROW * index,
  index,
});

/** One contact row, drawn again only when its contact or its check changes. */
export const ContactRow = memo(function ContactRow({
  contact,
  isSelected,
  onTap,
}: {
  contact: UserContacts;
  isSelected: boolean;
  onTap: (contact: UserContacts) => void;
}) {
  return (
    <ContactsWidget
      isSelected={isSelected}
      onTap={() => onTap(contact)}
      profileName={contact.name}
      phoneNumber={contact.phone}
    />
  );
});
