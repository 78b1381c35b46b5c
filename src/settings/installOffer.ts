/** What the settings page offers for installing the web app, if anything. */
export type InstallOffer = 'ios-guide' | 'install-button' | null;

export interface InstallContext {
  /** Running as the installed app: the native shell, or a web app opened from the home screen. */
  installed: boolean;
  /** Safari on an iPhone or iPad, the one browser there that adds a web app to the home screen. */
  iosSafari: boolean;
  /** The browser has offered to install the app and the offer can still be taken up. */
  installPromptAvailable: boolean;
}

/**
 * Installed apps are offered nothing; iOS Safari gets the steps of its share menu, since it has
 * no install prompt; a browser that has offered installation gets a button that opens it.
 */
export function installOfferOf(context: InstallContext): InstallOffer {
  if (context.installed) return null;
  if (context.iosSafari) return 'ios-guide';
  if (context.installPromptAvailable) return 'install-button';
  return null;
}
