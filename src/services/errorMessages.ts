import { normalizeLanguage, translate, type LanguageCode } from '@/i18n/translate';
import { currentLanguage } from '@/services/interfaceLanguage';

const DEFAULT_FALLBACK = 'Erreur';

function trimmed(value: unknown): string {
  return String(value).trim();
}

function messageOf(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : null;
}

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
  if (typeof element === 'string') return element.trim();
  if (typeof element === 'object' && !Array.isArray(element)) {
    const message = (element as { message?: unknown }).message;
    if (typeof message === 'string') return message.trim();
    return (jsonText(element) ?? '').trim();
  }
  return trimmed(element);
}

/** One display text from whatever a server or the platform gave. */
export function toErrorMessage(value: unknown, fallback: string = DEFAULT_FALLBACK): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value.trim() || fallback;
  if (Array.isArray(value)) {
    const texts = value.map(listElementText).filter((text) => text !== '');
    return texts.length > 0 ? texts.join('\n') : fallback;
  }
  if (typeof value !== 'object') return String(value);
  return messageOf(value) ?? jsonText(value) ?? fallback;
}

/** "HTTP_404" for a positive status (a number or a numeric text), else null. */
export function getHttpErrorCode(status?: unknown): string | null {
  const number = Number(status ?? 0);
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
