/*
 * With USE_MOCKS forced to true, sign-in and password change must pass their arguments to the mock
 * module and never reach fetch.
 */
import { auth } from './auth';
import * as mockAuth from './mock/mockAuth';

jest.mock('@/config', () => ({ ...jest.requireActual('@/config'), USE_MOCKS: true }));

const fetchSpy = jest.fn();

beforeEach(() => {
  global.fetch = fetchSpy;
});

it('answers sign-in and the password change from the mock module, without the network', async () => {
  const login = jest.spyOn(mockAuth, 'mockLogin');
  const change = jest.spyOn(mockAuth, 'mockChangePassword');
  // The spies only watch: the mock functions still run, and they refuse these inputs.
  expect((await auth.login('admin@mock.test', 'x')).success).toBe(false);
  expect(login).toHaveBeenCalledWith('admin@mock.test', 'x');
  const input = { currentPassword: 'a', newPassword: 'b' };
  expect((await auth.changePassword(input)).success).toBe(false);
  expect(change).toHaveBeenCalledWith(input);
  expect(fetchSpy).not.toHaveBeenCalled();
});
