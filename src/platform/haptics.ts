export interface Haptics {
  /** One light impact through the shell's haptics service (native builds). */
  impactLight(): Promise<void>;
  /** One heavy impact, felt apart from the light one (native builds). */
  impactHeavy(): Promise<void>;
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
    async impactHeavy() {
      const { Haptics, ImpactStyle } = await loadPlugin();
      await Haptics.impact({ style: ImpactStyle.Heavy });
    },
    canVibrate: () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
    vibrate(ms) {
      navigator.vibrate(ms);
    },
  };
}
