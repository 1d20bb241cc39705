import type { BrowserContext, WebSocketRoute } from 'playwright-core';

/**
 * A relay between the app's pages and the IM socket, as a network between phone and service:
 * `cut` drops every connection and refuses new ones, `mend` lets them through again.
 */
export async function imRelay(context: BrowserContext): Promise<{ cut(): Promise<void>; mend(): void }> {
  let refusing = false;
  const open: WebSocketRoute[] = [];
  await context.routeWebSocket(/\/im\/socket$/, (ws) => {
    if (refusing) return ws.close();
    ws.connectToServer();
    open.push(ws);
  });
  return {
    async cut() {
      refusing = true;
      await Promise.all(open.splice(0).map((ws) => ws.close()));
    },
    mend() {
      refusing = false;
    },
  };
}
