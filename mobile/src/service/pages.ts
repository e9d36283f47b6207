import { API_URL } from './config';
import { currentLanguage } from '@/i18n';

/** The readable pages the service serves beside its API. */
export type ServicePage = 'privacy' | 'terms';

/** A page opens in the browser, which sends its own languages: Urdu on screen asks for Urdu. */
export function pageUrl(page: ServicePage): string {
  return currentLanguage() === 'ur' ? `${API_URL}/${page}?lang=ur` : `${API_URL}/${page}`;
}
