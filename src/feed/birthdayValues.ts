/*
 * Describes the birthday answers on the wire and the objects the birthday views work with. A wire
 * row is checked and renamed by the schema, then copied into a TodayBirthday or an
 * UpcomingBirthday by that class's `from`. The caller decides which class fits, as neither looks
 * at `birthDay`. The answer to posting a birthday wish is a separate type without typed rows.
 */
import { z } from 'zod';

import { rowAndAnswer, valueType, type ValueOf } from '@/core/values/serializers';
import { sf, strictBareEnvelope, strictEnvelope, wireRow } from '@/core/values/strictFields';

/** One friend's birthday, today ("birth_day" "1") or later this month ("2"). */
const UpcomingBirthdaysResponseDataWire = wireRow(
  {
    friendId: sf.int(),
    friendParentId: sf.int(),
    friendsName: sf.text(),
    friendAvatarId: sf.int(),
    friendDob: sf.text(),
    birthDay: sf.text(),
    label: sf.text(),
    age: sf.int(),
    isWished: sf.int(),
    avatarImage: sf.text(),
    avatarBaseUrl: sf.text(),
  },
  {
    friendId: 'friend_id',
    friendParentId: 'friend_parent_id',
    friendsName: 'friends_name',
    friendAvatarId: 'friend_avtar_id',
    friendDob: 'friend_dob',
    birthDay: 'birth_day',
    avatarImage: 'avtar_image',
    avatarBaseUrl: 'avtar_base_url',
  },
);
/**
 * The names and the resulting types pair up by position: row first, answer second. `label`, `age`
 * and the like need no entry in the key map above when wire key and field name agree.
 */
export const [UpcomingBirthdaysResponseDataType, UpcomingBirthdaysResponseType] = rowAndAnswer(
  ['UpcomingBirthdaysResponseData', 'UpcomingBirthdaysResponse'],
  UpcomingBirthdaysResponseDataWire,
  (row) => strictEnvelope(row, ['success']),
);
export type UpcomingBirthdaysResponseData = ValueOf<typeof UpcomingBirthdaysResponseDataType>;
export type UpcomingBirthdaysResponse = ValueOf<typeof UpcomingBirthdaysResponseType>;

/**
 * Uses the bare envelope because no row schema exists for this answer; "success" is listed as
 * required, as in the list answer.
 */
export const BirthdayPostResponseType = valueType(
  'BirthdayPostResponse',
  strictBareEnvelope(['success']),
);
export type BirthdayPostResponse = z.output<typeof BirthdayPostResponseType.schema>;

/** A friend's birthday as the birthday card and list hold it; `isWished` is marked in place. */
abstract class BirthdayRow {
  friendId?: number;
  friendParentId?: number;
  friendsName?: string;
  friendAvatarId?: number;
  friendDob?: string;
  birthDay?: string;
  label?: string;
  age?: number;
  isWished?: number;
  avatarImage?: string;
  avatarBaseUrl?: string;

  /**
   * Copies field by field, so later changes to `isWished` stay out of the decoded row. A new field
   * has to be added to the wire row, to this class and here. Returning `this` lets each `from`
   * keep its own subclass type.
   */
  protected fill(row: UpcomingBirthdaysResponseData): this {
    this.friendId = row.friendId;
    this.friendParentId = row.friendParentId;
    this.friendsName = row.friendsName;
    this.friendAvatarId = row.friendAvatarId;
    this.friendDob = row.friendDob;
    this.birthDay = row.birthDay;
    this.label = row.label;
    this.age = row.age;
    this.isWished = row.isWished;
    this.avatarImage = row.avatarImage;
    this.avatarBaseUrl = row.avatarBaseUrl;
    return this;
  }
}

/** A friend whose birthday is today. */
export class TodayBirthday extends BirthdayRow {
  static from(row: UpcomingBirthdaysResponseData): TodayBirthday {
    return new TodayBirthday().fill(row);
  }
}

/** A friend whose birthday is later this month. */
export class UpcomingBirthday extends BirthdayRow {
  /**
   * Does the same copy as TodayBirthday; the two differ in class, not in fields, so only the class
   * tells them apart at run time.
   */
  static from(row: UpcomingBirthdaysResponseData): UpcomingBirthday {
    return new UpcomingBirthday().fill(row);
  }
}
