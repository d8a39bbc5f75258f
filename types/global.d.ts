import type { PageProps } from '@/utils/page/pageTypes';

declare global {
  interface Window {
    /** The page properties, published for the host (the name is fixed with the host). */
    __ININIAL_STATE__?: PageProps;
    isDebug?: boolean;
  }
}

export {};
