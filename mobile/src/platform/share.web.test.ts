/*
 * Tests the browser's `share` along its three routes: the share sheet, the clipboard, and showing
 * the link when copying fails. Each test installs a fake `navigator` through `browser`, and the
 * mocked `toast` and `log` record what the user and the log are told.
 */
import { log } from './log';
import { toast } from './toast';

jest.mock('./toast', () => ({ toast: jest.fn() }));
jest.mock('./log', () => ({ log: { warn: jest.fn(), info: jest.fn() } }));

// The browser build's sharing (jest runs the native platform, so the web file is named).
const { share } = require('./share.web') as typeof import('./share.web');

const content = {
  message: 'Majlis 7\nhttps://tarnivale.test/events/7',
  url: 'https://tarnivale.test/events/7',
};
/**
 * Saved before any test replaces it, so that `afterEach` can put it back.
 */
const original = globalThis.navigator;

function browser(parts: { share?: jest.Mock; writeText?: jest.Mock }) {
  // `configurable` lets the next test and the clean-up redefine the property. Without
  // `parts.share` the fake's `share` is undefined, which sends the code to the clipboard.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share: parts.share, clipboard: { writeText: parts.writeText ?? jest.fn() } },
  });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original });
  // The mocks are shared by the whole file, so calls left over from one test would break the next
  // one's "not called" checks.
  jest.mocked(toast).mockClear();
  jest.mocked(log.warn).mockClear();
});

describe('sharing in a browser', () => {
  it("hands the message and link to the browser's share sheet where it has one", async () => {
    const sheet = jest.fn(async () => undefined);
    const writeText = jest.fn();
    browser({ share: sheet, writeText });
    await share(content);
    expect(sheet).toHaveBeenCalledWith({ text: content.message, url: content.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  // The error's name decides: `AbortError` means the user closed the sheet and is not logged,
  // while `NotAllowedError` is. Neither shows a toast.
  it.each([
    ['closing the sheet', new DOMException('closed', 'AbortError'), false],
    ['a refusal', new DOMException('no', 'NotAllowedError'), true],
  ])('logs %s only when it is a failure', async (_name, error, logged) => {
    browser({ share: jest.fn(async () => Promise.reject(error)) });
    await share(content);
    expect(jest.mocked(log.warn).mock.calls.length > 0).toBe(logged);
    expect(toast).not.toHaveBeenCalled();
  });

  it('copies the link and says so without a share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    browser({ writeText });
    await share(content);
    expect(writeText).toHaveBeenCalledWith(content.url);
    expect(toast).toHaveBeenCalledWith('Link copied');
  });

  it('shows the link, and logs, when the clipboard refuses', async () => {
    browser({ writeText: jest.fn(async () => Promise.reject(new Error('denied'))) });
    await share(content);
    expect(toast).toHaveBeenCalledWith(`Could not copy the link: ${content.url}`);
    expect(log.warn).toHaveBeenCalledWith('could not copy the link', expect.any(Error));
  });
});
