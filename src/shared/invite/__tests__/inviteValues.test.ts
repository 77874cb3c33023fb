/*
 * Pins down how the JSON of an invitations answer becomes an InviteListResponse. `decode` picks
 * the serializer by the type's name, and an answer that does not fit comes out as undefined rather
 * than as an exception.
 */
import { serializers } from '@/core/values/serializers';
import { deepEqual } from '@/core/values/deepEqual';

import { InviteListResponseType, type InviteListResponse } from '../inviteValues';

const decode = (json: unknown) =>
  serializers.decode<InviteListResponse>(InviteListResponseType.name, json);

test('an answer with only "success" has no data, errors or message', () => {
  expect(decode({ success: true })).toEqual({
    success: true,
    data: undefined,
    errors: undefined,
    message: undefined,
  });
});

test('a full row maps its keys to members; unknown keys are dropped', () => {
  const row = decode({
    success: true,
    extra: 1,
    errors: [{ key: 'k', value: 'v', message: 'm', other: 2 }],
    data: [
      {
        id: 7,
        referral_code: 'MIRA7',
        name: 'Asha',
        mobile_no: 9812345670,
        rf_child_id: 12,
        rf_child_name: 'Mira',
        rf_mobile_no: 9123456780,
        img_name: 'a.svg',
        url: 'http://img/',
        accepted: ['12'],
        created_at: null,
        unknown: 'x',
      },
    ],
  });
  expect(row?.errors).toEqual([{ key: 'k', value: 'v', message: 'm' }]);
  // Names do not all follow one pattern: `mobile_no` becomes `mobileNo`, but `rf_mobile_no`
  // becomes `rfMobileNumber`. A JSON null, as in `created_at`, reads as undefined.
  expect(row?.data?.[0]).toMatchObject({
    id: 7,
    referralCode: 'MIRA7',
    mobileNo: 9812345670,
    rfChildId: 12,
    rfChildName: 'Mira',
    rfMobileNumber: 9123456780,
    imgName: 'a.svg',
    url: 'http://img/',
    accepted: ['12'],
    createdAt: undefined,
  });
  // Needs its own check, because toMatchObject ignores members it was not told about.
  expect(row?.data?.[0]).not.toHaveProperty('unknown');
});

test('a row with only "id" decodes with every other member absent', () => {
  const row = decode({ data: [{ id: 3 }] })?.data?.[0];
  expect(row?.id).toBe(3);
  // Members that exist with the value undefined count as absent, so they are filtered out before
  // the comparison.
  expect(Object.entries(row ?? {}).filter(([k, v]) => k !== 'id' && v !== undefined)).toEqual([]);
});

// One wrong value undoes the whole answer, not just its row: `id` and `mobile_no` must be numbers,
// `accepted` must hold strings, and `success` must be a boolean.
test.each([
  [{ data: [{ id: '3' }] }],
  [{ data: [{ mobile_no: '9812345670' }] }],
  [{ data: [{ accepted: [12] }] }],
  [{ success: 'true' }],
])('a wrong JSON type makes the answer unreadable: %j', (json) => {
  expect(decode(json)).toBeUndefined();
});

test('rows compare by value; a different "accepted" makes them unequal', () => {
  const a =
    decode({
      data: [
        { id: 1, accepted: ['12'] },
        { id: 1, accepted: ['12'] },
        { id: 1, accepted: ['13'] },
      ],
    })?.data ?? [];
  // The first two rows are separate objects with separate arrays, so only their contents can make
  // them equal; the third differs just inside `accepted`, '13' against '12'.
  expect(deepEqual(a[0], a[1])).toBe(true);
  expect(deepEqual(a[0], a[2])).toBe(false);
});
