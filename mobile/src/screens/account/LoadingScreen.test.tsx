import { screen, waitFor } from '@testing-library/react-native';

import { failure, stored } from '@/testing/memoryStorage';
import { aSession } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import LoadingScreen from './LoadingScreen';

const mockNav = {
  show: jest.fn(),
  replace: jest.fn(),
  resetRoot: jest.fn(),
  openDrawer: jest.fn(),
};
jest.mock('@/app/navigation/nav', () => ({ useNav: () => mockNav }));

afterEach(() => {
  stored.clear();
  failure.reads = false;
  mockNav.show.mockClear();
});

describe('launch gate', () => {
  it.each([
    {
      name: 'a login record',
      value: JSON.stringify(aSession({ token: 'tok', id: 1 })),
      to: ['Drawer', { screen: 'Home' }],
    },
    {
      name: 'a registration record',
      value: JSON.stringify(aSession({ token: 'r', id: 2, location: 1 })),
      to: ['Drawer', { screen: 'Home' }],
    },
    { name: 'nothing stored', value: undefined, to: ['Login'] },
    { name: 'an empty token', value: JSON.stringify(aSession({ token: '' })), to: ['Login'] },
    {
      name: 'a record missing members',
      value: JSON.stringify({ token: 'tok', id: 1 }),
      to: ['Login'],
    },
    { name: 'no token member', value: JSON.stringify({ id: 1 }), to: ['Login'] },
    { name: 'text that is not JSON', value: '{token', to: ['Login'] },
    { name: 'JSON that is not a record', value: '"tok"', to: ['Login'] },
    { name: 'null (a reply without a record)', value: 'null', to: ['Login'] },
  ])('$name leads to $to.0', async ({ value, to }) => {
    if (value !== undefined) stored.set('token', value);
    renderScreen('Loading', LoadingScreen);
    expect(screen.getByText('Loading')).toBeTruthy();
    await waitFor(() => expect(mockNav.show).toHaveBeenCalledTimes(1));
    expect(mockNav.show).toHaveBeenCalledWith(...to);
  });

  it('unreadable storage leads to Login', async () => {
    failure.reads = true;
    renderScreen('Loading', LoadingScreen);
    await waitFor(() => expect(mockNav.show).toHaveBeenCalledWith('Login'));
  });
});
