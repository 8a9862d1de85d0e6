/*
 * Maps page names to functions that import the screen's module and resolve to its component class,
 * and turns a page name into a dashed segment. The map is partial, so a name of type PageName may
 * have no loader and a lookup can give undefined. Both imports are types only and leave no runtime
 * dependency on the shell.
 */
import type { PageLoader } from './shell/navigation';
import type { PageName } from './shell/page-names';

/** Every screen by page name, each loaded on first use. */
export const PAGES: Partial<Record<PageName, PageLoader>> = {
  // The arrow function delays the import until the loader is called. Literal paths let the bundler
  // split each screen into its own chunk.
  TutorialPage: () => import('../pages/tutorial/tutorial').then((m) => m.TutorialPage),
  UserTypePage: () => import('../pages/user-type/user-type').then((m) => m.UserTypePage),
  WelcomePage: () => import('../pages/welcome/welcome').then((m) => m.WelcomePage),
  TabsPage: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  ListMasterPage: () => import('../pages/list-master/list-master').then((m) => m.ListMasterPage),
  NotificationPage: () => import('../pages/notification/notification').then((m) => m.NotificationPage),
  AssetOfflinePage: () => import('../pages/asset-offline/asset-offline').then((m) => m.AssetOfflinePage),
  FieldServiceTaskPage: () =>
    import('../pages/field-service-task/field-service-task').then((m) => m.FieldServiceTaskPage),
  // Its folder lies under order-management, so the path cannot be derived from segmentOf, which
  // gives "product-category-list".
  ProductCategoryListPage: () =>
    import('../pages/order-management/product-category-list/product-category-list').then(
      (m) => m.ProductCategoryListPage,
    ),
  ItemCategoryListPage: () =>
    import('../pages/order-management/item-category-list/item-category-list').then(
      (m) => m.ItemCategoryListPage,
    ),
  OrderHistoryPage: () =>
    import('../pages/order-management/order-history/order-history').then((m) => m.OrderHistoryPage),
  OrderHistoryDetailPage: () =>
    import('../pages/order-management/order-history-detail/order-history-detail').then(
      (m) => m.OrderHistoryDetailPage,
    ),
  CartPage: () => import('../pages/cart/cart').then((m) => m.CartPage),
  TicketWorkSpacePage: () =>
    import('../pages/ticket-work-space/ticket-work-space').then((m) => m.TicketWorkSpacePage),
};

/** `ListMasterPage` → `list-master`. */
export function segmentOf(pageName: string): string {
  // Only a trailing "Page" is dropped, then the name is split before each capital:
  // "OrderHistoryPage" gives "order-history". Adjacent capitals are separated too, so "SQLPage"
  // would give "s-q-l".
  return pageName
    .replace(/Page$/, '')
    .split(/(?=[A-Z])/)
    .join('-')
    .toLowerCase();
}
