/*
 * Checks that the image viewer shows the given address, and falls back to the placeholder when the
 * address is empty or undefined.
 */
import { screen } from '@testing-library/react-native';

import { browse, renderStack, settle } from '@/screens/detail/testing/harness';

const placeholder = require('../../../assets/event_detail.jpg');

describe('image viewer', () => {
  it.each([
    ['an address', 'http://pics.test/event-7.jpg', { uri: 'http://pics.test/event-7.jpg' }],
    ['an empty address', '', placeholder],
    ['no address', undefined, placeholder],
  ])('shows the picture for %s, or the placeholder', async (_name, imageurl, source) => {
    renderStack([browse, { name: 'ImageScreen', params: { imageurl } }]);
    await settle();
    const picture = screen.getByLabelText('Event picture');
    // The rendered image carries its source as an array, so the expected source is wrapped in a
    // list of one.
    expect(picture.props.source).toEqual([source]);
  });
});
