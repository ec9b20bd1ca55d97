// A real router with the two page areas mounted, for tests of screens, results and refusals.
import { createApp, h, nextTick, type App } from 'vue';
import { createAppRouter, type AppRouter, type RouteConfig } from '@/routes/router';
import { createPackageLoader, type PackageManifest } from '@/routes/loader';
import { ROUTER_KEY, UiView } from '@/routes/UiView';
import { stateHooks } from '@/shell/stateHooks';

export interface MountedRouter {
  appRouter: AppRouter;
  app: App;
  root: HTMLElement;
  unmount(): void;
}

/** Lets the router's promises and Vue's renders run out. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await nextTick();
  }
}

/** Registers the tables, mounts the page and overlay views and starts listening to the address. */
export function mountRouter(configs: readonly RouteConfig[], manifest: PackageManifest): MountedRouter {
  const loader = createPackageLoader(manifest);
  const appRouter = createAppRouter(
    { loadPackage: (ref) => loader.loadPackage(ref), postToken: async () => undefined, indexStateDeps: async () => undefined },
    { run: (hook, t) => stateHooks[hook](t) },
  );
  appRouter.register(configs);
  const root = document.createElement('div');
  document.body.appendChild(root);
  const app = createApp({
    render: () => [h('div', { id: 'page' }, [h(UiView, { name: 'page' })]), h('div', { id: 'modal' }, [h(UiView, { name: 'modalPage' })])],
  });
  app.provide(ROUTER_KEY, appRouter.router);
  app.mount(root);
  return {
    appRouter,
    app,
    root,
    unmount() {
      app.unmount();
      appRouter.router.dispose();
      root.remove();
    },
  };
}
