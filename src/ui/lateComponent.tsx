import { type ComponentType, useEffect, useState } from 'react';

import { afterFirstPaint } from '@/util/firstPaint';

// A component whose code loads once the first screen is drawn; it draws nothing until then.
export function lateComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (pending ??= afterFirstPaint()
      .then(load)
      .then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      ));

  function Late(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let shown = true;
      fetch().then(
        (arrived) => {
          if (shown) setComponent(() => arrived);
        },
        (error: unknown) => console.log('🚀 ~ lateComponent ~ error:', error),
      );
      return () => {
        shown = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  return Late;
}
