import { type ComponentType, lazy, Suspense } from 'react';

type ScreenModule = { default: ComponentType };

// A screen whose code loads when it is first opened, so start-up evaluates only the first screens.
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  const Screen = lazy(load);
  function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
