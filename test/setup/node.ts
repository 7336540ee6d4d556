import { resetFakePlatform } from '../helpers/platform';

beforeEach(() => {
  resetFakePlatform();
});
