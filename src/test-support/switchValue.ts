import type { ReactTestInstance } from 'react-test-renderer';

// A drawn switch's position: iOS's native switch holds it as `value`, Android's as `on`.
export function switchValue(element: ReactTestInstance): boolean | undefined {
  const { value, on } = element.props as { value?: boolean; on?: boolean };
  return value ?? on;
}
