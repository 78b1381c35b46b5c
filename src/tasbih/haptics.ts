import { platformServices } from '../platform/services';

const VIBRATION_MS = 15;
/** Long enough to be told from a counted tap without looking. */
const CHANGE_VIBRATION_MS = 60;

const ignore = () => undefined;

function feedback(strong: boolean): void {
  try {
    const { shell, haptics } = platformServices();
    if (shell.isNative()) {
      void (strong ? haptics.impactHeavy() : haptics.impactLight()).catch(ignore);
      return;
    }
    if (haptics.canVibrate()) haptics.vibrate(strong ? CHANGE_VIBRATION_MS : VIBRATION_MS);
  } catch {
    // Feedback is a nicety; a refusing device must never break the tap that asked for it.
  }
}

/** One light tap of feedback; silent where the device offers neither haptics nor vibration. */
export function triggerHaptic(): void {
  feedback(false);
}

/** The stronger feedback of a tap that moves the tasbih on to its next phrase. */
export function triggerChangeHaptic(): void {
  feedback(true);
}
