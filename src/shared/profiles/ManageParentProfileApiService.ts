import { createServiceClient, type ServiceClient } from '@/core/http/client';

import {
  CreateCartLogResponseType,
  ParentprofileResponseType,
  UpdateParentResponseType,
} from './familyValues';

/** "relation" is the relation index as decimal text ("0" Mom, "1" Dad, "2" Guardian). */
export type UpdateParentBody = { first_name: string; last_name: string; relation: string };

/** The guardian-profile service; one object per call. */
export class ManageParentProfileApiService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): ManageParentProfileApiService {
    return new ManageParentProfileApiService(createServiceClient('ManageParentProfileApiService'));
  }

  parentprofile() {
    return this.client.get(ParentprofileResponseType, '/prod/parentprofile');
  }

  updateParent(body: UpdateParentBody) {
    return this.client.post(UpdateParentResponseType, '/prod/updateParent', body);
  }

  /** Records a visit of the shop; a GET that changes state at the back end. */
  createCartLog() {
    return this.client.get(CreateCartLogResponseType, '/prod/createCartLog');
  }
}
