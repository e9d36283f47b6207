/*
 * Renders the submissions screen against a fake service and checks what the user sees and which
 * requests go out. Each test hands its answers to open, lets pending work settle, then reads or
 * presses the screen and settles again after a press. The service variable is shared: open fills
 * it, the tests read the last request from it, and it is restored after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeService, type FakeService } from '@/service/testing/fakeTransport';
import { stored } from '@/testing/memoryStorage';
import { reply } from '@/testing/records';
import { renderScreen } from '@/testing/renderScreen';
import { settle } from '@/testing/settle';
import MySubmissionsScreen, { SUBMISSIONS_FAILED, SUBMISSIONS_NONE } from './MySubmissionsScreen';

let service: FakeService;
// Storage is emptied and given the same session record before each test, so nothing an earlier
// test stored carries over.
beforeEach(() => {
  stored.clear();
  stored.set('token', JSON.stringify({ token: 't0k', id: 42 }));
});
afterEach(() => service.restore());

// The smallest rows the contract allows: no submission time, no reason unless refused.
const rows = [
  { kind: 'event', id: 31, name: 'Majlis Nadia', state: 'pending' },
  {
    kind: 'speaker',
    id: 7,
    name: 'Zakir Nadia',
    state: 'rejected',
    reason: 'Duplicate of Zakir Abbas',
  },
  { kind: 'place', id: 5, name: 'Imambargah Nadia', state: 'published' },
  { kind: 'event', id: 40, name: 'Majlis Quiet', state: 'rejected', reason: null },
];

/**
 * Answers are given out in call order: the first GET takes the first, the next GET the second. The
 * queue is used up by shift, so a test must pass one answer for each request it causes; a further
 * request would get undefined.
 */
function open(...answers: unknown[]) {
  const queue = [...answers];
  service = fakeService([['GET', '/api/submissions/mine', () => queue.shift() as never]]);
  return renderScreen('MySubmissions', MySubmissionsScreen, {
    below: ['Home'],
    others: ['DetailScreen', 'LocationDetail', 'SpeakerDetail'],
  });
}

describe('My Submissions', () => {
  it('lists each submission with what became of it, and opens a published one', async () => {
    open({ body: reply({ submissions: rows }) });
    await settle();
    expect(service.last().url).toBe('/api/submissions/mine?limit=50&offset=0');
    expect(screen.getByText('Waiting for review')).toBeTruthy();
    expect(screen.getByText('Not accepted: Duplicate of Zakir Abbas')).toBeTruthy();
    // A string given to getByText must match the whole text of exactly one element, so this finds
    // just the row whose reason is null. The row with a reason has a longer text and does not
    // count.
    expect(screen.getByText('Not accepted')).toBeTruthy();
    expect(screen.getByText('Published')).toBeTruthy();
    // Only the published one leads anywhere.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'Place Imambargah Nadia, Published' }));
    await settle();
    expect(screen.getByText('LocationDetail {"id":5}')).toBeTruthy();
  });

  it('pages on with Load More while a page comes full', async () => {
    const page = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        kind: 'event',
        id: from + i,
        name: `Majlis ${from + i}`,
        state: 'pending',
      }));
    // Fifty rows fill the page, so the button shows; three rows fall short of it, so the button
    // goes. With 50 rows held when it is pressed, the second request carries offset 50.
    open(
      { body: reply({ submissions: page(1, 50) }) },
      { body: reply({ submissions: page(51, 3) }) },
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    await settle();
    expect(service.last().url).toBe('/api/submissions/mine?limit=50&offset=50');
    // The next page is added below the first (the list draws its rows as they scroll in).
    const ids = screen.UNSAFE_getByType(FlatList).props.data.map((r: { id: number }) => r.id);
    expect(ids).toEqual(Array.from({ length: 53 }, (_, i) => i + 1));
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it('says when there is nothing yet', async () => {
    open({ body: reply({ submissions: [] }) });
    await settle();
    expect(screen.getByText(SUBMISSIONS_NONE)).toBeTruthy();
  });

  it('says it failed, and Retry asks again', async () => {
    // The 404 answers the first load and the rows wait for the second, so the name looked for at
    // the end can appear only if Retry sent another request.
    open({ status: 404, body: { message: 'gone' } }, { body: reply({ submissions: rows }) });
    await settle();
    expect(screen.getByText(SUBMISSIONS_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Majlis Nadia')).toBeTruthy();
  });
});
