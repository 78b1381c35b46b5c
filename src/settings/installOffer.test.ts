import { isIosSafari } from '../platform/installPrompt';
import { installOfferOf } from './installOffer';

const UA = {
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iphoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
  iphoneInstagram:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 335.0.3.18.90',
  ipadDesktopMode:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};

describe('isIosSafari', () => {
  it.each([
    ['Safari on an iPhone', UA.iphoneSafari, 5, true],
    ['Chrome on an iPhone', UA.iphoneChrome, 5, false],
    ['Instagram’s in-app view', UA.iphoneInstagram, 5, false],
    ['Safari on an iPad, which calls itself a Mac', UA.ipadDesktopMode, 5, true],
    ['Safari on a Mac', UA.ipadDesktopMode, 0, false],
    ['Chrome on Android', UA.androidChrome, 5, false],
  ])('%s: %s', (_, userAgent, touchPoints, expected) => {
    expect(isIosSafari(userAgent, touchPoints)).toBe(expected);
  });
});

describe('installOfferOf', () => {
  it.each([
    [
      'installed, whatever the browser',
      { installed: true, iosSafari: true, installPromptAvailable: true },
      null,
    ],
    [
      'iOS Safari in the browser',
      { installed: false, iosSafari: true, installPromptAvailable: false },
      'ios-guide',
    ],
    [
      'a browser offering installation',
      { installed: false, iosSafari: false, installPromptAvailable: true },
      'install-button',
    ],
    [
      'a browser with no way to install',
      { installed: false, iosSafari: false, installPromptAvailable: false },
      null,
    ],
  ] as const)('%s', (_, context, expected) => {
    expect(installOfferOf(context)).toBe(expected);
  });
});
