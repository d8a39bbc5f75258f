import type { ModuleProps } from '@/utils/pageTypes';

// Draws nothing until the module is built.
export default function Module134(_props: ModuleProps) {
  return null;
}
