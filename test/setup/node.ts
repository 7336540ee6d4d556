/*
 * Resets the fake platform before each test and applies the shared time limit.
 */
import { resetFakePlatform } from '../helpers/platform';
import './timeLimit';

beforeEach(() => {
  resetFakePlatform();
});
