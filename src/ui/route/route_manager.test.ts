import { RouteManager } from './route_manager';

// A page whose code cannot be loaded only shows "网络错误": every lazy page of the table must load.
test.each(Object.entries(RouteManager.routeMap))('%s loads', async (_name, page) => {
  const preload = (page as { preload?: () => Promise<void> }).preload;
  if (preload) await expect(preload()).resolves.toBeUndefined();
});
