import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary } from '../../core/components/ErrorBoundary';

/** Each screen of a navigator inside its own error boundary: one failing screen never blanks the rest. */
export function screenBoundary({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string };
}): ReactElement {
  return <ErrorBoundary name={route.name}>{children}</ErrorBoundary>;
}
