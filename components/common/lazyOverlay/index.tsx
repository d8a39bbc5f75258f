import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';

interface OverlayProps {
  visible: boolean;
}

function OpenAfterMount<P extends OverlayProps>({ Overlay, props }: { Overlay: ComponentType<P>; props: P }) {
  // The overlay first draws closed, so that its first opening animates like every later one.
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return <Overlay {...props} visible={mounted && props.visible} />;
}

/**
 * An overlay whose code is fetched the first time it is opened, not with the module that holds it: until
 * then the user has to act, and the module draws without it.
 */
export function lazyOverlay<P extends OverlayProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  // React's typing of a lazy component cannot follow a generic P; it takes exactly the loaded one's props.
  const Overlay = lazy(load) as unknown as ComponentType<P>;
  return function LazyOverlay(props: P) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    if (!opened) return null;
    return (
      <Suspense fallback={null}>
        <OpenAfterMount Overlay={Overlay} props={props} />
      </Suspense>
    );
  };
}
