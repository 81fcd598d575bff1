import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installTestServices, type TestServices } from './test_services';

export interface RenderWithServicesOptions {
  /** Services installed earlier (say in a beforeEach, to answer requests first); fresh ones otherwise. */
  installed?: TestServices;
  /** Stored tokens for fresh services. */
  tokens?: { access?: string; refresh?: string };
}

export type RenderWithServicesResult = RenderResult & TestServices;

/** Renders a component the way the app hosts it: inside the safe area and the services' query client. */
export function renderWithServices(
  ui: ReactElement,
  options: RenderWithServicesOptions = {},
): RenderWithServicesResult {
  const test = options.installed ?? installTestServices(options.tokens);
  const result = render(
    <SafeAreaProvider>
      <QueryClientProvider client={test.services.queryClient}>{ui}</QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Assigned rather than spread: the render result's fields include getters.
  return Object.assign(result, test);
}
