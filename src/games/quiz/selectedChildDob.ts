import type { StaticRepository } from '@/core/session/StaticRepository';

/** The selected child's date of birth as "dd/MM/yyyy". */
export function selectedChildDob(repo: StaticRepository): string {
  if (repo.dateOfBirth) return repo.dateOfBirth;
  const chosen = repo.childProfileList[repo.childSelectedArrayIndex] as
    { dateOfBirth?: string } | undefined;
  return chosen?.dateOfBirth ?? '';
}
