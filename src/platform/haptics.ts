export interface Haptics {
  /** One light impact through the shell's haptics service (native builds). */
  impactLight(): Promise<void>;
  /** Whether the web view can vibrate at all. */
  canVibrate(): boolean;
  /** Vibrates for the given milliseconds; may throw. */
  vibrate(ms: number): void;
}

const loadPlugin = () => import('@capacitor/haptics');

export function deviceHaptics(): Haptics {
  return {
    async impactLight() {
      const { Haptics, ImpactStyle } = await loadPlugin();
      await Haptics.impact({ style: ImpactStyle.Light });
    },
    canVibrate: () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
    vibrate(ms) {
      navigator.vibrate(ms);
    },
  };
}
