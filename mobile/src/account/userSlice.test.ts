/*
 * Checks that the user slice keeps just the outcome of a profile update, whether accepted or
 * refused, and drops the reply's data.
 */
import { SET_DEFAULT, UPDATE_USER, USER_LOADING } from '@/state/actionTypes';
import { initialUserState, userReducer } from './userSlice';

describe('user slice', () => {
  it.each([
    { name: 'accepted', reply: { success: true, message: 'Updated', data: { id: 1 } } },
    { name: 'refused', reply: { success: false, message: 'E-mail taken', data: null } },
  ])('UPDATE_USER ($name) takes success and message only', ({ reply }) => {
    expect(userReducer(initialUserState, { type: UPDATE_USER, payload: reply })).toEqual({
      success: reply.success,
      message: reply.message,
    });
  });

  it('SET_DEFAULT clears the outcome; other types keep the same state', () => {
    const after = { success: true, message: 'Updated' };
    expect(userReducer(after, { type: SET_DEFAULT })).toEqual(initialUserState);
    // Tested with toBe, not toEqual: an unhandled action must return the very same object, or
    // selectors would see a change where there is none.
    expect(userReducer(after, { type: USER_LOADING })).toBe(after);
  });
});
