import { debugLog } from '@/core/platform/debug_log';
import { failureText } from '@/core/utils/async';

export const STORAGE_FULL_REASON = 'لا توجد مساحة كافية لحفظ البيانات على هذا الجهاز';
export const STORAGE_BLOCKED_REASON = 'تعذر الوصول إلى مساحة التخزين على هذا الجهاز';
export const DOWNLOAD_FAILED_REASON = 'تعذر تحميل ملف لازم، تحقق من الاتصال ثم حاول مرة أخرى';
export const UNEXPECTED_REASON = 'حدث خطأ غير متوقع، حاول مرة أخرى';

// Reasons written for people (the account verifier's, say) are Arabic; a text with Latin
// letters comes from the platform or a library, in English, and is explained instead.
const LATIN = /[A-Za-z]/;

function nameOf(failure: unknown): string {
  return typeof failure === 'object' && failure !== null && 'name' in failure
    ? String((failure as { name: unknown }).name)
    : '';
}

/**
 * The failure's reason as a person reads it after a screen's Arabic prefix: the app's own
 * Arabic reason as it stands, or a short Arabic explanation of an internal one, whose text
 * goes to the debug log (development builds only).
 */
export function shownReason(failure: unknown): string {
  const text = failureText(failure);
  if (text.trim() !== '' && !LATIN.test(text)) return text;
  debugLog('Failure explained to the user: ' + text);
  const name = nameOf(failure);
  if (name === 'QuotaExceededError' || /quota/i.test(text)) return STORAGE_FULL_REASON;
  if (
    name === 'SecurityError' ||
    name === 'InvalidStateError' ||
    /storage|indexeddb|database|denied|keychain|keystore/i.test(text)
  )
    return STORAGE_BLOCKED_REASON;
  if (
    name === 'NetworkError' ||
    name === 'AsyncRequireError' ||
    /\bHTTP \d{3}\b|fetch|network|load failed|loading module/i.test(text)
  )
    return DOWNLOAD_FAILED_REASON;
  return UNEXPECTED_REASON;
}
