import { normalizeLanguage, translate, type LanguageCode } from '@/i18n/translate';
import { currentLanguage } from '@/services/interfaceLanguage';
import { readMessage, toText } from '@/utils/text';

const DEFAULT_FALLBACK = 'Erreur';

function jsonText(value: unknown): string | null {
  try {
    const text = JSON.stringify(value);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

function listElementText(element: unknown): string {
  if (element === null || element === undefined) return '';
  if (Array.isArray(element)) return toErrorMessage(element, '');
  if (typeof element === 'object') {
    const { message } = element as { message?: unknown };
    if (typeof message === 'string') return message.trim();
    return (jsonText(element) ?? '').trim();
  }
  return toText(element).trim();
}

/**
 * One display text from whatever a server or the platform gave. It never throws: a part that
 * cannot be written as text is left out, and the fallback stands in when nothing is left.
 */
export function toErrorMessage(value: unknown, fallback: string = DEFAULT_FALLBACK): string {
  try {
    if (value === null || value === undefined) return fallback;
    if (typeof value === 'string') return value.trim() || fallback;
    if (Array.isArray(value)) {
      const texts = value.map(listElementText).filter((text) => text !== '');
      return texts.length > 0 ? texts.join('\n') : fallback;
    }
    if (typeof value !== 'object') return toText(value) || fallback;
    // An error's members are not enumerable: without a message its JSON text would be "{}".
    if (value instanceof Error) return readMessage(value) ?? fallback;
    return readMessage(value) ?? jsonText(value) ?? fallback;
  } catch {
    // A list nested too deep for the stack, or a record whose members throw when read.
    return fallback;
  }
}

/** "HTTP_404" for a positive status (a number or a numeric text), else null. */
export function getHttpErrorCode(status?: unknown): string | null {
  const number = Number(toText(status) || 0);
  return Number.isFinite(number) && number > 0 ? `HTTP_${number}` : null;
}

export interface ApiErrorMessageInput {
  code?: unknown;
  message?: unknown;
  httpStatus?: unknown;
  fallback?: unknown;
  language?: unknown;
}

function codeText(code: string | null, language: LanguageCode): string | null {
  if (!code) return null;
  const key = `apiErrors.codes.${code}`;
  const text = translate(key, {}, language);
  return text === key || text === '' ? null : text;
}

/** The display text of a failure: the catalogue's text for its code, else for its status, else its own message. */
export function getApiErrorMessage({
  code,
  message,
  httpStatus,
  fallback,
  language,
}: ApiErrorMessageInput = {}): string {
  const lang =
    language !== undefined && language !== null ? normalizeLanguage(language) : currentLanguage();
  const trimmedCode = typeof code === 'string' && code.trim() !== '' ? code.trim() : null;
  const found = codeText(trimmedCode, lang) ?? codeText(getHttpErrorCode(httpStatus), lang);
  if (found) return found;
  const finalFallback =
    typeof fallback === 'string' && fallback !== ''
      ? fallback
      : (codeText('NETWORK_ERROR', lang) ?? DEFAULT_FALLBACK);
  return toErrorMessage(message, finalFallback);
}
