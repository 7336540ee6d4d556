import type { SharePort } from '../ports';

// Long enough for the browser to have started saving the file before its object URL is freed.
const REVOKE_AFTER_MS = 60_000;

/** A browser has no share sheet: the file is saved through a download link named after the title. */
export const expoShare: SharePort = {
  isAvailable: async () => typeof document !== 'undefined',
  async share(uri, options) {
    const link = document.createElement('a');
    link.href = uri;
    link.download = options?.dialogTitle ?? '';
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), REVOKE_AFTER_MS);
  },
};
