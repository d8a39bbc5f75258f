// Leaving the page: one place, so that tests can watch it (jsdom cannot navigate).
export const pageNavigation = {
  go(address: string): void {
    if (typeof window !== 'undefined') window.location.href = address;
  },
  back(): void {
    if (typeof window !== 'undefined') window.history.back();
  },
};
