import { intQuery } from '../http-kit';
import { AP, json, pageOf, pagingQuery, text, type Route } from './route';

export const contentRoutes: Route[] = [
  {
    operation: 'frontAdvertisements',
    method: 'GET',
    path: `${AP}/front-advertisements`,
    auth: true,
    takesQuery: false,
    handle({ state }) {
      return json({ totalCount: state.content.advertisements.length, items: state.content.advertisements });
    },
  },
  {
    operation: 'getNotification',
    method: 'GET',
    path: `${AP}/notifications`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      const all = ctx.account.notifications;
      return json({ items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')), totalCount: all.length });
    },
  },
  {
    operation: 'clearNotification',
    method: 'DELETE',
    path: `${AP}/notifications/DeleteMany`,
    auth: true,
    takesQuery: false,
    handle({ account }) {
      account.notifications = [];
      return text('true');
    },
  },
  {
    operation: 'getProductManual',
    method: 'GET',
    path: `${AP}/front-product-manuals/GetProductManualList`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      const all = ctx.state.content.manuals;
      return json({ items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')), totalCount: all.length });
    },
  },
  {
    operation: 'getProductVideos',
    method: 'GET',
    path: `${AP}/front-contents`,
    auth: true,
    takesQuery: true,
    handle(ctx) {
      const query = pagingQuery(ctx);
      const all = ctx.state.content.videos;
      return json({ items: pageOf(all, intQuery(query, 'SkipCount'), intQuery(query, 'MaxResultCount')), totalCount: all.length });
    },
  },
];
