import CommonCalendar, { type CalendarConfig } from '@/components/common/calendar';
import type { ModuleProps } from '@/utils/page/pageTypes';

declare global {
  interface Window {
    __calendarReports?: string[];
  }
}

/** Test probe: a calendar drawn from the entry's `config`; every reported day is kept on the page. */
export default function ProbeCalendar({ configs }: ModuleProps) {
  return (
    <div data-probe="calendar" id={`calendar-${String(configs.id)}`}>
      <CommonCalendar
        config={configs.config as CalendarConfig}
        storageName={typeof configs.storageName === 'string' ? configs.storageName : undefined}
        getTodays={(day) => {
          window.__calendarReports = [...(window.__calendarReports ?? []), day.date];
        }}
      />
    </div>
  );
}
