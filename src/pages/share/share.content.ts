/** The paragraph under the share screen's heading. */
export const SHARE_PARAGRAPH =
  'Every workout you finish is a step toward a healthier working day, and your progress can inspire the people around you. ' +
  'Share your fitness success with your friends, fans and followers and invite them to move with you!';
