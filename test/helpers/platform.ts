import { installPlatform } from '@/services/platform';
import { createFakePlatform, type FakePlatform } from '@/services/platform/fakes';

let current: FakePlatform = createFakePlatform();

/** Installs a fresh set of fake platform services (the setup files do this before every test). */
export function resetFakePlatform(): FakePlatform {
  current = createFakePlatform();
  installPlatform(current);
  return current;
}

/** The fakes installed for the running test. */
export function fakes(): FakePlatform {
  return current;
}
