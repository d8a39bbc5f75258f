import { ERROR_REPORT_ADDRESS, ERROR_REPORT_PROJECT_ID } from '@/settings/errorReporting';

/** Where reports are posted: the service's envelope address of our project. */
export function reportAddress(): string {
  return `${ERROR_REPORT_ADDRESS.replace(/\/+$/, '')}/api/${encodeURIComponent(ERROR_REPORT_PROJECT_ID)}/envelope/`;
}
