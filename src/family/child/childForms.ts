import { INVALID_BIRTH_DATE, parseShownDate } from '../familyDates';
import type { UpdateChildProfileData } from '@/shared/profiles/familyValues';
import { Profile } from '@/shared/profiles/Profile';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The interests a child can pick, in the order they are offered. */
export const INTEREST_CHOICES = [
  'Cricket',
  'Reading',
  'Dancing',
  'Football',
  'Cooking',
  'Gaming',
  'Drawing',
  'Singing',
  'Poetry',
] as const;

export type AddChildInput = {
  firstName: string;
  lastName: string;
  gender: number;
  avatarId: number;
  dateOfBirth: string;
  /** Whether the latest snapshot of the bloc's combined name stream carries an error. */
  namesRejected: boolean;
};

/** The first failing check of the add-child form, or null when the child can be sent. */
export function addChildProblem(input: AddChildInput): string | null {
  if (input.firstName.length === 0) return 'Enter first name';
  if (input.lastName.length === 0) return 'Enter last name';
  if (input.gender === -1) return 'Please select gender';
  if (input.avatarId === -1) return 'Please select avatar';
  if (input.dateOfBirth.length === 0) return 'Enter date of birth';
  if (input.namesRejected) return 'Please try again';
  if (!parseShownDate(input.dateOfBirth)) return INVALID_BIRTH_DATE;
  return null;
}

/** A birthday lies strictly between 4746 and 1460 days (of 24 hours) before `now`. */
export function isValidEditBirthday(text: string, now: Date = new Date()): boolean {
  const day = parseShownDate(text);
  if (!day) return false;
  const earliest = now.getTime() - 4746 * DAY_MS;
  const latest = now.getTime() - 1460 * DAY_MS;
  return day.getTime() > earliest && day.getTime() < latest;
}

export type EditChildInput = {
  firstName: string;
  lastName: string;
  interests: readonly string[];
  birthday: string;
};

/** The first failing check of the edit-child form, or null when the profile can be saved. */
export function editChildProblem(input: EditChildInput, now: Date = new Date()): string | null {
  if (input.firstName.length === 0) return 'Enter first name';
  if (input.lastName.length === 0) return 'Enter last name';
  if (input.interests.length === 0) return 'Please select your hobbies';
  if (!isValidEditBirthday(input.birthday, now)) return INVALID_BIRTH_DATE;
  return null;
}

/** Removes a chosen interest, or appends it at the end; a new list, the old one is left alone. */
export function toggleInterest(selection: readonly string[], name: string): string[] {
  return selection.includes(name) ? selection.filter((n) => n !== name) : [...selection, name];
}

export type EditChildValues = {
  firstName: string;
  lastName: string;
  about: string;
  schoolName: string;
  address: string;
  city: string;
  state: string;
  country: string;
  birthday: string;
  interests: string[];
};

/** The form's starting values; the interests are a copy, so the stored profile is untouched. */
export function editChildValues(p: Profile): EditChildValues {
  return {
    firstName: p.profileFirstName ?? '',
    lastName: p.profileLastName ?? '',
    about: p.childAbout ?? '',
    schoolName: p.schoolName ?? '',
    address: p.childAddress ?? '',
    city: p.childCity ?? '',
    state: p.childState ?? '',
    country: p.childCountry || 'India',
    birthday: p.dateOfBirth ?? '',
    interests: [...p.hobbies],
  };
}

const wholeNumber = (text: string | undefined): number | undefined =>
  text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;

/**
 * The session entry after a successful save: a copy of the existing entry (PIN, sign-in count,
 * avatar address and referral code stay) with the saved record over it. Where the answer carries
 * no usable record or field, the form's values stand in.
 */
export function savedChildProfile(
  existing: Profile,
  saved: Partial<UpdateChildProfileData> | undefined,
  form: EditChildValues,
): Profile {
  const next = existing.copy();
  next.profileFirstName = saved?.child_fname ?? form.firstName;
  next.profileLastName = saved?.child_lname ?? form.lastName;
  next.childAbout = saved?.child_about ?? form.about;
  next.schoolName = saved?.child_school_name ?? form.schoolName;
  next.dateOfBirth = saved?.child_dob ?? form.birthday;
  next.childAddress = saved?.child_address ?? form.address;
  next.childCity = saved?.child_city ?? form.city;
  next.childState = saved?.child_state ?? form.state;
  next.childCountry = saved?.child_country ?? form.country;
  next.hobbies = [...form.interests];
  if (saved?.id !== undefined) next.childId = saved.id;
  next.parentId = wholeNumber(saved?.parent_id) ?? existing.parentId;
  next.gender = wholeNumber(saved?.child_gender) ?? existing.gender;
  if (saved?.child_profile_pic !== undefined) next.profileImageId = saved.child_profile_pic;
  return next;
}
