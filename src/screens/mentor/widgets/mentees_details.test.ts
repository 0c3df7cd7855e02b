/*
 * Checks profileconvert inside and just outside its range: ids 1 to 8 give a name, while 0, 9, a
 * fraction, a number written as text and null give null.
 */
import { profileconvert } from './mentees_details';

describe('profileconvert', () => {
  test.each<[unknown, string | null]>([
    [1, 'Algos'],
    [2, 'App Development - Android Native'],
    [3, 'App Development - Flutter'],
    [4, 'App Development - React Native'],
    [5, 'Calvorn - Embedded Systems and Analog Electronics'],
    [6, 'Calvorn - Robotics and control'],
    [7, 'Calvorn - Signal Processing and Machine Learning'],
    [8, 'Web Development'],
    [0, null],
    [9, null],
    [2.5, null],
    ['3', null],
    [null, null],
  ])('%p gives %p', (profile, name) => {
    expect(profileconvert(profile)).toBe(name);
  });
});
