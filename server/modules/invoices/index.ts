/*
 * Puts the invoices module together from its parts: tables, seed rows, the app's routes and the
 * control route for fixtures.
 */
import type { StandinModule } from '../../context';
import type { SeedIds } from '../../records';
import { formsSeed } from './forms_seed';
import { invoiceFixtureRoutes } from './fixtures';
import { productRoutes, productsSchema, productsSeed } from './products';
import { invoiceRoutes } from './routes';
import { invoicesSchema, invoicesSeed } from './seed';

/** A branch's invoices, their history and their payments. */
const invoices: StandinModule = {
  name: 'invoices',
  needs: ['core', 'session', 'classes'],
  schema: (ctx) => {
    invoicesSchema(ctx);
    productsSchema(ctx);
  },
  seed: (ctx) => {
    // Invoices come first because formsSeed rewrites one of the drafts they return. The three
    // results are spread into one object, so their keys must stay distinct.
    const seeded = invoicesSeed(ctx) as Pick<SeedIds, 'invoices'>;
    return { ...seeded, ...productsSeed(ctx), ...formsSeed(ctx, seeded.invoices.drafts) };
  },
  routes: [...invoiceRoutes, ...productRoutes],
  control: invoiceFixtureRoutes,
};

export default invoices;
