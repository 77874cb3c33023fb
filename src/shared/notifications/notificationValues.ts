/*
 * Describes the notification service's two answers, a list of notifications and the outcome of a
 * request to the guardian, as schemas with the types inferred from them. Rows arrive with
 * snake_case keys and leave the row schema in camelCase, so code past the parse sees only the
 * renamed fields.
 */
import { z } from 'zod';

import { f, valueType } from '@/core/values/serializers';
import { sf } from '@/core/values/strictFields';

/** Answer of a request sent to the child's guardian (a product or a gift); no key is required. */
export const SendNotificationParentResponseType = valueType(
  'SendNotificationParentResponse',
  z.object({
    success: f.bool(),
    data: sf.emptyList(),
    errors: sf.emptyList(),
    message: f.text(),
  }),
);
export type SendNotificationParentResponse = z.output<
  typeof SendNotificationParentResponseType.schema
>;

/** One notification of the family; every key may be absent. */
export const NotificationDataResponseSchema = z
  .object({
    id: f.int(),
    notification_type: f.text(),
    sent_to: f.int(),
    notification_title: f.text(),
    notification_message: f.text(),
    user_id: f.int(),
    child_id: f.int(),
    is_clickable: f.bool(),
    avtar_base_url: f.text(),
    url: f.text(),
    child_image: f.text(),
    created_date: f.text(),
  })
  .transform((r) => ({
    id: r.id,
    notificationType: r.notification_type,
    sentTo: r.sent_to,
    notificationTitle: r.notification_title,
    notificationMessage: r.notification_message,
    userId: r.user_id,
    childId: r.child_id,
    isClickable: r.is_clickable,
    avtarBaseUrl: r.avtar_base_url,
    url: r.url,
    childImage: r.child_image,
    createdDate: r.created_date,
  }));
export const NotificationDataResponseType = valueType(
  'NotificationDataResponse',
  NotificationDataResponseSchema,
);
/**
 * The type after the transform: it has notificationType, not notification_type. A new field must
 * be added to both the object and the transform, or it is dropped.
 */
export type NotificationDataResponse = z.output<typeof NotificationDataResponseSchema>;

/**
 * Uses the bare row schema, so each element of data goes through the same renaming as a row parsed
 * alone.
 */
export const NotificationResponseType = valueType(
  'NotificationResponse',
  z.object({
    success: f.bool(),
    data: sf.list(NotificationDataResponseSchema),
    errors: f.untypedList(),
    message: f.text(),
  }),
);
export type NotificationResponse = z.output<typeof NotificationResponseType.schema>;
