import type { StandinModule } from '../../context';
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
  seed: (ctx) => ({ ...invoicesSeed(ctx), ...productsSeed(ctx) }),
  routes: [...invoiceRoutes, ...productRoutes],
};

export default invoices;
