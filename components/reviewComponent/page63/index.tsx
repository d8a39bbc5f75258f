import type { ModuleProps } from '@/utils/pageTypes';

// Draws nothing until the module is built.
export default function Page63(_props: ModuleProps) {
  return null;
}
