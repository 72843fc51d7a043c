/** The programme text of the instructions modal, one string per paragraph. */
export const INSTRUCTIONS_PARAGRAPHS: readonly string[] = [
  'Welcome to Tandrel, a series of short micro-workouts designed to boost your health, vitality and performance at work. ' +
    'The idea is simple: every hour and a half, step away from your screen and move for one to three minutes.',
  "To get started, open one of today's exercises and watch the animation to learn the right form. " +
    'Read the short description, then start the timer and exercise for at least one minute and no more than three minutes.',
  'No equipment is needed, and every exercise can be performed right at your desk.',
  "Let's start moving today!",
];
