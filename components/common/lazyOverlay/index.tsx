import { Suspense, lazy, useEffect, useState, type ComponentType } from 'react';
import { logError } from '@/utils/log';

interface OverlayProps {
  visible: boolean;
}

function OpenAfterMount<P extends OverlayProps>({ Overlay, props }: { Overlay: ComponentType<P>; props: P }) {
  // The overlay first draws closed, so that its first opening animates like every later one.
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return <Overlay {...props} visible={mounted && props.visible} />;
}

const NotLoaded = (): null => null;

/**
 * An overlay whose code is fetched the first time it is opened, not with the module that holds it: until
 * then the user has to act, and the module draws without it. Code that fails to arrive leaves the module
 * as it is: the overlay stays away, and its next opening asks for the code again.
 */
export function lazyOverlay<P extends OverlayProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const code = { failed: false, Overlay: loadable() };
  function loadable(): ComponentType<P> {
    // React's typing of a lazy component cannot follow a generic P; it takes exactly the loaded one's props.
    return lazy(() =>
      load().catch((e: unknown) => {
        logError('弹层代码加载失败', e);
        code.failed = true;
        return { default: NotLoaded };
      }),
    ) as unknown as ComponentType<P>;
  }
  return function LazyOverlay(props: P) {
    const [opened, setOpened] = useState(props.visible);
    // Whether this overlay was shown at its last drawing; a mount that shows it is an opening too.
    const [shown, setShown] = useState(false);
    if (props.visible !== shown) {
      setShown(props.visible);
      if (props.visible && code.failed) {
        code.failed = false;
        code.Overlay = loadable();
      }
    }
    if (props.visible && !opened) setOpened(true);
    if (!opened) return null;
    const { Overlay } = code;
    return (
      <Suspense fallback={null}>
        <OpenAfterMount Overlay={Overlay} props={props} />
      </Suspense>
    );
  };
}
