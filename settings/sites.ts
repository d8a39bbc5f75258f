// Hosts of the maker's brand site and company site, each with a test and a production host. The names
// are development values; the maker sets the real ones at build time.

export const BRAND_SITE_TEST_HOST = process.env.BRAND_SITE_TEST_HOST ?? 'test-www.tavomix-dev.cn';
export const BRAND_SITE_HOST = process.env.BRAND_SITE_HOST ?? 'www.tavomix-dev.cn';
export const COMPANY_SITE_TEST_HOST = process.env.COMPANY_SITE_TEST_HOST ?? 'test-corp.tavomix-dev.cn';
export const COMPANY_SITE_HOST = process.env.COMPANY_SITE_HOST ?? 'corp.tavomix-dev.cn';
