/** The club's track names by id, shared by both sides: id 1 is at index 0. */
export const trackNames: readonly string[] = Object.freeze([
  'Algos',
  'App Development - Android Native',
  'App Development - Flutter',
  'App Development - React Native',
  'Calvorn - Embedded Systems and Analog Electronics',
  'Calvorn - Robotics and control',
  'Calvorn - Signal Processing and Machine Learning',
  'Web Development',
]);
