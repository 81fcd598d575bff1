import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createAppServices, setAppServices, type AppServices } from '@/core/di/app_services';
import { createMemorySecureStore } from '@/core/platform/token_store/memory_secure_store';
import { hideSnackBar } from '@/shared/widgets/snack_bar';
import { wireFeatures } from '@/wiring/wire_features';

export const TEST_BASE_URL = 'https://api.nuvra.test';

export interface TestServices {
  services: AppServices;
  /** The fake network both HTTP clients talk to. */
  network: MockAdapter;
  store: ReturnType<typeof createMemorySecureStore>;
}

// A finished mutation keeps a five-minute collection timer (TanStack's default) and a snack bar its
// hide timer, either of which would hold the Jest worker open after its tests: once a file is done,
// the clients it made are cleared and the snack bar hidden.
const installed: AppServices[] = [];
afterAll(() => {
  for (const services of installed.splice(0)) services.queryClient.clear();
  hideSnackBar();
});

/** The app's own composition root with fakes at the platform edge only. */
export function installTestServices(tokens: { access?: string; refresh?: string } = {}): TestServices {
  const initial: Record<string, string> = {};
  if (tokens.access !== undefined) initial.access_token = tokens.access;
  if (tokens.refresh !== undefined) initial.refresh_token = tokens.refresh;
  const store = createMemorySecureStore(initial);
  const network = new MockAdapter(create(), { onNoMatch: 'throwException' });
  const services = createAppServices({ baseURL: TEST_BASE_URL, secureStore: store, adapter: network.adapter() });
  setAppServices(services);
  installed.push(services);
  wireFeatures();
  return { services, network, store };
}
