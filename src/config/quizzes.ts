// Settings of the quizzes screen: the store packages of the maker's quiz app and of the outside
// quiz app the store reviewers' accounts are shown instead. Their listings use the store origin
// of the companion-app settings.

import { text } from './env';

export const quizzesConfig = {
  quizPackageId: text(process.env.EXPO_PUBLIC_QUIZ_PACKAGE_ID, 'com.zorvela.quiz'),
  outsideQuizPackageId: text(process.env.EXPO_PUBLIC_OUTSIDE_QUIZ_PACKAGE_ID, 'org.example.quiz'),
} as const;
