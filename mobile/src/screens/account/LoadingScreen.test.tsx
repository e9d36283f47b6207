/*
 * Feeds the launch gate different stored values and checks which screen it opens. Only a complete
 * session record with a non-empty token leads to Drawer; every other case here, including storage
 * that cannot be read, ends at Login.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { failure, stored } from '@/testing/memoryStorage';
import { aSession } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import LoadingScreen from './LoadingScreen';

// The read failure is a shared switch, so leaving it on would make later tests fail to read
// storage too.
afterEach(() => {
  stored.clear();
  failure.reads = false;
});

describe('launch gate', () => {
  // The two-member record has a token and an id and is still turned away: the other members are
  // required as well, which is why the accepted cases start from a full aSession.
  it.each([
    {
      name: 'a login record',
      value: JSON.stringify(aSession({ token: 'tok', id: 1 })),
      to: 'Drawer',
    },
    {
      name: 'a registration record',
      value: JSON.stringify(aSession({ token: 'r', id: 2, location: 1 })),
      to: 'Drawer',
    },
    { name: 'nothing stored', value: undefined, to: 'Login' },
    { name: 'an empty token', value: JSON.stringify(aSession({ token: '' })), to: 'Login' },
    {
      name: 'a record missing members',
      value: JSON.stringify({ token: 'tok', id: 1 }),
      to: 'Login',
    },
    { name: 'no token member', value: JSON.stringify({ id: 1 }), to: 'Login' },
    { name: 'text that is not JSON', value: '{token', to: 'Login' },
    { name: 'JSON that is not a record', value: '"tok"', to: 'Login' },
    { name: 'null (a reply without a record)', value: 'null', to: 'Login' },
  ])('$name leads to $to', async ({ value, to }) => {
    // Undefined stands for a key that was never written, unlike the text 'null', which is stored
    // and parsed.
    if (value !== undefined) stored.set('token', value);
    const view = renderScreen('Loading', LoadingScreen, { others: ['Login', 'Drawer'] });
    expect(screen.getByText('Loading')).toBeTruthy();
    await waitFor(() => expect(view.stack()).toEqual(['Loading', to]));
  });

  it('unreadable storage leads to Login', async () => {
    failure.reads = true;
    const view = renderScreen('Loading', LoadingScreen, { others: ['Login', 'Drawer'] });
    await waitFor(() => expect(view.stack()).toEqual(['Loading', 'Login']));
  });
});
