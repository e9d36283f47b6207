import { API_URL } from './config';

/** The readable pages the service serves beside its API. */
export type ServicePage = 'privacy' | 'terms';

export function pageUrl(page: ServicePage): string {
  return `${API_URL}/${page}`;
}
