import { platformServices } from '../platform/services';

const VIBRATION_MS = 15;

const ignore = () => undefined;

/** One light tap of feedback; silent where the device offers neither haptics nor vibration. */
export function triggerHaptic(): void {
  try {
    const { shell, haptics } = platformServices();
    if (shell.isNative()) {
      void haptics.impactLight().catch(ignore);
      return;
    }
    if (haptics.canVibrate()) haptics.vibrate(VIBRATION_MS);
  } catch {
    // Feedback is a nicety; a refusing device must never break the tap that asked for it.
  }
}
