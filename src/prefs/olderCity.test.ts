// On its own, so that nothing else loads the city catalogue before the store's reader needs it.
import { expect, it } from 'vitest';
import { createMemoryStore } from '../test/fakes';
import { setAppStore } from '../test/platform';
import { loadActiveCity } from './preferences';

it('finds an older version’s city id with nothing else loaded', () => {
  setAppStore(createMemoryStore({ 'ruvo:city': 'bandung' }));
  expect(loadActiveCity()).toMatchObject({ id: 'bandung', name: 'Bandung', elevation: 768 });
});
