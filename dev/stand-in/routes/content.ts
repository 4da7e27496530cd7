/*
 * Serves the advertisements, notifications, manuals and videos held in the state. The paged
 * handlers let pagingQuery check the query before pageOf cuts the list, while advertisements are
 * sent whole. Notifications belong to the account; the other lists are shared content.
 */
import { ADMIN_PANEL_SERVICE, json, pageOf, pagingQuery, text, type Route } from './route';

export const contentRoutes: Route[] = [
  {
    operation: 'frontAdvertisements',
    method: 'GET',
    path: `${ADMIN_PANEL_SERVICE}/front-advertisements`,
    auth: true,
    takesQuery: false,
    handle({ state }) {
      return json({ totalCount: state.content.advertisements.length, items: state.content.advertisements });
    },
  },
  {
    operation: 'getNotification',
    method: 'GET',
    path: `${ADMIN_PANEL_SERVICE}/notifications`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      // The total is taken from the full list, not from the page, so a client can tell whether
      // more entries follow.
      const all = ctx.account.notifications;
      return json({ items: pageOf(all, query), totalCount: all.length });
    },
  },
  {
    operation: 'clearNotification',
    method: 'DELETE',
    path: `${ADMIN_PANEL_SERVICE}/notifications/DeleteMany`,
    auth: true,
    takesQuery: false,
    handle({ account }) {
      // The list is replaced by a new empty array, so the next getNotification reports a
      // totalCount of 0.
      account.notifications = [];
      return text('true');
    },
  },
  {
    operation: 'getProductManual',
    method: 'GET',
    path: `${ADMIN_PANEL_SERVICE}/front-product-manuals/GetProductManualList`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      // Manuals come from the shared content, so every account pages through the same list.
      const all = ctx.state.content.manuals;
      return json({ items: pageOf(all, query), totalCount: all.length });
    },
  },
  {
    operation: 'getProductVideos',
    method: 'GET',
    path: `${ADMIN_PANEL_SERVICE}/front-contents`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      const all = ctx.state.content.videos;
      return json({ items: pageOf(all, query), totalCount: all.length });
    },
  },
];
