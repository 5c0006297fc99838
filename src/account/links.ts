import { kitServices } from '@/ui/kitServices';

export const TERMS_PATH = '/terms-of-service';
export const PRIVACY_PATH = '/privacy-policy';

/** The product web site that holds the terms and privacy pages. */
export function productWebsiteUrl(): string {
  return kitServices().productWebsiteUrl.replace(/\/+$/, '');
}
