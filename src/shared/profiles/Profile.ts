import type { ProfileListData } from './familyValues';

/** One child of the signed-in guardian as the session holds it. Every field may be absent. */
export class Profile {
  childId?: number;
  parentId?: number;
  loginCount?: number;
  referanceCode?: string;
  profileImageId?: string;
  profileFirstName?: string;
  profileLastName?: string;
  gender?: number;
  childAbout?: string;
  schoolName?: string;
  dateOfBirth?: string;
  childAddress?: string;
  childCity?: string;
  childState?: string;
  childCountry?: string;
  /** The child's PIN: never logged, stored or passed as a route parameter. */
  verifyPin?: string;
  hobbies: string[] = [];
  avtarImage?: string;

  constructor(fields: Partial<Profile> = {}) {
    Object.assign(this, fields);
    this.hobbies = [...(fields.hobbies ?? [])];
  }

  /** A profile from one record of the children's list. */
  static fromProfileListData(d: ProfileListData): Profile {
    return new Profile({
      childId: d.id,
      parentId: d.parent_id,
      loginCount: d.login_count,
      referanceCode: d.referral_code,
      profileImageId: d.child_profile_pic,
      profileFirstName: d.child_fname,
      profileLastName: d.child_lname,
      gender: d.child_gender,
      childAbout: d.child_about,
      schoolName: d.child_school_name,
      dateOfBirth: d.child_dob,
      childAddress: d.child_address,
      childCity: d.child_city,
      childState: d.child_state,
      childCountry: d.child_country,
      verifyPin: d.verify_pin,
      hobbies: [...(d.hobbies ?? [])],
      avtarImage: d.avtar_image,
    });
  }

  /** A copy whose interests list is its own. */
  copy(): Profile {
    return new Profile(this);
  }

  /** Keeps the PIN out of every text form. */
  toString(): string {
    return `Profile{childId: ${this.childId}, parentId: ${this.parentId}, name: ${this.profileFirstName} ${this.profileLastName}}`;
  }

  toJSON(): Record<string, unknown> {
    const { verifyPin: _pin, ...rest } = this;
    return { ...rest };
  }
}

declare module '@/core/session/StaticRepository' {
  interface SessionTypes {
    profile: Profile;
  }
}
