import { resolvedSiteUrl } from '@/core/settings';

// The site's policy pages, asked for without the site's own header and footer.

/** The address of the terms and conditions page of the service's site. */
export function termsAndConditionsUrl(): string {
  return `${resolvedSiteUrl()}/terms-and-conditions?remove_layout=true`;
}

/** The address of the privacy policy page of the service's site. */
export function privacyPolicyUrl(): string {
  return `${resolvedSiteUrl()}/privacy-policy?remove_layout=true`;
}
