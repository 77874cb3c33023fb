/*
 * Keeps one array of questions for the life of the hook and an index into it, -1 until the first
 * is shown. Starting and moving either way go through `show`, which prepares a question before the
 * index points at it. The questions are changed in place, so callers use `refresh`, a counter
 * whose only use is to cause a render.
 */
import { useState } from 'react';

import { answerState, setPoints, type Quiz } from './Quiz';

/** The quiz's questions and the one shown: moving between them, and redrawing after a change. */
export function useQuizQuestions() {
  const [quizList] = useState<Quiz[]>(() => []);
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [, redraw] = useState(0);
  const current: Quiz | undefined = currentIndex >= 0 ? quizList[currentIndex] : undefined;
  const refresh = () => redraw((n) => n + 1);

  // Gives '' while no question is shown and a single space for a question whose text is missing or
  // empty.
  const getText = (text: string | undefined) => {
    if (quizList.length === 0 || currentIndex === -1) return '';
    return text ? text : ' ';
  };

  const show = (index: number) => {
    const quiz = quizList[index];
    // Points and answer state are set before the index moves, so the render that follows finds the
    // question ready.
    setPoints(quiz);
    answerState(quiz);
    setCurrentIndex(index);
  };

  /** Takes the loaded questions and shows the first. */
  const start = (loaded: readonly Quiz[]) => {
    quizList.push(...loaded);
    show(0);
  };

  const nextQuestion = () => {
    // Stops at the last question: with three loaded, index 2 is not below 3 - 1, so nothing
    // happens. `showNextButton` uses the same bound.
    if (quizList.length === 0 || currentIndex >= quizList.length - 1) return;
    show(currentIndex + 1);
  };
  const prevQuestion = () => {
    if (quizList.length === 0 || currentIndex <= 0) return;
    show(currentIndex - 1);
  };

  return {
    current,
    currentIndex,
    getText,
    refresh,
    start,
    nextQuestion,
    prevQuestion,
    showNextButton: quizList.length > 0 && currentIndex < quizList.length - 1,
    showPreviousButton: quizList.length > 0 && currentIndex >= 1,
  };
}

export type QuizQuestions = ReturnType<typeof useQuizQuestions>;
