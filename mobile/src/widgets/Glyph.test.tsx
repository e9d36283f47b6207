import { Icon } from '@/ui/icons';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The icon font as the font library reports it: not loaded until the test finishes loading it.
const mockFont = { loaded: false, finish: () => {} };
jest.mock('expo-font', () => ({
  isLoaded: () => mockFont.loaded,
  loadAsync: () =>
    new Promise<void>((resolve) => {
      mockFont.finish = () => {
        mockFont.loaded = true;
        resolve();
      };
    }),
}));

const letter = String.fromCodePoint(Number(Icon.glyphMap['eye-outline']));
const drawn = () => screen.queryByText(letter, { includeHiddenElements: true });

it('waits for the icon font, then draws the letter in its font and look, hidden from readers', async () => {
  // Loaded here, after the font stand-in above is set up.
  const { Glyph } = require('./Glyph') as typeof import('./Glyph');
  render(<Glyph name="eye-outline" size={18} color="#b30000" style={{ marginLeft: 4 }} />);
  expect(drawn()).toBeNull();

  await act(async () => mockFont.finish());
  const icon = drawn();
  expect(StyleSheet.flatten(icon?.props.style)).toMatchObject({
    fontFamily: Icon.getFontFamily(),
    fontSize: 18,
    color: '#b30000',
    marginLeft: 4,
    fontWeight: 'normal',
  });
  expect(screen.queryByText(letter)).toBeNull();
});
