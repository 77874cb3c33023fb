import { navigation } from '@/shared/navigation/navigation';

/** Leaves the quiz, with a result for the screen that opened it when one is given. */
export function closeQuiz(result?: boolean) {
  if (!navigation.canPop()) return;
  if (result === undefined) navigation.pop();
  else navigation.popWithResult(result);
}
