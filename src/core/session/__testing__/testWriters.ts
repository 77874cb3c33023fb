import { claimPreferenceWriter } from '../AppPreferences';
import { claimSessionWriter, StaticRepository } from '../StaticRepository';

const choice = claimSessionWriter('profileChoice');

/** Every writer of the in-memory session, for tests that arrange one. */
export const testSession = {
  ...choice,
  ...claimSessionWriter('firstPage'),
  ...claimSessionWriter('childName'),
  ...claimSessionWriter('dateOfBirth'),
  ...claimSessionWriter('relation'),
  /** The chosen child's position, id and guardian id; what is left out stays as it is. */
  choose({
    arrayIndex,
    childId,
    parentId,
  }: {
    arrayIndex?: number;
    childId?: number;
    parentId?: number;
  }) {
    const repo = StaticRepository.get();
    choice.select({
      arrayIndex: arrayIndex ?? repo.childSelectedArrayIndex,
      childId: childId ?? repo.childSelectedIndex,
      parentId: parentId ?? repo.childSelectedParentIndex,
    });
  },
};

/** Every setter of the preferences, for tests that arrange them. */
export const testPreferences = {
  ...claimPreferenceWriter('signIn'),
  ...claimPreferenceWriter('pushToken'),
  ...claimPreferenceWriter('tours'),
  ...claimPreferenceWriter('profileChooserTour'),
};
