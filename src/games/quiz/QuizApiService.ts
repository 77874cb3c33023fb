import { createServiceClient, type ServiceClient } from '@/core/http/client';

import { GetQuizResponseType, PostQuizResponseType } from './quizValues';

/** One stored answer, keys in the order the service expects them. */
export type QuizAnswerBody = {
  quiz_id: number;
  child_profile_id: string;
  option_id: number;
  is_correct: number;
  is_lifeline_used: number;
  is_question_answered: number;
  is_reattempt: number;
  question_points: number;
  achieved_points: number;
  answer_pos: number;
};

/** The quiz service; one object per call. */
export class QuizApiService {
  private constructor(private readonly client: ServiceClient) {}

  static create(): QuizApiService {
    return new QuizApiService(createServiceClient('QuizApiService'));
  }

  /** `childDob` as "yyyy-MM-dd". */
  getQuizResponse(childProfileId: string, childDob: string) {
    return this.client.get(GetQuizResponseType, '/prod/quiz/list', {
      params: { child_profile_id: childProfileId, child_dob: childDob },
    });
  }

  postQuiz(body: QuizAnswerBody) {
    return this.client.post(PostQuizResponseType, '/prod/quiz/post-quiz-answers', body);
  }
}
