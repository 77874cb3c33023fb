// What the child home reads from and writes to the session.
import { claimSessionWriter, StaticRepository } from '@/core/session/StaticRepository';
import type { Profile } from '@/shared/profiles/Profile';

const writer = claimSessionWriter('childName');

export type Header = { name: string; location: string; about: string };

/** The chosen child as the session holds it. */
function chosenChild(): Profile | undefined {
  const repo = StaticRepository.get();
  return repo.childProfileList[repo.childSelectedArrayIndex] as Profile | undefined;
}

/** The header's texts of the chosen child; its name is kept in the session for the other tabs. */
export function chosenHeader(): Header {
  const p = chosenChild();
  const name = `${p?.profileFirstName ?? ''} ${p?.profileLastName ?? ''}`;
  writer.setChildName(name);
  return { name, location: p?.childAddress ?? '', about: p?.childAbout ?? '' };
}
