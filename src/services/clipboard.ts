import { platform } from './platform';

/** Puts the value on the clipboard as text; false when the build has no clipboard or it fails. */
export async function copyToClipboard(value: unknown): Promise<boolean> {
  try {
    // Looked up at each call: a build may lack the facility.
    const setText = platform.clipboard?.setText;
    if (typeof setText !== 'function') return false;
    await setText(value === undefined || value === null ? '' : String(value));
    return true;
  } catch {
    return false;
  }
}
