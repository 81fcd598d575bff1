import { create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { createAppServices, setAppServices, type AppServices } from '@/core/di/app_services';
import { createMemorySecureStore } from '@/core/platform/token_store/memory_secure_store';
import { wireFeatures } from '@/wiring/wire_features';

export const TEST_BASE_URL = 'https://api.nuvra.test';

export interface TestServices {
  services: AppServices;
  /** The fake network both HTTP clients talk to. */
  network: MockAdapter;
  store: ReturnType<typeof createMemorySecureStore>;
}

/** The app's own composition root with fakes at the platform edge only. */
export function installTestServices(tokens: { access?: string; refresh?: string } = {}): TestServices {
  const initial: Record<string, string> = {};
  if (tokens.access !== undefined) initial.access_token = tokens.access;
  if (tokens.refresh !== undefined) initial.refresh_token = tokens.refresh;
  const store = createMemorySecureStore(initial);
  const network = new MockAdapter(create(), { onNoMatch: 'throwException' });
  const services = createAppServices({ baseURL: TEST_BASE_URL, secureStore: store, adapter: network.adapter() });
  setAppServices(services);
  wireFeatures();
  return { services, network, store };
}
