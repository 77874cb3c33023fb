/*
 * Describes the child-profile calls of the back end as typed methods. Each method joins a fixed
 * path with the response type its answer is read as, and hands both to one client, whose result it
 * returns untouched. Calls without a body are GETs and calls with one are POSTs, even where the
 * body only names a child. The body fields are the wire keys themselves and are passed on as they
 * are.
 */
import { createServiceClient, type ServiceClient } from '@/core/http/client';

import {
  AvatarListResponseType,
  CreateChildResponseType,
  ProfileListResponseType,
  SuggestionResponseType,
  UpdateChildProfileResponseType,
} from './familyValues';
import { ChildLoginResponseType, SubmitPinResponseType } from './pinValues';
import { ProfileQuestionsResponseType } from './profileQuestionValues';
import {
  CheckRewardsResponseType,
  GetRewardsResponseType,
  SaveTransactionResponseType,
} from './rewardValues';

/** Body of a new child; every value is text. */
export type CreateChildBody = {
  child_profile_pic: string;
  child_fname: string;
  child_lname: string;
  child_gender: string;
  child_dob: string;
};

/** Body of a child's edited profile; every value is text but the interests. */
export type UpdateProfileBody = {
  id: string;
  parent_id: string;
  child_profile_pic: string;
  child_fname: string;
  child_lname: string;
  child_gender: string;
  child_about: string;
  child_school_name: string;
  child_dob: string;
  child_address: string;
  child_city: string;
  child_state: string;
  child_country: string;
  /**
   * Sent as a real list, not as joined text.
   */
  hobbies: string[];
};

/** "old_pin" is null when the child gets its first PIN. */
export type UpdatePinBody = { child_id: string; pin: string; old_pin: string | null };

/** An id the sender does not have goes as null. */
export type ChildLoginBody = { parent_id: string | null; child_id: string | null };

/**
 * Shared by the questions call and the two calls that check and get rewards.
 */
export type SelectedChildBody = { child_id: string };

export type SaveTransactionBody = {
  /**
   * Text, while the reward and activity ids below are numbers; a numeric child id has to be
   * converted before it goes in here.
   */
  child_id: string;
  reward_id: number;
  activity_id: number;
  activity_slug: string;
};

/** The child-profile service; one object per call. */
export class ManageChildProfileApiService {
  /**
   * Private, so that code outside the class obtains an object through create, which supplies the
   * client.
   */
  private constructor(private readonly client: ServiceClient) {}

  static create(): ManageChildProfileApiService {
    return new ManageChildProfileApiService(createServiceClient('ManageChildProfileApiService'));
  }

  childprofile() {
    return this.client.get(ProfileListResponseType, '/prod/profileList');
  }

  avtarList() {
    // The spelling is part of the address the request goes to, so it must not be tidied on this
    // side alone; the same holds for the underscore in child_login.
    return this.client.get(AvatarListResponseType, '/prod/avtarListNew');
  }

  getSuggestions() {
    return this.client.get(SuggestionResponseType, '/prod/getSuggestions');
  }

  createChild(body: CreateChildBody) {
    return this.client.post(CreateChildResponseType, '/prod/createChild', body);
  }

  updateProfile(body: UpdateProfileBody) {
    return this.client.post(UpdateChildProfileResponseType, '/prod/updateProfile', body);
  }

  updatePin(body: UpdatePinBody) {
    return this.client.post(SubmitPinResponseType, '/prod/updatePin', body);
  }

  childLogin(body: ChildLoginBody) {
    return this.client.post(ChildLoginResponseType, '/prod/child_login', body);
  }

  questionsList(body: SelectedChildBody) {
    return this.client.post(ProfileQuestionsResponseType, '/prod/questionsList', body);
  }

  checkRewards(body: SelectedChildBody) {
    return this.client.post(CheckRewardsResponseType, '/prod/checkRewards', body);
  }

  getRewards(body: SelectedChildBody) {
    return this.client.post(GetRewardsResponseType, '/prod/getRewards', body);
  }

  saveTransaction(body: SaveTransactionBody) {
    return this.client.post(SaveTransactionResponseType, '/prod/saveTransaction', body);
  }
}
