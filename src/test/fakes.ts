// In-memory stand-ins for the device services, for tests, gathered from their areas.
export * from './fakeShell';
export * from './fakePositioning';
export * from './fakeData';
export * from './fakeOutside';
