import type { LanguageCode } from '../../i18n/stringTable';

/** The chat page in the member's language: "vi" for Vietnamese, "en" for every other. */
export function supportAddress(chatLink: string, language: LanguageCode): string {
  return chatLink + (language === 'vn' ? 'vi' : 'en');
}
