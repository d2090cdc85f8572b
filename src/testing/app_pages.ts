// For tests whose pages open other pages by name: the app's own route table, with every lazy page's code
// loaded so that pages render at once. Imported for its effect, before the pages are drawn.
import { routeTable } from '../app/route_table';
import { installPageTable } from '../screens/pages';
import { loadEveryLazyPage } from '../toolkit/lazy_page';

installPageTable(routeTable);
await loadEveryLazyPage();
