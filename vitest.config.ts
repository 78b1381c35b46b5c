import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Schedules must follow the city's zone, never the machine's: run far from Asia so a
// stray use of the device zone shows up as a failing test.
process.env.TZ = 'America/Los_Angeles';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'content/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    env: { TZ: 'America/Los_Angeles' },
  },
});
