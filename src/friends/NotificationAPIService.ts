import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { SendNotificationParentResponseType } from './notificationValues';

/** Body of a child's product request: the product's address, the child and the post. */
export type SendNotificationParentBody = {
  url: string | null;
  child_id: string | null;
  post_id: number | null;
};

/** The notifications service; one object per call. */
export class NotificationAPIService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): NotificationAPIService {
    return new NotificationAPIService(createServiceClient('NotificationAPIService'));
  }

  sendNotificationParent(body: SendNotificationParentBody) {
    return this.client.post(
      SendNotificationParentResponseType,
      '/prod/sendNotificationParent',
      body,
    );
  }
}
