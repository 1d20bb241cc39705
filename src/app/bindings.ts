import { registry } from '../core/registry';
import { LoginController } from '../account/login/LoginController';

/**
 * Enters every controller in the registry, once, before the first page. Constructors
 * only create empty values, so nothing here talks to the server. Controllers of
 * features not built yet are left out; keep the app's order when adding one.
 */
export async function dependencies(): Promise<void> {
  registry.put(new LoginController());
}

export const AppBindings = { dependencies };
