// The error reporter. The project id and the report address are development values of the maker's form
// (ten lower-case letters and digits, "@", fifteen lower-case hexadecimal digits); the maker sets the real
// ones at build time. An empty ERROR_REPORT_ADDRESS switches reporting off.

export const ERROR_REPORT_PROJECT_ID = process.env.ERROR_REPORT_PROJECT_ID ?? 'tvxweb0dev@9c1e7b05d6e2a4f';

/** Origin of the error-reporting service; reports go to <address>/api/<project id>/envelope/. */
export const ERROR_REPORT_ADDRESS = process.env.ERROR_REPORT_ADDRESS ?? 'https://report.tavomix-dev.cn';

/** The application kind sent with every report. */
export const ERROR_REPORT_APP_KIND = process.env.ERROR_REPORT_APP_KIND ?? 'web';

/** Share of events reported, 0 to 1. */
export const ERROR_REPORT_SAMPLE_RATE = Number(process.env.ERROR_REPORT_SAMPLE_RATE ?? 1);

/** "1" reports failed loads of scripts, styles and images. */
export const ERROR_REPORT_RESOURCE_ERRORS = process.env.ERROR_REPORT_RESOURCE_ERRORS ?? '1';

/** "1" traces the page load and its requests. */
export const ERROR_REPORT_TRACING = process.env.ERROR_REPORT_TRACING ?? '1';

/** "1" keeps the trail of user actions, console lines and requests that leads up to an error. */
export const ERROR_REPORT_TRAIL = process.env.ERROR_REPORT_TRAIL ?? '1';
