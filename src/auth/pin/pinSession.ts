import { StaticRepository } from '@/core/session/StaticRepository';

/** The PIN of the child chosen on the profile chooser, from the session's child list. */
export function selectedChildPin(): string | undefined {
  const repo = StaticRepository.get();
  return repo.childProfileList[repo.childSelectedArrayIndex]?.verifyPin;
}

/** The PIN of the child with `childId`, from the session's child list. */
export function pinOfChild(childId: string): string | undefined {
  return StaticRepository.get().childProfileList.find((p) => String(p.childId) === childId)
    ?.verifyPin;
}
